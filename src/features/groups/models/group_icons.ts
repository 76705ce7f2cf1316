/** The icon keys a group may have, in the order of the group icon sheet; each is an `AppIcons` key. */
const table = [
  ['house', 'House'],
  ['apartment', 'Apartment'],
  ['family_restroom', 'Family'],
  ['home', 'Home'],
  ['work', 'Work'],
  ['groups', 'Group'],
  ['diversity_3', 'Friends'],
  ['flight', 'Travel'],
  ['beach_access', 'Holiday'],
  ['celebration', 'Celebration'],
  ['school', 'School'],
  ['sports_cricket', 'Sports'],
  ['restaurant', 'Food'],
  ['local_cafe', 'Café'],
  ['favorite', 'Love'],
  ['savings', 'Savings'],
  ['pets', 'Pets'],
  ['child_care', 'Kids'],
] as const;

const labels: ReadonlyMap<string, string> = new Map(table);

export const GroupIcons = Object.freeze({
  keys: Object.freeze(table.map(([key]) => key)) as readonly string[],

  /** The key's label, or "Custom" for a key outside the table. */
  label(key: string): string {
    return labels.get(key) ?? 'Custom';
  },
});
