/*
 * Pins the arithmetic and the messages of `SplitDraft`: how a total is divided, when a split may
 * be saved, how even percentages are set and what goes into the request. The `draft` helper builds
 * a draft over short ids, and the tables feed it to `preview` and `error`. Tests change the draft
 * through its public maps and its `method`, so they also show that values survive exclusion and a
 * change of method.
 */
import { describe, expect, it } from 'vitest';
import { SplitDraft } from './split_draft';
import { SplitMethod } from './split_method';

type Method = SplitMethod;

/** A draft over members a, b, c… with the given method and values per member. */
function draft(
  method: Method,
  values: { shares?: number[]; percent?: number[]; exact?: number[]; excluded?: string[] } = {},
  count = Math.max(values.shares?.length ?? 0, values.percent?.length ?? 0, values.exact?.length ?? 0, 3),
): SplitDraft {
  // The letters limit a draft to ten members. Without an explicit `count` there are at least
  // three, so a case with two values has to pass 2; otherwise `c` joins with the fallback value
  // and changes the result.
  const ids = [...'abcdefghij'].slice(0, count);
  const split = new SplitDraft(ids, method);
  // Only the lists given are written; the other maps keep what the constructor put there. The
  // fallbacks equal those starting values: one share, and 0 for percentages and amounts.
  ids.forEach((id, i) => {
    if (values.shares) split.shares.set(id, values.shares[i] ?? 1);
    if (values.percent) split.percent.set(id, values.percent[i] ?? 0);
    if (values.exact) split.exact.set(id, values.exact[i] ?? 0);
  });
  // Setting a key that exists keeps its place in the map, so excluding a member does not disturb
  // the member order.
  for (const id of values.excluded ?? []) split.included.set(id, false);
  return split;
}

/**
 * Drops the ids and keeps the amounts in member order, participants only.
 */
const previewOf = (split: SplitDraft, total: number) => [...split.preview(total).values()];

describe('SplitDraft.preview', () => {
  // Amounts are floored in hundredths and the rest is handed out from the first positive weight
  // on. 100 over three is 10000 hundredths: 3333 each, and the one left makes 33.34 for `a`.
  // Weights 2 and 1 over 2 hundredths floor to 1 and 0, and the one left goes to `a` again, giving
  // 0.02 and 0. Under Exact nothing is divided or rounded, so 30.333 stays as typed.
  it.each<[string, SplitDraft, number, number[]]>([
    ['equal 100 over three', draft(SplitMethod.equal), 100, [33.34, 33.33, 33.33]],
    ['shares 1, 2, 2', draft(SplitMethod.shares, { shares: [1, 2, 2] }), 100, [20, 40, 40]],
    ['ten hundredths over three', draft(SplitMethod.equal), 0.1, [0.04, 0.03, 0.03]],
    // A largest-remainder rule would give 0.01 and 0.01.
    ['weights 2 and 1 over 0.02', draft(SplitMethod.shares, { shares: [2, 1] }, 2), 0.02, [0.02, 0]],
    [
      'a zero weight gets no hundredth',
      draft(SplitMethod.percent, { percent: [50, 0, 50] }),
      0.01,
      [0.01, 0, 0],
    ],
    ['0.05 over six', draft(SplitMethod.equal, {}, 6), 0.05, [0.01, 0.01, 0.01, 0.01, 0.01, 0]],
    ['21.4 and 78.6 % of 1,000', draft(SplitMethod.percent, { percent: [21.4, 78.6] }, 2), 1000, [214, 786]],
    [
      'percentages short of 100 stay proportional',
      draft(SplitMethod.percent, { percent: [50, 25] }, 2),
      90,
      [60, 30],
    ],
    ['45, 45, 0 %', draft(SplitMethod.percent, { percent: [45, 45, 0] }), 100, [50, 50, 0]],
    ['all percentages 0', draft(SplitMethod.percent), 100, [0, 0, 0]],
    ['a total of 0', draft(SplitMethod.equal), 0, [0, 0, 0]],
    ['half a hundredth rounds up', draft(SplitMethod.equal, {}, 1), 0.125, [0.13]],
    // 0.015 is stored a hair below the half, and is sent as 0.01.
    ['a total rounds as the amount sent', draft(SplitMethod.equal, {}, 1), 0.015, [0.01]],
    ['exact amounts unchanged', draft(SplitMethod.exact, { exact: [30.333, 30, 40] }), 100, [30.333, 30, 40]],
  ])('%s', (_, split, total, expected) => {
    // The comparison has no tolerance, so a result such as 33.339999 would fail.
    expect(previewOf(split, total)).toEqual(expected);
  });

  it('leaves excluded members out, in member order', () => {
    const split = draft(SplitMethod.equal, { excluded: ['b'] });
    // Compares ids as well as amounts: `b` has to be absent, not present with 0.
    expect([...split.preview(100)]).toEqual([
      ['a', 50],
      ['c', 50],
    ]);
  });
});

