import { type WireEnumValue, wireEnum } from '@/core/models/wire_enum';

/** The state of a savings goal, as the server works it out. */
export const GoalStatus = wireEnum('goal status', {
  inProgress: { wire: 'InProgress', label: 'In progress' },
  completed: { wire: 'Completed', label: 'Completed' },
});

export type GoalStatus = WireEnumValue<typeof GoalStatus>;

/** The goals list filter, in the order of the list's segments; sent as the query "status". */
export const GoalFilter = wireEnum('goal filter', {
  all: { wire: 'All', label: 'All' },
  inProgress: { wire: 'InProgress', label: 'In progress' },
  completed: { wire: 'Completed', label: 'Completed' },
});

export type GoalFilter = WireEnumValue<typeof GoalFilter>;
