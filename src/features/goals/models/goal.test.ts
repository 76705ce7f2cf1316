/*
 * Pins how goal data crosses the wire in both directions: server JSON read into goals and
 * contributions, and form input written as a request body. The reading tests start from a valid
 * object and override single keys, so a failure points at the key that was changed. The last group
 * fixes the enum texts that the parsing and the list filter rely on.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '@/core/utils/json';
import { buildGoal, goalJson } from '@/testing/builders/goal';
import { Goal, GoalContribution, GoalInput } from './goal';
import { GoalFilter, GoalStatus } from './goal_status';

describe('Goal.fromJson', () => {
  it('reads every field, the target date as local midnight of its own day', () => {
    const goal = Goal.fromJson(goalJson());
    expect(goal).toEqual(buildGoal());
    // Guards against reading the date as UTC, which west of Greenwich would land on the evening of
    // the 30th.
    expect([goal.targetDate?.getDate(), goal.targetDate?.getHours()]).toEqual([31, 0]);
  });

  it('has no target date for null or a missing key, and reads missing money as 0', () => {
    expect(Goal.fromJson(goalJson({ targetDate: null })).targetDate).toBeNull();
    // The destructuring removes the keys altogether, a different case from the explicit null
    // above.
    const { targetDate: _, savedAmount: __, ...rest } = goalJson();
    expect(Goal.fromJson(rest)).toMatchObject({ targetDate: null, savedAmount: 0 });
  });

  // An override of undefined replaces the builder's value and so stands for a missing key.
  // `createdAt` is validated although the goal does not keep it.
  it.each([
    ['status in lower case', { status: 'completed' }],
    ['an unknown status', { status: 'Paused' }],
    ['name missing', { name: undefined }],
    ['icon null', { icon: null }],
    ['color missing', { color: undefined }],
    ['createdAt missing', { createdAt: undefined }],
    ['createdAt not a date-time', { createdAt: 'last week' }],
    ['a money key holding text', { remaining: '75000' }],
    ['a target date that is no date', { targetDate: '31/12/2025' }],
  ])('fails for %s', (_, overrides) => {
    expect(() => Goal.fromJson(goalJson(overrides))).toThrow(FormatError);
  });
});

describe('GoalContribution.fromJson', () => {
  const json = { id: 'c-1', amount: -250, note: 'rent', createdAt: '2025-03-05T10:00:00' };

  it('reads a signed amount, an optional note and the local time', () => {
    expect(GoalContribution.fromJson(json)).toEqual({
      amount: -250,
      note: 'rent',
      createdAt: new Date(2025, 2, 5, 10),
    });
    // A null amount reads as 0, whereas a null or absent note becomes null.
    expect(GoalContribution.fromJson({ ...json, note: null, amount: null })).toMatchObject({
      amount: 0,
      note: null,
    });
    expect(GoalContribution.fromJson({ ...json, note: undefined }).note).toBeNull();
  });

  // The id is required even though the resulting contribution does not carry it.
  it.each([
    ['id missing', { id: undefined }],
    ['a note that is a number', { note: 5 }],
    ['createdAt missing', { createdAt: undefined }],
  ])('fails for %s', (_, overrides) => {
    expect(() => GoalContribution.fromJson({ ...json, ...overrides })).toThrow(FormatError);
  });
});

describe('GoalInput.toJson', () => {
  const input: GoalInput = {
    name: '  Holiday  ',
    targetAmount: 50_000.456,
    savedAmount: 0,
    targetDate: new Date(2026, 2, 5),
    icon: 'beach_access',
    color: '#2A9DAE',
  };

  it('writes the six keys in order: trimmed name, rounded money, the date as year-month-day', () => {
    const json = GoalInput.toJson(input);
    // Key order needs its own check, since `toEqual` ignores it.
    expect(Object.keys(json)).toEqual(['name', 'targetAmount', 'savedAmount', 'targetDate', 'icon', 'color']);
    expect(json).toEqual({
      name: 'Holiday',
      targetAmount: 50_000.46,
      savedAmount: 0,
      targetDate: '2026-03-05',
      icon: 'beach_access',
      color: '#2A9DAE',
    });
  });

  it('writes a missing target date as null, not as an absent key', () => {
    // JSON text drops undefined values but keeps null, so only null tells the server that there is
    // no date.
    const json = GoalInput.toJson({ ...input, targetDate: null });
    expect('targetDate' in json && json.targetDate === null).toBe(true);
  });
});

describe('goal enumerations', () => {
  it('carry their wire texts and labels in segment order', () => {
    expect(GoalFilter.values.map((f) => [f.wire, f.label])).toEqual([
      ['All', 'All'],
      ['InProgress', 'In progress'],
      ['Completed', 'Completed'],
    ]);
    // `toBe` checks that parsing returns the shared enum member itself, which lets other code
    // compare statuses with `===`. Matching is case-sensitive.
    expect(GoalStatus.parse('InProgress')).toBe(GoalStatus.inProgress);
    expect(() => GoalStatus.parse('inprogress')).toThrow(FormatError);
  });
});