describe('SplitDraft.error', () => {
  // The order of the checks decides which message wins: participants first, then the rule of the
  // method. With shares 0, 0, 0 the missing total is reported before the members without a share.
  // Sums are compared in whole hundredths: 50.004 counts as 5000 and passes beside 50, while 50.01
  // counts as 5001 and gives 100.01.
  it.each<[string, SplitDraft, number, string | null]>([
    [
      'no participants',
      draft(SplitMethod.equal, { excluded: ['a', 'b', 'c'] }),
      100,
      'Choose at least one member',
    ],
    ['an equal split', draft(SplitMethod.equal), 100, null],
    ['exact amounts that add up', draft(SplitMethod.exact, { exact: [30, 30, 40] }), 100, null],
    [
      'exact amounts short of the total',
      draft(SplitMethod.exact, { exact: [30, 30, 30] }),
      100,
      'Amounts add up to 90.00, but the expense is 100.00',
    ],
    ['exact amounts 0.004 off', draft(SplitMethod.exact, { exact: [50, 50.004] }, 2), 100, null],
    [
      'exact amounts 0.01 off',
      draft(SplitMethod.exact, { exact: [50, 50.01] }, 2),
      100,
      'Amounts add up to 100.01, but the expense is 100.00',
    ],
    [
      'percentages of 90',
      draft(SplitMethod.percent, { percent: [45, 45, 0] }),
      100,
      'Percentages must add up to 100 (now 90)',
    ],
    ['percentages of 0', draft(SplitMethod.percent), 100, 'Percentages must add up to 100 (now 0)'],
    [
      'percentages of 99.5',
      draft(SplitMethod.percent, { percent: [49.5, 50] }, 2),
      100,
      'Percentages must add up to 100 (now 99.50)',
    ],
    [
      'percentages of 33.333',
      draft(SplitMethod.percent, { percent: [33.333] }, 1),
      100,
      'Percentages must add up to 100 (now 33.33)',
    ],
    // Judged as sent: each amount and percentage goes out rounded to two decimals.
    [
      'exact amounts that round short of the total',
      draft(SplitMethod.exact, { exact: [33.334, 33.334, 33.334] }),
      100,
      'Amounts add up to 99.99, but the expense is 100.00',
    ],
    [
      'exact amounts that round to nothing',
      draft(SplitMethod.exact, { exact: [0.004, 0.004, 0.004] }),
      0.01,
      'Amounts add up to 0.00, but the expense is 0.01',
    ],
    [
      'percentages that round short of 100',
      draft(SplitMethod.percent, { percent: [33.333, 33.333, 33.333] }),
      100,
      'Percentages must add up to 100 (now 99.99)',
    ],
    [
      'percentages that round to 100',
      draft(SplitMethod.percent, { percent: [49.996, 50.004] }, 2),
      100,
      null,
    ],
    ['no shares', draft(SplitMethod.shares, { shares: [0, 0, 0] }), 100, 'Give at least one share'],
    [
      'a member without a share',
      draft(SplitMethod.shares, { shares: [0, 2, 1] }),
      100,
      'Everyone in the split needs at least 1 share',
    ],
    [
      'an excluded member without a share',
      draft(SplitMethod.shares, { shares: [0, 2, 1], excluded: ['a'] }),
      100,
      null,
    ],
  ])('%s', (_, split, total, expected) => {
    expect(split.error(total)).toBe(expected);
  });

  it.each([
    ['exact', SplitMethod.exact, 'Every amount must be a number'],
    ['percent', SplitMethod.percent, 'Every percentage must be a number'],
  ] as const)(
    '%s: refuses a participant whose value is no number, until that member is left out',
    (kind, method, message) => {
      // The readable values already add up to 100 under both methods, so the message can come only
      // from the mark on `b`.
      const split = draft(method, { exact: [100, 0, 0], percent: [100, 0, 0] });
      split.unreadable[kind].add('b');
      expect(split.error(100)).toBe(message);
      // The mark stays in the set; it stops counting because only participants are looked up
      // there.
      split.included.set('b', false);
      expect(split.error(100)).toBeNull();
    },
  );

  it('says "Choose at least one member" whatever the method', () => {
    // With no participants the weights are an empty list summing to 0, so the division ends before
    // it hands out leftovers.
    for (const method of SplitMethod.values) {
      const split = draft(method, { excluded: ['a', 'b', 'c'] });
      expect(split.error(100)).toBe('Choose at least one member');
      expect(split.preview(100).size).toBe(0);
      expect(split.toInputs()).toEqual([]);
    }
  });
});

