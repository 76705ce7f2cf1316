import { type WireEnumValue, wireEnum } from '@/core/models/wire_enum';

/** A member's role; owners and admins manage the group. */
export const GroupRole = wireEnum('group role', {
  owner: { wire: 'Owner', label: 'Owner' },
  admin: { wire: 'Admin', label: 'Admin' },
  member: { wire: 'Member', label: 'Member' },
});

export type GroupRole = WireEnumValue<typeof GroupRole>;
