import { fromCents, toCents } from '@/core/utils/money';
import type { ShareInput } from './group_expense_input';
import { SplitMethod } from './split_method';

/**
 * Distributes `total` in hundredths by the weights. The hundredths left after flooring go one at a time
 * to the positive weights in list order, earliest first, so the parts always add up to the total.
 */
function allocate(weights: readonly number[], total: number): number[] {
  let sum = 0;
  for (const weight of weights) sum += weight;
  if (sum <= 0) return weights.map(() => 0);
  // Rounded as the amount on the wire is, so the parts add up to what is sent.
  const hundredths = toCents(total);
  // The guard keeps a quotient that lands a hair below a whole number from losing a hundredth.
  const bases = weights.map((weight) => Math.floor((hundredths * weight) / sum + 1e-9));
  let leftover = hundredths - bases.reduce((a, b) => a + b, 0);
  const ring = weights.flatMap((weight, index) => (weight > 0 ? [index] : []));
  for (let position = 0; leftover > 0; position = (position + 1) % ring.length, leftover -= 1) {
    const index = ring[position] as number;
    bases[index] = (bases[index] as number) + 1;
  }
  return bases.map(fromCents);
}

/** The number of the percentage message: whole numbers without decimals, others with two. */
function trim(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/**
 * The editable split of one group expense. The form owns it and the editor changes it in place; every
 * member keeps all four values whatever the method, so switching back and forth loses nothing.
 */
export class SplitDraft {
  method: SplitMethod;
  readonly included = new Map<string, boolean>();
  readonly exact = new Map<string, number>();
  readonly shares = new Map<string, number>();
  readonly percent = new Map<string, number>();
  /** Members whose typed amount (Exact) or percentage (Percent) reads as no number; it counts as 0 meanwhile. */
  readonly unreadable: Readonly<Record<'exact' | 'percent', Set<string>>> = {
    exact: new Set(),
    percent: new Set(),
  };

  /** `memberIds` in the group's member order, which every derived list keeps. */
  constructor(memberIds: readonly string[], method: SplitMethod) {
    this.method = method;
    for (const id of memberIds) {
      this.included.set(id, true);
      this.exact.set(id, 0);
      this.shares.set(id, 1);
      this.percent.set(id, 0);
    }
  }

  /** The members taking part, in member order. */
  get participants(): string[] {
    return [...this.included].flatMap(([id, included]) => (included ? [id] : []));
  }

  get totalShares(): number {
    return this.participants.reduce((sum, id) => sum + (this.shares.get(id) ?? 0), 0);
  }

  get percentSum(): number {
    return this._sum(this.percent);
  }

  get exactSum(): number {
    return this._sum(this.exact);
  }

  /** The participants' exact amounts in whole hundredths, as the request body sends them. */
  get exactCents(): number {
    return this._sentSum(this.exact);
  }

  /** The participants' percentages in whole hundredths, as the request body sends them. */
  get percentCents(): number {
    return this._sentSum(this.percent);
  }

  /** What is wrong with the split for an expense of `total`, or null when it may be saved. */
  error(total: number): string | null {
    const participants = this.participants;
    if (participants.length === 0) return 'Choose at least one member';
    switch (this.method) {
      // Amounts and percentages are judged as they are sent, each rounded to two decimals.
      case SplitMethod.exact: {
        if (this._anyUnreadable(this.unreadable.exact)) return 'Every amount must be a number';
        const sum = this.exactCents;
        return sum !== toCents(total)
          ? `Amounts add up to ${fromCents(sum).toFixed(2)}, but the expense is ${total.toFixed(2)}`
          : null;
      }
      case SplitMethod.percent: {
        if (this._anyUnreadable(this.unreadable.percent)) return 'Every percentage must be a number';
        const sum = this.percentCents;
        return sum !== 10000 ? `Percentages must add up to 100 (now ${trim(fromCents(sum))})` : null;
      }
      case SplitMethod.shares:
        if (this.totalShares === 0) return 'Give at least one share';
        return participants.some((id) => (this.shares.get(id) ?? 0) < 1)
          ? 'Everyone in the split needs at least 1 share'
          : null;
      default:
        return null;
    }
  }

  /**
   * What each participant pays of `total`, in member order. Percentages are weights, so the preview
   * stays proportional while they do not add up to 100.
   */
  preview(total: number): Map<string, number> {
    const participants = this.participants;
    const weightsOf = (values: ReadonlyMap<string, number>) => participants.map((id) => values.get(id) ?? 0);
    let amounts: number[];
    switch (this.method) {
      case SplitMethod.exact:
        amounts = weightsOf(this.exact);
        break;
      case SplitMethod.shares:
        amounts = allocate(weightsOf(this.shares), total);
        break;
      case SplitMethod.percent:
        amounts = allocate(weightsOf(this.percent), total);
        break;
      default:
        amounts = allocate(
          participants.map(() => 1),
          total,
        );
    }
    return new Map(participants.map((id, index) => [id, amounts[index] ?? 0]));
  }

  /** An even percentage split over the participants; the first takes what rounding leaves over. */
  evenPercent(): void {
    const participants = this.participants;
    const n = participants.length;
    if (n === 0) return;
    const each = Math.floor(10000 / n);
    participants.forEach((id, index) => {
      this.percent.set(id, fromCents(index === 0 ? 10000 - each * (n - 1) : each));
    });
  }

  /** The shares of the request body: only the method's inputs, never amounts but under Exact. */
  toInputs(): ShareInput[] {
    return this.participants.map((userId) => {
      switch (this.method) {
        case SplitMethod.exact:
          return { userId, amount: this.exact.get(userId) ?? 0 };
        case SplitMethod.shares:
          return { userId, value: this.shares.get(userId) ?? 0 };
        case SplitMethod.percent:
          return { userId, value: this.percent.get(userId) ?? 0 };
        default:
          return { userId };
      }
    });
  }

  /** Added as doubles in member order. */
  private _sum(values: ReadonlyMap<string, number>): number {
    let sum = 0;
    for (const id of this.participants) sum += values.get(id) ?? 0;
    return sum;
  }

  /** The participants' values in whole hundredths, each rounded as the request body rounds it. */
  private _sentSum(values: ReadonlyMap<string, number>): number {
    return this.participants.reduce((sum, id) => sum + toCents(values.get(id) ?? 0), 0);
  }

  private _anyUnreadable(members: ReadonlySet<string>): boolean {
    return this.participants.some((id) => members.has(id));
  }
}
