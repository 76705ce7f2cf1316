import type { AppConfig } from '@/core/config/app_config';
import { ChangeNotifier } from '@/core/di/change_notifier';
import type { ApiClient } from '@/core/network/api_client';
import { ApiException } from '@/core/network/api_exception';
import { SerialQueue } from '@/core/utils/serial_queue';
import type { AuthApi } from '@/features/auth/data/auth_api';
import type { TokenStorage } from '@/features/auth/data/token_storage';
import { AuthTokens } from '@/features/auth/models/auth_tokens';
import type { User } from '@/features/auth/models/user';
import type { PinStore } from '@/features/pin/data/pin_store';
import {
  initialSessionState,
  locksOnResume,
  maxPinAttempts,
  nextSessionState,
  type SessionEvent,
  type SessionState,
} from './session_state';
import { SessionStatus } from './session_status';

/** The shortest time the splash stays up at start-up. */
export const minimumSplashMs = 1200;

/** What the session uses of the API client: the tokens and the two callbacks it installs. */
export type SessionApiClient = Pick<
  ApiClient,
  'refreshToken' | 'setTokens' | 'clearTokens' | 'onTokensRefreshed' | 'onSessionExpired'
>;

export type SessionOptions = {
  /** Milliseconds since the epoch; the background lock measures the time away with it. */
  now?: () => number;
  /** Resolves after the given milliseconds; start-up waits on it for the splash. */
  wait?: (ms: number) => Promise<void>;
};

const waitFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function ignoreFailure(step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch {
    // A store that refuses must not keep the user signed in, nor grant more tries at the PIN.
  }
}

/** The account: start-up, sign-in, PIN and lock, sign-out and expiry. Listeners read its fields. */
export class Session extends ChangeNotifier {
  private _state: SessionState = initialSessionState;
  private _pausedAt: number | undefined;
  /** Raised by every sign-in and sign-out: work begun for an earlier one drops its result. */
  private _epoch = 0;
  /** Every write and delete of the stored session and PIN, in order, so a late write cannot revive one. */
  private readonly _writes = new SerialQueue();
  /** The latest local sign-out, until it has cleared storage and published. */
  private _signingOut: Promise<void> = Promise.resolve();
  private readonly _now: () => number;
  private readonly _wait: (ms: number) => Promise<void>;
  private _foundOnRestore: (status: SessionStatus) => void = () => {};
  /**
   * The status start-up will publish, known as soon as the restore has ended and before the splash's
   * minimum time is over, so the screen it leads to can load meanwhile.
   */
  readonly restored = new Promise<SessionStatus>((resolve) => {
    this._foundOnRestore = resolve;
  });

  constructor(
    private readonly _authApi: AuthApi,
    private readonly _apiClient: SessionApiClient,
    private readonly _config: AppConfig,
    private readonly _pinStore: PinStore,
    private readonly _tokenStorage: TokenStorage,
    options: SessionOptions = {},
  ) {
    super();
    this._now = options.now ?? Date.now;
    this._wait = options.wait ?? waitFor;
    _apiClient.onTokensRefreshed = (reply) => this._storeRefreshedTokens(reply);
    _apiClient.onSessionExpired = () => {
      void this._signOutLocally(true);
    };
  }

  get state(): SessionState {
    return this._state;
  }
  get status(): SessionStatus {
    return this._state.status;
  }
  get user(): User | undefined {
    return this._state.user;
  }
  get hasPin(): boolean {
    return this._state.hasPin;
  }
  get expired(): boolean {
    return this._state.expired;
  }
  get expiredEmail(): string | undefined {
    return this._state.expiredEmail;
  }
  get locked(): boolean {
    return this._state.locked;
  }
  get failedAttempts(): number {
    return this._state.failedAttempts;
  }
  get signOuts(): number {
    return this._state.signOuts;
  }

