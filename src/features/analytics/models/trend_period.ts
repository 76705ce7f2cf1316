import { type WireEnumValue, wireEnum } from '@/core/models/wire_enum';

/** The grain of a trend; the label is the insights screen's segment text. */
export const TrendPeriod = wireEnum('trend period', {
  weekly: { wire: 'Weekly', label: 'Week' },
  monthly: { wire: 'Monthly', label: 'Month' },
  yearly: { wire: 'Yearly', label: 'Year' },
});

export type TrendPeriod = WireEnumValue<typeof TrendPeriod>;
