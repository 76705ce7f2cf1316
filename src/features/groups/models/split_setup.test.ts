/*
 * Checks how a form's split is prepared from a new or stored expense, and how it behaves when the
 * method changes or a person has left the group. Stored expenses come from `stored`, which goes
 * through the JSON parser. `splitPeople` supplies the ids for `initialSplit`, whose draft is then
 * passed to `switchSplitMethod` or `leftMemberError`.
 */
import { describe, expect, it } from 'vitest';
import { asha, ben, groupExpenseJson, userRefJson } from '@/testing/builders/group';
import { GroupExpense } from './group_expense';
import type { SplitDraft } from './split_draft';
import { SplitMethod } from './split_method';
import { initialSplit, leftMemberError, splitPeople, switchSplitMethod } from './split_setup';

/**
 * Kept out of `members`, so this person counts as having left.
 */
const gone = { id: 'user-gone', fullName: 'Gone Away', username: null };
const carl = { id: 'user-3', fullName: 'Carl Diaz', username: null };
const members = [asha.id, ben.id, carl.id];

/**
 * Each tuple is user, amount, value; `splitMethod` is the wire spelling, such as 'Exact'.
 */
function stored(splitMethod: string, shares: [typeof asha, number, number | null][]): GroupExpense {
  return GroupExpense.fromJson(
    groupExpenseJson({
      splitMethod,
      shares: shares.map(([user, amount, value]) => ({ user: userRefJson(user), amount, value })),
    }),
  );
}

describe('initialSplit', () => {
  it('for a new expense: everyone in an equal split', () => {
    const draft = initialSplit(members, null);
    expect(draft.method).toBe(SplitMethod.equal);
    expect(draft.participants).toEqual(members);
  });

  it('keeps the stored shares of current members in member order and drops people who left', () => {
    // The shares are listed out of order on purpose: the result follows `members`, because the
    // draft's maps are filled from those ids first. Without the skipped 40, only 60 remains.
    const draft = initialSplit(
      members,
      stored('Exact', [
        [carl, 30, null],
        [gone, 40, null],
        [asha, 30, null],
      ]),
    );
    expect(draft.method).toBe(SplitMethod.exact);
    expect(draft.participants).toEqual([asha.id, carl.id]);
    expect([...draft.exact]).toEqual([
      [asha.id, 30],
      [ben.id, 0],
      [carl.id, 30],
    ]);
    expect(draft.error(100)).toBe('Amounts add up to 60.00, but the expense is 100.00');
  });

  // A missing value counts as 1, 0.4 rounds to 0 and is raised to 1, 2.5 rounds up to 3, and 150
  // is capped at 99.
  it.each<[number | null, number]>([
    [null, 1],
    [0.4, 1],
    [2.5, 3],
    [150, 99],
  ])('a stored share value of %s reads as %i shares', (value, count) => {
    const draft = initialSplit(members, stored('Shares', [[ben, 10, value]]));
    expect(draft.shares.get(ben.id)).toBe(count);
    // The amount is stored under Shares too, so a later switch to Exact starts from it.
    expect(draft.exact.get(ben.id)).toBe(10);
  });

  it('reads stored percentages, 0 without a value', () => {
    const draft = initialSplit(
      members,
      stored('Percent', [
        [asha, 60, 60],
        [ben, 40, null],
      ]),
    );
    expect([...draft.percent.values()]).toEqual([60, 0, 0]);
    expect(draft.participants).toEqual([asha.id, ben.id]);
  });
});

describe('people who left the group', () => {
  it('stay in the split after the members, and block it until they are taken out', () => {
    const expense = stored('Equal', [
      [gone, 50, null],
      [asha, 50, null],
    ]);
    const people = splitPeople([asha, ben, carl], expense);
    expect(people).toEqual([asha, ben, carl, gone]);
    // Passing the ids of `people` instead of `members` is what keeps the departed person's share.
    const draft = initialSplit(
      people.map((person) => person.id),
      expense,
    );
    expect(draft.participants).toEqual([asha.id, gone.id]);
    const memberIds = new Set(members);
    expect(leftMemberError(draft, memberIds)).toBe('Take the people who left the group out of the split');
    // Excluding is enough; the person's entry stays in the draft.
    draft.included.set(gone.id, false);
    expect(leftMemberError(draft, memberIds)).toBeNull();
  });

  it('add nobody to a new expense', () => {
    expect(splitPeople([asha, ben], null)).toEqual([asha, ben]);
  });
});

describe('switchSplitMethod', () => {
  it.each<[string, (d: SplitDraft) => void, number[]]>([
    ['equal', () => {}, [33.34, 33.33, 33.33]],
    [
      'shares 1, 2, 2',
      (d) => {
        d.method = SplitMethod.shares;
        d.shares.set(ben.id, 2);
        d.shares.set(carl.id, 2);
      },
      [20, 40, 40],
    ],
  ])('to Exact from %s fills the previous preview', (_, setUp, expected) => {
    const draft = initialSplit(members, null);
    setUp(draft);
    // The amounts are previewed before the method changes. In the opposite order, the preview
    // would read the exact amounts themselves, all still 0.
    switchSplitMethod(draft, SplitMethod.exact, 100);
    expect(draft.method).toBe(SplitMethod.exact);
    expect([...draft.exact.values()]).toEqual(expected);
    expect(draft.error(100)).toBeNull();
  });

  it('fills only while the target sum is exactly 0, and switching back keeps what was there', () => {
    const draft = initialSplit(members, null);
    // A total of 0 previews as zeros, so the sum stays 0 and the next switch to Exact can still
    // fill.
    switchSplitMethod(draft, SplitMethod.exact, 0);
    expect([...draft.exact.values()]).toEqual([0, 0, 0]);
    switchSplitMethod(draft, SplitMethod.equal, 90);
    switchSplitMethod(draft, SplitMethod.exact, 90);
    expect([...draft.exact.values()]).toEqual([30, 30, 30]);
    // The exact sum is now 110, which blocks another fill. Percentages are still 0 and become
    // even, without following the amounts.
    draft.exact.set(asha.id, 50);
    switchSplitMethod(draft, SplitMethod.percent, 90);
    expect([...draft.percent.values()]).toEqual([33.34, 33.33, 33.33]);
    draft.percent.set(asha.id, 50);
    // Both sums are above 0 now, so neither switch overwrites the edited values.
    switchSplitMethod(draft, SplitMethod.exact, 90);
    switchSplitMethod(draft, SplitMethod.percent, 90);
    expect([...draft.exact.values()]).toEqual([50, 30, 30]);
    expect([...draft.percent.values()]).toEqual([50, 33.33, 33.33]);
  });
});