  /**
   * Restores the stored session beside the splash; status and lock are published together. A start that
   * does not come up signed in leaves nothing of an earlier user on the device.
   */
  async init(): Promise<void> {
    const splash = this._wait(minimumSplashMs);
    let epoch = this._epoch;
    const status = await this._restoreStored();
    this._foundOnRestore(status);
    if (status !== SessionStatus.ready && epoch === this._epoch) epoch = await this._endSession(false);
    await splash;
    if (epoch === this._epoch) this._publish({ type: 'restored', status });
    // Otherwise a sign-out beside the restore (a request that met a refused refresh) has the last word: it
    // publishes the signed-out session once storage is cleared, and a sign-in after it publishes for itself.
    else await this._signingOut;
  }

  async finishOnboarding(): Promise<void> {
    await this._config.setOnboardingDone();
    this._publish({ type: 'onboardingFinished' });
  }

  async login(login: string, password: string): Promise<void> {
    await this._signedIn(await this._authApi.login(login, password));
  }

  async register(fullName: string, email: string, password: string, username?: string): Promise<void> {
    await this._signedIn(await this._authApi.register(fullName, email, password, username));
  }

  async setPin(pin: string): Promise<void> {
    const current = await this._writeForCurrent(async () => {
      await this._pinStore.save(pin);
      await this._pinStore.setFailures(0);
      await this._config.setPinPrompted(true);
    });
    if (current) this._publish({ type: 'pinSet' });
  }

  async skipPinSetup(): Promise<void> {
    if (await this._writeForCurrent(() => this._config.setPinPrompted(true))) {
      this._publish({ type: 'pinSkipped' });
    }
  }

  /** True when the PIN was right; the fifth wrong PIN in a row, across restarts too, signs out. */
  async unlock(pin: string): Promise<boolean> {
    const epoch = this._epoch;
    const right = await this._pinStore.verify(pin);
    if (epoch !== this._epoch) return false;
    if (right) {
      const counted = this._state.failedAttempts > 0;
      this._publish({ type: 'pinAccepted' });
      if (counted) await this._storeFailures();
      return true;
    }
    this._apply({ type: 'pinRejected' });
    await this._storeFailures();
    if (epoch !== this._epoch) return false;
    if (this._state.failedAttempts >= maxPinAttempts) await this.logout();
    else this.notifyListeners();
    return false;
  }

  async disablePin(): Promise<void> {
    if (await this._writeForCurrent(() => this._pinStore.clear())) this._publish({ type: 'pinDisabled' });
  }

  /** Tells the server when there is a session to end; signs out on the device whatever it answers. */
  async logout(): Promise<void> {
    const epoch = this._epoch;
    const refreshToken = this._apiClient.refreshToken;
    if (refreshToken) {
      try {
        await this._authApi.logout(refreshToken);
      } catch {
        // No answer, an error or a reply we cannot read: the device signs out all the same.
      }
    }
    // A sign-out or a sign-in while the server answered has already decided what the device holds.
    if (epoch === this._epoch) await this._signOutLocally(false);
  }

  /** Takes a fresh profile of the signed-in user and keeps a copy for the next start. */
  async updateUser(user: User): Promise<void> {
    // A reply that lands after a sign-out, or that belongs to somebody else, changes nothing.
    if (this._state.user?.id !== user.id) return;
    this._apply({ type: 'userChanged', user });
    try {
      await this._writeForCurrent(() => this._tokenStorage.saveUser(user));
    } finally {
      this.notifyListeners();
    }
  }

  onPaused(): void {
    this._pausedAt = this._now();
  }

  onResumed(): void {
    const pausedAt = this._pausedAt;
    this._pausedAt = undefined;
    if (pausedAt === undefined || !this._state.hasPin || this._state.status !== SessionStatus.ready) return;
    if (locksOnResume(pausedAt, this._now(), this._config.lockAfterSeconds)) {
      this._publish({ type: 'lockedOnResume' });
    }
  }

  private async _restoreStored(): Promise<SessionStatus> {
    try {
      const hasPin = await this._pinStore.isSet();
      const failedAttempts = hasPin ? await this._pinStore.failures() : 0;
      // At the fifth, the sign-out after the last try was cut short: start-up finishes it.
      if (failedAttempts >= maxPinAttempts) return SessionStatus.signedOut;
      this._apply({ type: 'pinChecked', hasPin, failedAttempts });
      return await this._restore();
    } catch {
      // Secure storage that cannot be read, or a stored user copy that is not one: no stored session.
      return SessionStatus.signedOut;
    }
  }

