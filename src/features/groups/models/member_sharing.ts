import { type WireEnumValue, wireEnum } from '@/core/models/wire_enum';

/** How much of a member's personal money the other members may see; labels as menus show them. */
export const MemberSharing = wireEnum('sharing level', {
  groupOnly: { wire: 'GroupOnly', label: 'Group expenses only' },
  totalsOnly: { wire: 'TotalsOnly', label: 'Monthly totals' },
  everything: { wire: 'Everything', label: 'Everything' },
});

export type MemberSharing = WireEnumValue<typeof MemberSharing>;
