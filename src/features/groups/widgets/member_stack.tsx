import type { UserRef } from '@/features/groups/models/user_ref';
import { MemberAvatar } from './member_avatar';
import { memberCountText } from './member_count';
import styles from './member_stack.module.css';

export type MemberStackProps = {
  /** Drawn in this order, later discs over earlier ones. */
  readonly users: readonly UserRef[];
  /** Each disc's diameter with its ring. */
  readonly size: number;
  /** The most avatars drawn. */
  readonly max: number;
  /** How many people the stack stands for; the number of `users` when absent. */
  readonly total?: number;
};

/** Overlapping member avatars and a "+N" disc for the rest, announced as one member count. */
export function MemberStack({ users, size, max, total }: MemberStackProps) {
  const shown = users.slice(0, Math.max(0, max));
  const count = total ?? users.length;
  const extra = count - shown.length;
  const step = size * 0.72;
  const slots = shown.length + (extra >= 1 ? 1 : 0);
  const width = slots === 0 ? 0 : size + step * (slots - 1);
  return (
    <span
      role="img"
      className={styles.stack}
      aria-label={memberCountText(count)}
      style={{ width, height: size }}
    >
      {shown.map((user, index) => (
        <span key={user.id} className={styles.ring} style={{ left: step * index, width: size, height: size }}>
          <MemberAvatar user={user} size={size - 4} />
        </span>
      ))}
      {extra >= 1 && (
        <span
          className={styles.ring}
          style={{ left: step * shown.length, width: size, height: size }}
          aria-hidden="true"
        >
          <span className={styles.more} style={{ width: size - 4, height: size - 4, fontSize: size * 0.34 }}>
            +{extra}
          </span>
        </span>
      )}
    </span>
  );
}
