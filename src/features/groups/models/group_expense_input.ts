import { Json } from '@/core/utils/json';
import { SplitMethod } from './split_method';
import { trimmedOrNull } from './trimmed_or_null';

/** One member's entry in an expense body; what it carries depends on the split method. */
export type ShareInput = Readonly<{
  userId: string;
  /** The typed amount under Exact. */
  amount?: number;
  /** The share count under Shares, the percentage under Percent. */
  value?: number;
}>;

type ShareJson = { userId: string; amount?: number; value?: number };

export const ShareInput = Object.freeze({
  /** Under Equal the server needs only who takes part, and works out every amount itself. */
  toJson(share: ShareInput, method: SplitMethod): ShareJson {
    const json: ShareJson = { userId: share.userId };
    if (method === SplitMethod.exact) json.amount = Json.money(share.amount ?? 0);
    if (method === SplitMethod.shares || method === SplitMethod.percent) {
      json.value = Json.money(share.value ?? 0);
    }
    return json;
  },
});

/** The body of creating or editing a group expense. */
export type GroupExpenseInput = Readonly<{
  title: string;
  amount: number;
  paidByUserId: string;
  occurredAt: Date;
  splitMethod: SplitMethod;
  shares: readonly ShareInput[];
  category: string;
  icon: string;
  color: string;
  note: string;
}>;

export const GroupExpenseInput = Object.freeze({
  toJson(input: GroupExpenseInput) {
    return {
      title: input.title.trim(),
      amount: Json.money(input.amount),
      paidByUserId: input.paidByUserId,
      occurredAt: Json.wallClock(input.occurredAt),
      splitMethod: input.splitMethod.wire,
      shares: input.shares.map((share) => ShareInput.toJson(share, input.splitMethod)),
      category: input.category,
      icon: input.icon,
      color: input.color,
      note: trimmedOrNull(input.note),
    };
  },
});
