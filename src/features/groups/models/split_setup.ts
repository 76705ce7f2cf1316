import type { GroupExpense } from './group_expense';
import { SplitDraft } from './split_draft';
import { SplitMethod } from './split_method';
import type { UserRef } from './user_ref';

/** Halves away from zero, then into the stepper's range of 1 to 99. */
function shareCount(value: number | null): number {
  const rounded = Math.sign(value ?? 1) * Math.round(Math.abs(value ?? 1));
  return Math.min(99, Math.max(1, rounded));
}

/**
 * The people of an expense's split: the group's members in their order, then whoever in the stored split
 * has left the group, so that their share stays in view until the user takes it out.
 */
export function splitPeople(members: readonly UserRef[], existing: GroupExpense | null): UserRef[] {
  const ids = new Set(members.map((person) => person.id));
  const left = (existing?.shares ?? []).map((share) => share.user).filter((person) => !ids.has(person.id));
  return [...members, ...left];
}

/**
 * The split a form starts with: everyone in an equal split for a new expense; for an edited one, the
 * stored shares of the given people (anyone else's is skipped). Exact amounts are taken from the stored shares whatever the method,
 * so a later switch to Exact starts from them.
 */
export function initialSplit(memberIds: readonly string[], existing: GroupExpense | null): SplitDraft {
  const draft = new SplitDraft(memberIds, existing?.splitMethod ?? SplitMethod.equal);
  if (existing === null) return draft;
  for (const id of memberIds) draft.included.set(id, false);
  for (const share of existing.shares) {
    const id = share.user.id;
    if (!draft.included.has(id)) continue;
    draft.included.set(id, true);
    draft.exact.set(id, share.amount);
    if (existing.splitMethod === SplitMethod.shares) draft.shares.set(id, shareCount(share.value));
    if (existing.splitMethod === SplitMethod.percent) draft.percent.set(id, share.value ?? 0);
  }
  return draft;
}

/**
 * Switches the draft's method, pre-filling the target method's values while they are all 0: even
 * percentages for Percent, and for Exact the amounts that the previous method previews for `total`.
 */
export function switchSplitMethod(draft: SplitDraft, method: SplitMethod, total: number): void {
  if (method === SplitMethod.percent && draft.percentSum === 0) draft.evenPercent();
  if (method === SplitMethod.exact && draft.exactSum === 0) {
    for (const [id, amount] of draft.preview(total)) draft.exact.set(id, amount);
  }
  draft.method = method;
}

/** Why the split cannot be saved while someone who has left the group is still in it, or null. */
export function leftMemberError(draft: SplitDraft, memberIds: ReadonlySet<UserRef['id']>): string | null {
  return draft.participants.some((id) => !memberIds.has(id))
    ? 'Take the people who left the group out of the split'
    : null;
}
