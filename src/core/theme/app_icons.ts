/*
 * Turns the icon key stored with a category, goal or group into the SVG component that draws it.
 * One ordered table pairs each key with an imported component; the lookup map and the exported key
 * list are both derived from it once, when the module loads, so an icon is added, moved or dropped
 * in the table alone. Lookups go from `of` or `has` to the map, and whatever the map lacks ends at
 * the category icon. Table keys are stored data, so renaming one would turn items saved under it
 * into the fallback. A key need not match its file name: `favorite` draws `favorite_border`.
 */
import AttachMoneyIcon from '@material-design-icons/svg/filled/attach_money.svg?react';
import FavoriteBorderIcon from '@material-design-icons/svg/filled/favorite_border.svg?react';
import FitnessCenterIcon from '@material-design-icons/svg/filled/fitness_center.svg?react';
import MoreHorizIcon from '@material-design-icons/svg/filled/more_horiz.svg?react';
import PetsIcon from '@material-design-icons/svg/filled/pets.svg?react';
import RestaurantIcon from '@material-design-icons/svg/filled/restaurant.svg?react';
import TrendingUpIcon from '@material-design-icons/svg/filled/trending_up.svg?react';
import UndoIcon from '@material-design-icons/svg/filled/undo.svg?react';
import WifiIcon from '@material-design-icons/svg/filled/wifi.svg?react';
import WorkOutlineIcon from '@material-design-icons/svg/filled/work_outline.svg?react';
import AccountBalanceIcon from '@material-design-icons/svg/outlined/account_balance.svg?react';
import ApartmentIcon from '@material-design-icons/svg/outlined/apartment.svg?react';
import BeachAccessIcon from '@material-design-icons/svg/outlined/beach_access.svg?react';
import BoltIcon from '@material-design-icons/svg/outlined/bolt.svg?react';
import BuildIcon from '@material-design-icons/svg/outlined/build.svg?react';
import CardGiftcardIcon from '@material-design-icons/svg/outlined/card_giftcard.svg?react';
import CategoryOutlinedIcon from '@material-design-icons/svg/outlined/category.svg?react';
import CelebrationIcon from '@material-design-icons/svg/outlined/celebration.svg?react';
import CheckroomIcon from '@material-design-icons/svg/outlined/checkroom.svg?react';
import ChildCareIcon from '@material-design-icons/svg/outlined/child_care.svg?react';
import CreditCardIcon from '@material-design-icons/svg/outlined/credit_card.svg?react';
import DiamondIcon from '@material-design-icons/svg/outlined/diamond.svg?react';
import DirectionsCarIcon from '@material-design-icons/svg/outlined/directions_car.svg?react';
import Diversity3Icon from '@material-design-icons/svg/outlined/diversity_3.svg?react';
import FamilyRestroomIcon from '@material-design-icons/svg/outlined/family_restroom.svg?react';
import FlightIcon from '@material-design-icons/svg/outlined/flight.svg?react';
import GroupsIcon from '@material-design-icons/svg/outlined/groups.svg?react';
import HomeIcon from '@material-design-icons/svg/outlined/home.svg?react';
import HouseIcon from '@material-design-icons/svg/outlined/house.svg?react';
import LaptopMacIcon from '@material-design-icons/svg/outlined/laptop_mac.svg?react';
import LocalCafeIcon from '@material-design-icons/svg/outlined/local_cafe.svg?react';
import LocalGasStationIcon from '@material-design-icons/svg/outlined/local_gas_station.svg?react';
import LocalGroceryStoreIcon from '@material-design-icons/svg/outlined/local_grocery_store.svg?react';
import LocalHospitalIcon from '@material-design-icons/svg/outlined/local_hospital.svg?react';
import MedicationIcon from '@material-design-icons/svg/outlined/medication.svg?react';
import MenuBookIcon from '@material-design-icons/svg/outlined/menu_book.svg?react';
import MovieIcon from '@material-design-icons/svg/outlined/movie.svg?react';
import MusicNoteIcon from '@material-design-icons/svg/outlined/music_note.svg?react';
import PaymentsIcon from '@material-design-icons/svg/outlined/payments.svg?react';
import PhoneAndroidIcon from '@material-design-icons/svg/outlined/phone_android.svg?react';
import ReceiptLongIcon from '@material-design-icons/svg/outlined/receipt_long.svg?react';
import SavingsIcon from '@material-design-icons/svg/outlined/savings.svg?react';
import SchoolIcon from '@material-design-icons/svg/outlined/school.svg?react';
import ShieldIcon from '@material-design-icons/svg/outlined/shield.svg?react';
import ShoppingBagIcon from '@material-design-icons/svg/outlined/shopping_bag.svg?react';
import SpaIcon from '@material-design-icons/svg/outlined/spa.svg?react';
import SportsCricketIcon from '@material-design-icons/svg/outlined/sports_cricket.svg?react';
import SportsEsportsIcon from '@material-design-icons/svg/outlined/sports_esports.svg?react';
import StorefrontIcon from '@material-design-icons/svg/outlined/storefront.svg?react';
import TrainIcon from '@material-design-icons/svg/outlined/train.svg?react';
import TwoWheelerIcon from '@material-design-icons/svg/outlined/two_wheeler.svg?react';
import VolunteerActivismIcon from '@material-design-icons/svg/outlined/volunteer_activism.svg?react';
import WaterDropIcon from '@material-design-icons/svg/outlined/water_drop.svg?react';
import type { ComponentType, SVGProps } from 'react';

