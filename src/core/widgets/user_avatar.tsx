import styles from './user_avatar.module.css';

/** The signed-in user's initials, or nothing when nobody is signed in. */
export type InitialsSource = () => string | undefined;

let initialsSource: InitialsSource = () => undefined;

export type UserAvatarProps = {
  radius: number;
};

/**
 * The signed-in user's initials in a circle, "?" when nobody is signed in. Read on every render and
 * not listened to: a changed name shows when the screen rebuilds.
 */
export function UserAvatar({ radius }: UserAvatarProps) {
  return (
    <span className={styles.avatar} style={{ width: radius * 2, height: radius * 2, fontSize: radius * 0.7 }}>
      {initialsSource() || '?'}
    </span>
  );
}

/** Where the initials come from; the service locator points it at the session. */
UserAvatar.setInitialsSource = (source: InitialsSource): void => {
  initialsSource = source;
};
