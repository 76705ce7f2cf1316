import { Json } from '@/core/utils/json';
import { SplitMethod } from './split_method';
import { UserRef } from './user_ref';

/** One member's part of an expense. */
export type GroupExpenseShare = Readonly<{
  user: UserRef;
  amount: number;
  /** The share count under Shares, the percentage under Percent, null otherwise. */
  value: number | null;
}>;

export const GroupExpenseShare = Object.freeze({
  fromJson(value: unknown): GroupExpenseShare {
    const json = Json.object(value);
    return {
      user: UserRef.at(json, 'user'),
      amount: Json.toDouble(json.amount, 'amount'),
      value: Json.toDoubleOrNull(json.value, 'value'),
    };
  },
});

/** One expense of a group, paid in whole by one member. */
export type GroupExpense = Readonly<{
  id: string;
  title: string;
  amount: number;
  /** A `GroupCategory` name. */
  category: string;
  icon: string;
  color: string;
  paidBy: UserRef;
  splitMethod: SplitMethod;
  occurredAt: Date;
  note: string | null;
  /** One per member in the split; the amounts are the server's. */
  shares: readonly GroupExpenseShare[];
  /** The signed-in user's part of the amount. */
  myShare: number;
  createdBy: UserRef;
}>;

export const GroupExpense = Object.freeze({
  fromJson(value: unknown): GroupExpense {
    const json = Json.object(value);
    const head = {
      id: Json.string(json, 'id'),
      title: Json.string(json, 'title'),
      amount: Json.toDouble(json.amount, 'amount'),
      category: Json.string(json, 'category'),
      icon: Json.string(json, 'icon'),
      color: Json.string(json, 'color'),
      paidBy: UserRef.at(json, 'paidBy'),
      splitMethod: SplitMethod.parse(json.splitMethod),
      occurredAt: Json.toDate(json.occurredAt, 'occurredAt'),
      note: Json.stringOrNull(json, 'note'),
      shares: Json.list(json.shares, GroupExpenseShare.fromJson, 'shares'),
      myShare: Json.toDouble(json.myShare, 'myShare'),
    };
    Json.toDouble(json.myNet, 'myNet');
    const createdBy = UserRef.at(json, 'createdBy');
    Json.toDate(json.createdAt, 'createdAt');
    Json.toDate(json.updatedAt, 'updatedAt');
    return { ...head, createdBy };
  },
});

/** An entry of the dashboard's recent list: checked, but no screen shows it, so nothing is kept. */
export const GroupExpenseLite = Object.freeze({
  fromJson(value: unknown): void {
    const json = Json.object(value);
    Json.string(json, 'id');
    Json.string(json, 'title');
    Json.toDouble(json.amount, 'amount');
    UserRef.at(json, 'paidBy');
    Json.toDate(json.occurredAt, 'occurredAt');
    Json.string(json, 'icon');
    Json.string(json, 'color');
  },
});
