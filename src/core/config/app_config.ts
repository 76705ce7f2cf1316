import type { PreferencesStore } from '@/core/platform/preferences_store';

const onboardingDoneKey = 'onboarding_done';
const pinPromptedKey = 'pin_prompted';
const lockAfterSecondsKey = 'lock_after_seconds';

/** The server's base URL: the build's VITE_API_BASE_URL, else the origin the page was loaded from. */
export function defaultApiBaseUrl(): string {
  const configured = import.meta.env.VITE_API_BASE_URL?.trim();
  return withoutTrailingSlash(configured ? configured : window.location.origin);
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** The device-local settings over the preferences store (loaded once, so reads are synchronous). */
export class AppConfig {
  /** Scheme and host (and port), without a trailing slash; fixed for the life of the process. */
  readonly apiBaseUrl: string;
  private readonly _store: PreferencesStore;

  constructor(store: PreferencesStore, apiBaseUrl: string = defaultApiBaseUrl()) {
    this._store = store;
    this.apiBaseUrl = withoutTrailingSlash(apiBaseUrl);
  }

  get onboardingDone(): boolean {
    return this._store.getBool(onboardingDoneKey) ?? false;
  }

  /** Onboarding can only be finished, never undone. */
  setOnboardingDone(): Promise<boolean> {
    return this._store.setBool(onboardingDoneKey, true);
  }

  get pinPrompted(): boolean {
    return this._store.getBool(pinPromptedKey) ?? false;
  }

  setPinPrompted(value: boolean): Promise<boolean> {
    return this._store.setBool(pinPromptedKey, value);
  }

  get lockAfterSeconds(): number {
    return this._store.getInt(lockAfterSecondsKey) ?? 30;
  }

  setLockAfterSeconds(seconds: number): Promise<boolean> {
    return this._store.setInt(lockAfterSecondsKey, seconds);
  }
}
