/*
 * Checks the money side of a group: reading expenses, balances and settlements, and writing their
 * request bodies and the expense list query. Reading is lenient about absent amounts, which count
 * as 0, but strict about wrong types and about keys that are checked and not kept. Writing rounds
 * amounts to cents, turns blank notes into null and formats times as local wall clock without a
 * zone. Dates are built from local parts on both sides, so the results do not depend on the
 * machine's zone.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/utils/json';
import {
  asha,
  ben,
  groupBalancesJson,
  groupExpenseJson,
  settlementJson,
  userRefJson,
} from '@/testing/builders/group';
import { GroupBalances } from './group_balances';
import { GroupExpense } from './group_expense';
import { GroupExpenseInput, ShareInput } from './group_expense_input';
import { GroupExpenseQuery } from './group_expense_query';
import { Settlement, SettlementInput } from './settlement';
import { SplitMethod } from './split_method';

describe('GroupExpense.fromJson', () => {
  it('reads the expense with its shares and the time as local wall clock', () => {
    // The split is by share count: one of three shares of 100 is 33.33 and two are 66.67, which
    // add up to the full amount again. The model takes these amounts as sent and does not
    // recompute them.
    expect(GroupExpense.fromJson(groupExpenseJson())).toEqual({
      id: 'gex-1',
      title: 'Pizza night',
      amount: 100,
      category: 'Food',
      icon: 'restaurant',
      color: '#EC6A6A',
      paidBy: asha,
      splitMethod: SplitMethod.shares,
      occurredAt: new Date(2025, 2, 5, 20),
      note: 'Friday',
      shares: [
        { user: asha, amount: 33.33, value: 1 },
        { user: ben, amount: 66.67, value: 2 },
      ],
      myShare: 33.33,
      createdBy: asha,
    });
  });

  it('reads a missing share value as none and a missing own share as 0', () => {
    // The second share has neither amount nor value. The amount becomes 0 while the value becomes
    // null, because null is how the model says that the split method uses no value.
    const read = GroupExpense.fromJson(
      groupExpenseJson({
        myShare: undefined,
        shares: [{ user: userRefJson(), amount: 100, value: null }, { user: userRefJson(ben) }],
      }),
    );
    expect(read.myShare).toBe(0);
    expect(read.shares.map((share) => [share.amount, share.value])).toEqual([
      [100, null],
      [0, null],
    ]);
  });

  // The last row guards the reads in GroupExpense.fromJson whose results are thrown away: myNet
  // appears nowhere in the model, yet text there must fail, as must a missing updatedAt.
  it.each([
    ['a split method in lower case', { splitMethod: 'equal' }],
    ['a share value as text', { shares: [{ user: userRefJson(), amount: 1, value: '1' }] }],
    ['shares missing', { shares: undefined }],
    ['updatedAt missing', { updatedAt: undefined }],
    ['createdBy as an id', { createdBy: 'user-1' }],
    ['an unkept net as text', { myNet: '5' }],
  ])('fails for %s', (_, overrides) => {
    expect(() => GroupExpense.fromJson(groupExpenseJson(overrides))).toThrow(FormatError);
  });
});

describe('GroupBalances.fromJson', () => {
  it('keeps only my position: whom I owe under "to", who owes me under "from"', () => {
    const read = GroupBalances.fromJson(
      groupBalancesJson({
        me: { net: -20, iOwe: [{ to: userRefJson(asha), amount: 20 }], owedToMe: [] },
      }),
    );
    // Both directions end up under the same name, user, so the list an entry sits in is the only
    // thing that tells a debt from a claim. Members, simplified debts and currency are absent from
    // the result.
    expect(read).toEqual({ me: { net: -20, iOwe: [{ user: asha, amount: 20 }], owedToMe: [] } });
    expect(GroupBalances.fromJson(groupBalancesJson()).me.owedToMe).toEqual([{ user: ben, amount: 66.67 }]);
  });

  // The entry keyed "to" would be valid in iOwe. In owedToMe the other person must stand under
  // "from", so mixing up the two directions fails instead of showing a debt the wrong way round.
  it.each([
    ['simplified missing', { simplified: undefined }],
    ['a member net as text', { members: [{ user: userRefJson(), net: 'none' }] }],
    ['an owed entry keyed "to"', { me: { net: 1, iOwe: [], owedToMe: [{ to: userRefJson(), amount: 1 }] } }],
    ['currency missing', { currency: undefined }],
  ])('fails for %s', (_, overrides) => {
    expect(() => GroupBalances.fromJson(groupBalancesJson(overrides))).toThrow(FormatError);
  });
});

describe('Settlement.fromJson', () => {
  it('reads who paid whom, and fails without its unkept keys', () => {
    expect(Settlement.fromJson(settlementJson())).toEqual({
      from: ben,
      to: asha,
      amount: 66.67,
      occurredAt: new Date(2025, 2, 6, 9),
      note: null,
    });
    // The id and creator are not in the model, but a settlement without them is still malformed.
    expect(() => Settlement.fromJson(settlementJson({ id: undefined }))).toThrow(FormatError);
    expect(() => Settlement.fromJson(settlementJson({ createdBy: null }))).toThrow(FormatError);
  });
});

describe('bodies and queries', () => {
  // The first entry carries both an amount and a value and the second carries neither. One pair
  // thus shows which key a method picks, that the other is left out, and that a missing figure is
  // written as 0.
  const shares = [{ userId: 'a', amount: 30.125, value: 2 }, { userId: 'b' }];

  // Under Exact, 30.125 rounds up to 30.13 and the value 2 is dropped; under Shares and Percent it
  // is the other way round. Equal drops both, since the user ids are enough.
  it.each([
    ['Equal', SplitMethod.equal, [{ userId: 'a' }, { userId: 'b' }]],
    [
      'Exact',
      SplitMethod.exact,
      [
        { userId: 'a', amount: 30.13 },
        { userId: 'b', amount: 0 },
      ],
    ],
    [
      'Shares',
      SplitMethod.shares,
      [
        { userId: 'a', value: 2 },
        { userId: 'b', value: 0 },
      ],
    ],
    [
      'Percent',
      SplitMethod.percent,
      [
        { userId: 'a', value: 2 },
        { userId: 'b', value: 0 },
      ],
    ],
  ])('writes a share under %s with only its own keys', (_, method, expected) => {
    expect(shares.map((share) => ShareInput.toJson(share, method))).toEqual(expected);
  });

  // The first share has a leftover amount of 5 although the split is Equal, as can happen after
  // switching methods, and it must not reach the body.
  const expense: GroupExpenseInput = {
    title: ' Groceries ',
    amount: 1234.567,
    paidByUserId: 'a',
    occurredAt: new Date(2025, 2, 5, 9, 7, 3),
    splitMethod: SplitMethod.equal,
    shares: [{ userId: 'a', amount: 5 }, { userId: 'b' }],
    category: 'Groceries',
    icon: 'local_grocery_store',
    color: '#5CC394',
    note: '   ',
  };

  it('writes an expense with exactly its ten keys, a blank note as null', () => {
    const json = GroupExpenseInput.toJson(expense);
    // Comparing the key list catches an extra key, which toMatchObject below would let through.
    expect(Object.keys(json)).toEqual([
      'title',
      'amount',
      'paidByUserId',
      'occurredAt',
      'splitMethod',
      'shares',
      'category',
      'icon',
      'color',
      'note',
    ]);
    expect(json).toMatchObject({
      title: 'Groceries',
      amount: 1234.57,
      occurredAt: '2025-03-05T09:07:03',
      splitMethod: 'Equal',
      shares: [{ userId: 'a' }, { userId: 'b' }],
      note: null,
    });
    expect(GroupExpenseInput.toJson({ ...expense, note: ' paid cash ' }).note).toBe('paid cash');
  });

  it('writes a settlement with five keys, the time without zone and the amount rounded', () => {
    const input = {
      fromUserId: 'b',
      toUserId: 'a',
      amount: 12.345,
      occurredAt: new Date(2025, 2, 5, 9, 7, 3),
    };
    // The half cent in 12.345 rounds up to 12.35. The input has no note at all, and the body still
    // carries the key as null.
    expect(SettlementInput.toJson(input)).toEqual({
      fromUserId: 'b',
      toUserId: 'a',
      amount: 12.35,
      occurredAt: '2025-03-05T09:07:03',
      note: null,
    });
    expect(SettlementInput.toJson({ ...input, note: ' UPI ' }).note).toBe('UPI');
  });

  it('queries a page, with the range only when it is set', () => {
    // Numbers become text because the result is a string map for a URL. An unset bound leaves its
    // key out instead of sending an empty value.
    expect(GroupExpenseQuery.toQuery({ page: 2, pageSize: 20 })).toEqual({ page: '2', pageSize: '20' });
    const month = { from: new Date(2025, 2, 1), to: new Date(2025, 3, 1), page: 1, pageSize: 20 };
    // Taking the entries as a list fixes their order as well: the range comes before the paging.
    expect(Object.entries(GroupExpenseQuery.toQuery(month))).toEqual([
      ['from', '2025-03-01T00:00:00'],
      ['to', '2025-04-01T00:00:00'],
      ['page', '1'],
      ['pageSize', '20'],
    ]);
  });
});
