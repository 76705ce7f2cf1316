import { type WireEnumValue, wireEnum } from '@/core/models/wire_enum';

/** How an expense is divided, in the order of the expense form's method pills. */
export const SplitMethod = wireEnum('split method', {
  equal: { wire: 'Equal', label: 'Equally' },
  exact: { wire: 'Exact', label: 'Exact amounts' },
  shares: { wire: 'Shares', label: 'By shares' },
  percent: { wire: 'Percent', label: 'By percentage' },
});

export type SplitMethod = WireEnumValue<typeof SplitMethod>;
