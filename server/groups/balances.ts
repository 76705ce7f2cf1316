import type { ExpenseRecord, SettlementRecord } from './group_store';

export type Payment = { readonly from: string; readonly to: string; readonly cents: number };

/**
 * Every member's net in cents: what they paid for others and settled, less their shares and what they
 * received. Above 0 the others owe the member. The nets of a group add up to 0.
 */
export function memberNets(
  memberIds: readonly string[],
  expenses: readonly ExpenseRecord[],
  settlements: readonly SettlementRecord[],
): Map<string, number> {
  const nets = new Map<string, number>(memberIds.map((id) => [id, 0]));
  const add = (userId: string, cents: number) => nets.set(userId, (nets.get(userId) ?? 0) + cents);
  for (const expense of expenses) {
    add(expense.paidBy, expense.cents);
    for (const share of expense.shares) add(share.userId, -share.cents);
  }
  for (const settlement of settlements) {
    add(settlement.from, settlement.cents);
    add(settlement.to, -settlement.cents);
  }
  return nets;
}

/** Fewest payments that settle everyone: the largest debt is paid to the largest credit, and so on. */
export function simplify(nets: ReadonlyMap<string, number>): Payment[] {
  const side = (sign: number) =>
    [...nets.entries()]
      .filter(([, net]) => net * sign > 0)
      .map(([id, net]) => ({ id, left: Math.abs(net) }))
      .sort((a, b) => b.left - a.left);
  const debtors = side(-1);
  const creditors = side(1);
  const payments: Payment[] = [];
  for (const debtor of debtors) {
    for (const creditor of creditors) {
      if (debtor.left === 0) break;
      const cents = Math.min(debtor.left, creditor.left);
      if (cents === 0) continue;
      payments.push({ from: debtor.id, to: creditor.id, cents });
      debtor.left -= cents;
      creditor.left -= cents;
    }
  }
  return payments;
}
