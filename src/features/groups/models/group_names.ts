import type { UserRef } from './user_ref';

/** The id of the signed-in user, or nothing when nobody is signed in. */
export type SignedInUserSource = () => string | null | undefined;

let signedInUser: SignedInUserSource = () => undefined;

/** How the group screens name a person. */
export const GroupNames = Object.freeze({
  /** Set once at start-up to read the session's user. */
  setSignedInUserSource(source: SignedInUserSource): void {
    signedInUser = source;
  },

  /** Whether the person is the signed-in user; nobody is while no one is signed in. */
  isMe(user: UserRef): boolean {
    const me = signedInUser();
    return me !== null && me !== undefined && user.id === me;
  },

  /** The first word of the full name. */
  short(user: UserRef): string {
    return user.fullName.trim().split(/\s+/)[0] ?? '';
  },

  /** "Asha (you)" for the signed-in user, else "Asha". */
  withYou(user: UserRef): string {
    const name = GroupNames.short(user);
    return GroupNames.isMe(user) ? `${name} (you)` : name;
  },

  /** "You" for the signed-in user, else the first word of the name. */
  subject(user: UserRef): string {
    return GroupNames.isMe(user) ? 'You' : GroupNames.short(user);
  },
});
