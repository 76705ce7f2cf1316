/** Where the PIN setup runs: offered after a sign-in, or opened from settings to turn the lock on or change it. */
export const PinSetupMode = {
  afterSignIn: 'afterSignIn',
  fromSettings: 'fromSettings',
} as const;
export type PinSetupMode = (typeof PinSetupMode)[keyof typeof PinSetupMode];
