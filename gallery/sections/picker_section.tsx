/*
 * Shows the icon and colour picker as a controlled component: the page owns both choices, passes
 * them down with the lists on offer, and prints them after each change.
 */
import { useState } from 'react';
import { IconColorPicker } from '@/core/widgets/icon_color_picker';
import styles from './form_controls_section.module.css';

const quickIcons = [
  'local_grocery_store',
  'restaurant',
  'local_cafe',
  'directions_car',
  'home',
  'favorite',
  'menu_book',
  'work',
  'flight',
  'fitness_center',
  'school',
  'card_giftcard',
  'receipt_long',
  'checkroom',
  'shopping_bag',
  'movie',
  'sports_esports',
];
const colors = [
  '#2F6FDF',
  '#2A9DAE',
  '#5CC394',
  '#F6CB4E',
  '#F2925E',
  '#EC6A6A',
  '#EF7AA3',
  '#9A6BE0',
  '#B79BEA',
  '#7FA0E8',
  '#8E9EB0',
];

/** The icon and colour picker as the category form lays it out. */
export function PickerSection() {
  // Repeats the first entry of the icon list as a literal, so reordering or editing that list
  // doesn't move the starting choice with it.
  const [icon, setIcon] = useState('local_grocery_store');
  // Also a literal copy, here of the first colour; keep it in the list if the starting colour is
  // to be among those offered.
  const [color, setColor] = useState('#2F6FDF');
  return (
    <main className={styles.page}>
      <h1 className="text-headline-medium">Icon and colour</h1>
      <IconColorPicker
        icon={icon}
        color={color}
        onIcon={setIcon}
        onColor={setColor}
        suggestedIcons={quickIcons}
        colors={colors}
        columns={6}
        iconTitle="Icon"
        colorTitle="Colour"
      />
      <p className={styles.output} role="status">{`Chosen ${icon} in ${color}`}</p>
    </main>
  );
}