describe('SplitDraft.evenPercent', () => {
  // The first member takes the whole remainder, unlike in `preview`, where it is spread one
  // hundredth at a time. Over seven, 10000 / 7 floors to 1428; six of those make 8568, which
  // leaves 1432, or 14.32, for the first.
  it.each<[number, number[]]>([
    [1, [100]],
    [2, [50, 50]],
    [3, [33.34, 33.33, 33.33]],
    [6, [16.7, 16.66, 16.66, 16.66, 16.66, 16.66]],
    [7, [14.32, 14.28, 14.28, 14.28, 14.28, 14.28, 14.28]],
    [9, [11.12, 11.11, 11.11, 11.11, 11.11, 11.11, 11.11, 11.11, 11.11]],
  ])('over %i members', (n, expected) => {
    const split = draft(SplitMethod.percent, {}, n);
    split.evenPercent();
    expect([...split.percent.values()]).toEqual(expected);
    expect(split.error(100)).toBeNull();
  });

  it('six even percentages add up to a hair below 100 and still pass', () => {
    const split = draft(SplitMethod.percent, {}, 6);
    split.evenPercent();
    // `percentSum` adds the doubles as they are, so it must not be compared with 100. `error` adds
    // hundredths instead: 1670 + 5 × 1666 is exactly 10000.
    expect(split.percentSum).toBe(99.99999999999999);
    expect(split.error(100)).toBeNull();
  });

  it('leaves excluded members untouched, and their percentage comes back when included again', () => {
    const split = draft(SplitMethod.percent, { percent: [0, 12.5, 0] });
    split.included.set('b', false);
    split.evenPercent();
    // Two participants share 10000 hundredths, 5000 each; the excluded 12.5 plays no part.
    expect([...split.percent]).toEqual([
      ['a', 50],
      ['b', 12.5],
      ['c', 50],
    ]);
    // Including a member again redistributes nothing: 50 + 12.5 + 50 gives 112.5, which the user
    // has to correct.
    split.included.set('b', true);
    expect(split.percentSum).toBe(112.5);
  });

  it('does nothing without participants', () => {
    // The early return also avoids a division by zero members.
    const split = draft(SplitMethod.percent, { percent: [5, 6, 7], excluded: ['a', 'b', 'c'] });
    split.evenPercent();
    expect([...split.percent.values()]).toEqual([5, 6, 7]);
  });
});

describe('SplitDraft.toInputs', () => {
  it('sends only the method inputs of the participants', () => {
    // All three lists are filled with differing values, so an input taken from the wrong method
    // would show.
    const split = draft(SplitMethod.shares, { shares: [1, 2, 2], exact: [1, 2, 3], percent: [10, 20, 70] });
    expect(split.toInputs()).toEqual([
      { userId: 'a', value: 1 },
      { userId: 'b', value: 2 },
      { userId: 'c', value: 2 },
    ]);
    // Assigning `method` converts nothing; it only selects which map `toInputs` reads.
    split.method = SplitMethod.equal;
    expect(split.toInputs()).toEqual([{ userId: 'a' }, { userId: 'b' }, { userId: 'c' }]);
    split.method = SplitMethod.exact;
    // This exclusion also holds for the percentage check below.
    split.included.set('b', false);
    expect(split.toInputs()).toEqual([
      { userId: 'a', amount: 1 },
      { userId: 'c', amount: 3 },
    ]);
    split.method = SplitMethod.percent;
    expect(split.toInputs()).toEqual([
      { userId: 'a', value: 10 },
      { userId: 'c', value: 70 },
    ]);
  });

  it('starts with everyone included, exact 0, one share and 0 %', () => {
    const split = new SplitDraft(['x', 'y'], SplitMethod.equal);
    expect(split.participants).toEqual(['x', 'y']);
    // The 2 is one share for each of the two members.
    expect([split.exactSum, split.totalShares, split.percentSum]).toEqual([0, 2, 0]);
  });
});