/** An icon as drawn by the app: an SVG component in the current text colour. */
export type AppIcon = ComponentType<SVGProps<SVGSVGElement>>;

/** The stored icon keys of categories, goals and groups, in the order the icon picker offers them. */
const table: readonly (readonly [string, AppIcon])[] = [
  ['restaurant', RestaurantIcon],
  ['directions_car', DirectionsCarIcon],
  ['shopping_bag', ShoppingBagIcon],
  ['receipt_long', ReceiptLongIcon],
  ['movie', MovieIcon],
  ['favorite', FavoriteBorderIcon],
  ['school', SchoolIcon],
  ['spa', SpaIcon],
  ['flight', FlightIcon],
  ['more_horiz', MoreHorizIcon],
  ['work', WorkOutlineIcon],
  ['storefront', StorefrontIcon],
  ['laptop_mac', LaptopMacIcon],
  ['savings', SavingsIcon],
  ['card_giftcard', CardGiftcardIcon],
  ['undo', UndoIcon],
  ['home', HomeIcon],
  ['local_grocery_store', LocalGroceryStoreIcon],
  ['local_cafe', LocalCafeIcon],
  ['local_gas_station', LocalGasStationIcon],
  ['local_hospital', LocalHospitalIcon],
  ['medication', MedicationIcon],
  ['fitness_center', FitnessCenterIcon],
  ['sports_esports', SportsEsportsIcon],
  ['pets', PetsIcon],
  ['child_care', ChildCareIcon],
  ['phone_android', PhoneAndroidIcon],
  ['wifi', WifiIcon],
  ['bolt', BoltIcon],
  ['water_drop', WaterDropIcon],
  ['checkroom', CheckroomIcon],
  ['build', BuildIcon],
  ['two_wheeler', TwoWheelerIcon],
  ['train', TrainIcon],
  ['beach_access', BeachAccessIcon],
  ['celebration', CelebrationIcon],
  ['volunteer_activism', VolunteerActivismIcon],
  ['account_balance', AccountBalanceIcon],
  ['trending_up', TrendingUpIcon],
  ['attach_money', AttachMoneyIcon],
  ['payments', PaymentsIcon],
  ['credit_card', CreditCardIcon],
  ['shield', ShieldIcon],
  ['diamond', DiamondIcon],
  ['menu_book', MenuBookIcon],
  ['music_note', MusicNoteIcon],
  ['family_restroom', FamilyRestroomIcon],
  ['house', HouseIcon],
  ['diversity_3', Diversity3Icon],
  ['groups', GroupsIcon],
  ['apartment', ApartmentIcon],
  ['sports_cricket', SportsCricketIcon],
];

/**
 * Index of the table for lookup by key. A Map finds only entries that were put into it, so
 * `toString` gives undefined, where a plain object would hand back an inherited function. Keys
 * must stay unique in the table: with a repeated key the later row would win here, while `keys`
 * would list it twice.
 */
const byKey: ReadonlyMap<string, AppIcon> = new Map(table);

/**
 * The methods name `byKey` and `AppIcons` rather than `this`, so they keep working when passed
 * around as bare functions. The fallback has no row of its own: `category` is not a table key, so
 * `has('category')` is false although `of('category')` draws that very icon. `as const` makes the
 * members read-only for the type checker; nothing is frozen at run time.
 */
export const AppIcons = {
  /** Shown for an unknown key and for no key. */
  fallback: CategoryOutlinedIcon as AppIcon,
  /** Every stored key, in table order. */
  keys: table.map(([key]) => key) as readonly string[],
  /** Whether the table knows `key` (exact match; keys are case-sensitive). */
  has(key: string | null | undefined): boolean {
    // The loose `!= null` rules out undefined as well as null and narrows the key to a string for
    // the map. An empty string passes that check and is then simply not found. The key is neither
    // trimmed nor lower-cased: `restaurant` gives true, `Restaurant` false.
    return key != null && byKey.has(key);
  },
  /** The icon of a stored key; the fallback for any other key or none. */
  of(key: string | null | undefined): AppIcon {
    // Two misses meet in the one `??`: an absent key skips the map and yields undefined, and an
    // unknown key gets undefined from it. So `of(null)` and `of('Restaurant')` both return the
    // fallback, and a caller can render the result without a check. The result alone cannot tell a
    // known key from an unknown one; `has` answers that.
    return (key != null ? byKey.get(key) : undefined) ?? AppIcons.fallback;
  },
} as const;
