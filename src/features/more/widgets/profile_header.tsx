import ChevronRightRounded from '@material-design-icons/svg/round/chevron_right.svg?react';
import { session } from '@/core/di/services';
import { TapSurface } from '@/core/widgets/tap_surface';
import { UserAvatar } from '@/core/widgets/user_avatar';
import styles from './profile_header.module.css';

export type ProfileHeaderProps = {
  readonly onTap: () => void;
};

/** The signed-in user's card at the top of the More tab; empty texts when nobody is signed in. */
export function ProfileHeader({ onTap }: ProfileHeaderProps) {
  const user = session().user;
  return (
    <TapSurface className={styles.card} onTap={onTap}>
      <UserAvatar radius={32} />
      <span className={styles.texts}>
        <span className={`${styles.name} text-title-large`}>{user?.fullName ?? ''}</span>
        <span className={`${styles.email} text-body-medium`}>{user?.email ?? ''}</span>
      </span>
      <ChevronRightRounded className={styles.chevron} />
    </TapSurface>
  );
}
