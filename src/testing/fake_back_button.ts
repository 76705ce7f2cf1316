import { vi } from 'vitest';
import { backButton } from '@/core/platform/back_button';

/** Stands in for the Android back button: `press` runs what the navigation host listens with. */
export function fakeAndroidBackButton() {
  let handler: (() => void) | undefined;
  vi.spyOn(backButton, 'listen').mockImplementation((listener) => {
    handler = listener;
    return () => {};
  });
  const exitApp = vi.spyOn(backButton, 'exitApp').mockImplementation(() => {});
  return { press: () => handler?.(), exitApp };
}
