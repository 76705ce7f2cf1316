import { randomUUID } from 'node:crypto';
import type { EntryTypeWire } from './entry_type';

/** What the user records; the same fields make a create and an update. */
export type TransactionFields = {
  readonly type: EntryTypeWire;
  readonly amount: number;
  readonly categoryId: string;
  readonly title: string | null;
  /** Wall-clock text (see wall_clock.ts). */
  readonly occurredAt: string;
  /** Kept as sent, so a method this server's clients do not all know survives a round trip. */
  readonly paymentMethod: string;
  readonly note: string | null;
};

/** The category a group share is filed under: the group expense's own, not one of the user's. */
export type GroupCategory = { readonly name: string; readonly icon: string; readonly color: string };

export type TransactionRecord = TransactionFields & {
  readonly id: string;
  readonly userId: string;
  /** ISO instant in UTC. */
  readonly createdAt: string;
  /** Both set on the row that mirrors the user's share of a group expense. */
  readonly groupExpenseId: string | null;
  readonly groupId: string | null;
  readonly groupCategory: GroupCategory | null;
  /** Order of recording, which breaks ties between rows of the same time. */
  readonly sequence: number;
};

/** The user's share of one group expense, as the group side records it in the personal ledger. */
export type GroupShare = {
  readonly groupId: string;
  readonly groupExpenseId: string;
  /** "<expense title> · <group name>": the list shows the group beside the title. */
  readonly title: string;
  readonly amount: number;
  readonly occurredAt: string;
  readonly category: GroupCategory;
  readonly note: string | null;
};

/** The id under which group shares of one group category are filed; no user category has it. */
export function groupCategoryId(category: GroupCategory): string {
  return `group-${category.name.toLowerCase()}`;
}

/** Each user's personal transactions. */
export class TransactionStore {
  private readonly _byUser = new Map<string, Map<string, TransactionRecord>>();
  private _sequence = 0;

  /** Newest first: by time, then the later recorded first. */
  list(userId: string): TransactionRecord[] {
    return [...this._of(userId).values()].sort(
      (a, b) => b.occurredAt.localeCompare(a.occurredAt) || b.sequence - a.sequence,
    );
  }

  get(userId: string, id: string): TransactionRecord | undefined {
    return this._of(userId).get(id);
  }

  /** How many of the user's transactions each category id holds. */
  countByCategory(userId: string): Map<string, number> {
    const counts = new Map<string, number>();
    for (const record of this._of(userId).values()) {
      counts.set(record.categoryId, (counts.get(record.categoryId) ?? 0) + 1);
    }
    return counts;
  }

  add(userId: string, fields: TransactionFields, createdAt = new Date()): TransactionRecord {
    return this._insert(userId, fields, createdAt, {
      groupExpenseId: null,
      groupId: null,
      groupCategory: null,
    });
  }

  /** Records the user's share of a group expense as an expense of their own. */
  addGroupShare(userId: string, share: GroupShare, createdAt = new Date()): TransactionRecord {
    const fields: TransactionFields = {
      type: 'Expense',
      amount: share.amount,
      categoryId: groupCategoryId(share.category),
      title: share.title,
      occurredAt: share.occurredAt,
      paymentMethod: 'Other',
      note: share.note,
    };
    return this._insert(userId, fields, createdAt, {
      groupExpenseId: share.groupExpenseId,
      groupId: share.groupId,
      groupCategory: share.category,
    });
  }

  update(userId: string, id: string, fields: TransactionFields): TransactionRecord {
    const transactions = this._of(userId);
    const current = transactions.get(id);
    if (current === undefined) throw new Error(`No transaction ${id}.`);
    const updated = { ...current, ...fields };
    transactions.set(id, updated);
    return updated;
  }

  remove(userId: string, id: string): boolean {
    return this._of(userId).delete(id);
  }

  private _insert(
    userId: string,
    fields: TransactionFields,
    createdAt: Date,
    group: Pick<TransactionRecord, 'groupExpenseId' | 'groupId' | 'groupCategory'>,
  ): TransactionRecord {
    this._sequence += 1;
    const record: TransactionRecord = {
      ...fields,
      ...group,
      id: randomUUID(),
      userId,
      createdAt: createdAt.toISOString(),
      sequence: this._sequence,
    };
    this._of(userId).set(record.id, record);
    return record;
  }

  private _of(userId: string): Map<string, TransactionRecord> {
    let transactions = this._byUser.get(userId);
    if (transactions === undefined) {
      transactions = new Map();
      this._byUser.set(userId, transactions);
    }
    return transactions;
  }
}