  private async _restore(): Promise<SessionStatus> {
    if (!this._config.onboardingDone) return SessionStatus.onboarding;
    const stored = await this._tokenStorage.read();
    if (!stored) return SessionStatus.signedOut;
    const epoch = this._epoch;
    this._apiClient.setTokens(stored.accessToken, stored.refreshToken);
    this._apply({ type: 'userChanged', user: stored.user });
    try {
      await this.updateUser(await this._authApi.me());
    } catch (error) {
      if (error instanceof ApiException && error.statusCode === 401) return SessionStatus.signedOut;
      // Offline, or any other failure: the cached profile lets the user in.
    }
    // A refused refresh may have signed out meanwhile.
    return epoch === this._epoch ? SessionStatus.ready : SessionStatus.signedOut;
  }

  private async _signedIn(tokens: AuthTokens): Promise<void> {
    this._epoch++;
    const counted = this._state.failedAttempts > 0;
    this._apiClient.setTokens(tokens.accessToken, tokens.refreshToken);
    this._apply({ type: 'signInStarted', user: tokens.user });
    const stored = await this._writeForCurrent(async () => {
      await this._tokenStorage.save(tokens);
      // A sign-in while signed in keeps the PIN; it starts its count afresh.
      if (counted) await this._pinStore.setFailures(0);
    });
    if (stored) {
      this._publish({ type: 'signInCompleted', pinPrompted: this._config.pinPrompted });
    }
  }

  private async _storeRefreshedTokens(reply: Record<string, unknown>): Promise<void> {
    const tokens = AuthTokens.fromJson(reply);
    // Only the tokens the client holds now are worth keeping; a reply for an ended session is not.
    if (this._apiClient.refreshToken !== tokens.refreshToken) return;
    await this._writeForCurrent(() => this._tokenStorage.save(tokens));
  }

  private _signOutLocally(expired: boolean): Promise<void> {
    const signOut = this._endSession(expired).then((epoch) => {
      // A sign-in that followed has the last word, and a later sign-out publishes for itself.
      if (epoch === this._epoch) this._publish({ type: 'signedOut' });
    });
    this._signingOut = signOut;
    return signOut;
  }

  /** The local part of every sign-out, unpublished: answers the sign-out's epoch once storage is cleared. */
  private async _endSession(expired: boolean): Promise<number> {
    const epoch = ++this._epoch;
    this._apiClient.clearTokens();
    this._apply({ type: 'signOutStarted', expired });
    await this._clearStored();
    return epoch;
  }

  /** Removes the stored session and PIN and resets the PIN offer, whatever the store refuses. */
  private _clearStored(): Promise<void> {
    return this._writes.run(async () => {
      await ignoreFailure(() => this._tokenStorage.clear());
      await ignoreFailure(() => this._pinStore.clear());
      await ignoreFailure(() => this._config.setPinPrompted(false));
    });
  }

  /**
   * Keeps the count of wrong PINs on the device. A store that refuses it leaves the count in memory,
   * which still signs out at the fifth.
   */
  private async _storeFailures(): Promise<void> {
    const count = this._state.failedAttempts;
    await this._writeForCurrent(() => ignoreFailure(() => this._pinStore.setFailures(count)));
  }

  /**
   * Queues a write for the current sign-in; it is dropped when a sign-in or sign-out comes first.
   * Answers whether the session is still the one the write was meant for.
   */
  private async _writeForCurrent(write: () => Promise<unknown>): Promise<boolean> {
    const epoch = this._epoch;
    await this._writes.run(async () => {
      if (epoch === this._epoch) await write();
    });
    return epoch === this._epoch;
  }

  private _apply(event: SessionEvent): void {
    this._state = nextSessionState(this._state, event);
  }

  /** Applies the change and notifies, also when nothing visible changed. */
  private _publish(event: SessionEvent): void {
    this._apply(event);
    this.notifyListeners();
  }
}
