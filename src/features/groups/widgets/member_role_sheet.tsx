/*
 * Lets a role be picked in a sheet and hands the choice back through a promise.
 * `showMemberRoleSheet` works out the names and opens the sheet; `RolePicker` holds the selection
 * until a button calls `close`. Nothing is sent from here, so the caller has to apply the returned
 * role.
 */
import Info from '@material-design-icons/svg/round/info.svg?react';
import { useId, useState } from 'react';
import type { Navigator } from '@/core/navigation/navigator';
import { showAppSheet } from '@/core/widgets/app_sheet';
import { BusyButton, ButtonVariant } from '@/core/widgets/busy_button';
import type { GroupDetail, GroupMember } from '@/features/groups/models/group_detail';
import { GroupNames } from '@/features/groups/models/group_names';
import { GroupRole } from '@/features/groups/models/group_role';
import { InfoNote } from './info_note';
import styles from './member_role_sheet.module.css';
import radio from './radio_rows.module.css';

/**
 * Owner is not among the choices; the note under the radios says that role cannot be changed here.
 */
const choices: readonly { role: GroupRole; text: string }[] = [
  { role: GroupRole.admin, text: 'Admins manage members.' },
  { role: GroupRole.member, text: 'Members can add expenses and view group details.' },
];

/** Asks the owner for a member's new role, Admin or Member; nothing when cancelled or dismissed. */
export function showMemberRoleSheet(
  navigator: Navigator,
  group: GroupDetail,
  member: GroupMember,
): Promise<GroupRole | undefined> {
  // Stays undefined when no listed member is the owner, and the picker then leaves its note out.
  const owner = group.members.find((m) => m.role === GroupRole.owner);
  return showAppSheet<GroupRole>(
    navigator,
    (close) => (
      <RolePicker
        role={member.role}
        ownerName={owner === undefined ? undefined : GroupNames.short(owner.user)}
        close={close}
      />
    ),
    'Change role',
    { subtitle: `Update ${GroupNames.short(member.user)}'s role in ${group.name}.` },
  );
}

type RolePickerProps = {
  readonly role: GroupRole;
  readonly ownerName: string | undefined;
  /**
   * Called without a role by Cancel and with the selected one by Save, which is how the caller
   * tells the two apart.
   */
  readonly close: (role?: GroupRole) => void;
};

function RolePicker({ role, ownerName, close }: RolePickerProps) {
  // Starts at the member's present role, so saving straight away returns that same role and the
  // caller may receive an unchanged value. Rows match by identity, so `role` has to be one of the
  // `GroupRole` objects.
  const [selected, setSelected] = useState(role);
  // One generated name ties the radios into a single group and keeps them apart from other radios
  // on the page.
  const name = useId();
  return (
    <div className={styles.picker}>
      <div role="radiogroup" aria-label="Role" className={`${radio.rows} ${styles.choices}`}>
        {choices.map((choice) => (
          <label
            key={choice.role.wire}
            className={`${radio.row} ${styles.choice} ${choice.role === selected ? radio.chosen : ''}`}
          >
            <span className={radio.texts}>
              <span className={`${radio.title} text-title-medium`}>{choice.role.label}</span>
              <span className={`${radio.text} text-body-small`}>{choice.text}</span>
            </span>
            <input
              type="radio"
              name={name}
              className={radio.radio}
              checked={choice.role === selected}
              onChange={() => setSelected(choice.role)}
            />
          </label>
        ))}
      </div>
      {ownerName !== undefined && (
        <InfoNote
          title={`${ownerName} is the owner of this group.`}
          text="The owner role cannot be changed here."
          icon={Info}
        />
      )}
      <div className={styles.buttons}>
        <BusyButton label="Cancel" variant={ButtonVariant.neutral} onPressed={() => close()} />
        <BusyButton label="Save role" variant={ButtonVariant.primary} onPressed={() => close(selected)} />
      </div>
    </div>
  );
}
