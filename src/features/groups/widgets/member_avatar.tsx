import type { HexColor } from '@/core/theme/app_colors';
import { UserRef } from '@/features/groups/models/user_ref';
import styles from './member_avatar.module.css';

const palette: readonly HexColor[] = ['#E3ECFB', '#DFF3EA', '#ECE5FA', '#FCE9DD', '#FDF3D9', '#E2F2F6'];

export type MemberAvatarProps = {
  readonly user: UserRef;
  /** The disc's diameter. */
  readonly size: number;
};

/** A person's initials on a pastel disc whose colour follows from the person's id. */
export function MemberAvatar({ user, size }: MemberAvatarProps) {
  return (
    <span
      className={styles.avatar}
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        fontSize: size * 0.36,
        background: palette[MemberAvatar.paletteIndex(user.id)],
      }}
    >
      {MemberAvatar.initials(user.fullName)}
    </span>
  );
}

/** 0 to 5: the sum of the id's UTF-16 code units modulo 6, so a person keeps one colour everywhere. */
MemberAvatar.paletteIndex = (id: string): number => {
  let sum = 0;
  for (let i = 0; i < id.length; i++) sum += id.charCodeAt(i);
  return sum % palette.length;
};

/** The letters on the disc. */
MemberAvatar.initials = UserRef.initials;
