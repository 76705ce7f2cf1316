import styles from './user_avatar.module.css';

export type UserAvatarProps = {
  radius: number;
  /** The signed-in user's initials; none when nobody is signed in. */
  initials: string | undefined;
};

/** The signed-in user's initials in a circle, "?" when nobody is signed in. */
export function UserAvatar({ radius, initials }: UserAvatarProps) {
  return (
    <span className={styles.avatar} style={{ width: radius * 2, height: radius * 2, fontSize: radius * 0.7 }}>
      {initials || '?'}
    </span>
  );
}
