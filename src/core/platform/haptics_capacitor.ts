import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticFeedback } from './haptics';

/** A failed vibration is not worth a message: every call is fired and forgotten. */
function fire(run: () => Promise<void>): void {
  try {
    run().catch(() => {});
  } catch {
    // The plugin can throw before it returns a promise when it is missing.
  }
}

export const capacitorHaptics: HapticFeedback = {
  selectionClick: () =>
    fire(async () => {
      // Android gives a selection tick only between start and end.
      await Haptics.selectionStart();
      await Haptics.selectionChanged();
      await Haptics.selectionEnd();
    }),
  lightImpact: () => fire(() => Haptics.impact({ style: ImpactStyle.Light })),
  mediumImpact: () => fire(() => Haptics.impact({ style: ImpactStyle.Medium })),
};
