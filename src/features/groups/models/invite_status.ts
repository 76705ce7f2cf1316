/*
 * Ties an invitation's states to their wire spellings; unlike the roles, they have no labels.
 */
import { type WireEnumValue, wireEnum } from '@/core/models/wire_enum';

export const InviteStatus = wireEnum('invitation status', {
  pending: { wire: 'Pending' },
  accepted: { wire: 'Accepted' },
  declined: { wire: 'Declined' },
  cancelled: { wire: 'Cancelled' },
});

export type InviteStatus = WireEnumValue<typeof InviteStatus>;
