/** The five states of the account, in the order the app moves through them. */
export const SessionStatus = {
  initializing: 'initializing',
  onboarding: 'onboarding',
  signedOut: 'signedOut',
  needsPinSetup: 'needsPinSetup',
  ready: 'ready',
} as const;

export type SessionStatus = (typeof SessionStatus)[keyof typeof SessionStatus];
