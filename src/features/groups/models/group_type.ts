import { type WireEnumValue, wireEnum } from '@/core/models/wire_enum';

/** In the order of the group form's type tiles; `icon` is a new group's icon key for the type. */
export const GroupType = wireEnum('group type', {
  family: { wire: 'Family', label: 'Family', icon: 'family_restroom' },
  roommates: { wire: 'Roommates', label: 'Roommates', icon: 'house' },
  team: { wire: 'Team', label: 'Team', icon: 'work' },
  friends: { wire: 'Friends', label: 'Friends', icon: 'diversity_3' },
  trip: { wire: 'Trip', label: 'Trip', icon: 'flight' },
  other: { wire: 'Other', label: 'Other', icon: 'groups' },
});

export type GroupType = WireEnumValue<typeof GroupType>;
