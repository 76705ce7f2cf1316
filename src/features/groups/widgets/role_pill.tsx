import ExpandMore from '@material-design-icons/svg/round/expand_more.svg?react';
import pressable from '@/core/widgets/pressable.module.css';
import { GroupRole } from '@/features/groups/models/group_role';
import styles from './role_pill.module.css';

export type RolePillProps = {
  readonly role: GroupRole;
  /** Makes the pill a button with a small expand icon. */
  readonly onTap?: () => void;
};

/** A role's label on a pale blue pill for owners and admins, on a warm grey one for members. */
export function RolePill({ role, onTap }: RolePillProps) {
  const className = `${styles.pill} ${role === GroupRole.member ? '' : styles.manager} text-label-medium`;
  const label = `Role: ${role.label}`;
  return onTap ? (
    <button
      type="button"
      className={`${className} ${pressable.pressable}`}
      aria-label={label}
      onClick={onTap}
    >
      {role.label}
      <ExpandMore className={styles.expand} aria-hidden="true" />
    </button>
  ) : (
    <span className={className} role="img" aria-label={label}>
      {role.label}
    </span>
  );
}
