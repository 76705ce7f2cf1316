/*
 * Reads the server's monthly summary of a group into the values the app keeps. The top-level
 * reader hands the nested lists and the overall budget to their own readers, so a failure in one
 * of them fails the whole dashboard. Several fields are read and their results dropped: they must
 * still be well formed, though no caller ever sees them.
 */
import { Json } from '@/core/utils/json';
import { GroupBudgetLine } from './group_budget_month';
import { GroupExpenseLite } from './group_expense';
import { UserRef } from './user_ref';

/** One member's part of the month's spending. */
export type MemberSpend = Readonly<{ user: UserRef; share: number }>;

export const MemberSpend = Object.freeze({
  fromJson(value: unknown): MemberSpend {
    const json = Json.object(value);
    const user = UserRef.at(json, 'user');
    // Checked, not kept: a member without a readable `paid` fails even though only `share` is
    // returned.
    Json.toDouble(json.paid, 'paid');
    return { user, share: Json.toDouble(json.share, 'share') };
  },
});

/** One category of the month's spending. */
export type GroupCategorySpend = Readonly<{
  /** A `GroupCategory` name. */
  category: string;
  color: string;
  amount: number;
  percent: number;
}>;

export const GroupCategorySpend = Object.freeze({
  fromJson(value: unknown): GroupCategorySpend {
    const json = Json.object(value);
    const category = Json.string(json, 'category');
    Json.string(json, 'icon');
    return {
      category,
      color: Json.string(json, 'color'),
      amount: Json.toDouble(json.amount, 'amount'),
      percent: Json.toDouble(json.percent, 'percent'),
    };
  },
});

/** One month of a group; every figure is the server's. */
export type GroupDashboard = Readonly<{
  totalSpent: number;
  /** The signed-in user's part of the month's spending. */
  myShare: number;
  byMember: readonly MemberSpend[];
  byCategory: readonly GroupCategorySpend[];
  /**
   * Null when the server sends null or leaves the key out; any other value must read as a budget
   * line.
   */
  overallBudget: GroupBudgetLine | null;
}>;

export const GroupDashboard = Object.freeze({
  fromJson(value: unknown): GroupDashboard {
    const json = Json.object(value);
    Json.int(json, 'year');
    Json.int(json, 'month');
    Json.string(json, 'currency');
    const totalSpent = Json.toDouble(json.totalSpent, 'totalSpent');
    // May be null, unlike the other figures checked here.
    Json.toDoubleOrNull(json.changePercent, 'changePercent');
    Json.int(json, 'expenseCount');
    const myShare = Json.toDouble(json.myShare, 'myShare');
    Json.toDouble(json.myNet, 'myNet');
    const dashboard: GroupDashboard = {
      totalSpent,
      myShare,
      byMember: Json.list(json.byMember, MemberSpend.fromJson, 'byMember'),
      byCategory: Json.list(json.byCategory, GroupCategorySpend.fromJson, 'byCategory'),
      overallBudget:
        json.overallBudget == null
          ? null
          : GroupBudgetLine.fromJson(Json.object(json.overallBudget, 'overallBudget')),
    };
    // The recent expenses are parsed for the check alone. This has to run before the return, so
    // that an unreadable expense rejects the reply instead of passing unnoticed.
    Json.list(json.recent, GroupExpenseLite.fromJson, 'recent');
    return dashboard;
  },
});
