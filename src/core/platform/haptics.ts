import { Capacitor } from '@capacitor/core';
import { capacitorHaptics } from './haptics_capacitor';

/** Touch feedback; every call returns at once and never fails. */
export type HapticFeedback = {
  /** A light tick for a change of choice (pills, days, icons). */
  selectionClick(): void;
  /** A light tap after a successful save or delete. */
  lightImpact(): void;
  mediumImpact(): void;
};

const silent: HapticFeedback = { selectionClick() {}, lightImpact() {}, mediumImpact() {} };

let backend: HapticFeedback | undefined;
const chosen = (): HapticFeedback => {
  backend ??= Capacitor.isNativePlatform() ? capacitorHaptics : silent;
  return backend;
};

/** The app's haptics: the device's vibrator on Android, nothing in a browser. Tests spy on its methods. */
export const haptics: HapticFeedback = {
  selectionClick: () => chosen().selectionClick(),
  lightImpact: () => chosen().lightImpact(),
  mediumImpact: () => chosen().mediumImpact(),
};
