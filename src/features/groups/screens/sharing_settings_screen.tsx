/*
 * Lets the signed-in user pick one of three sharing levels for a group and saves the choice. The
 * starting level is read from the group passed in and kept as a fixed value, against which the
 * Save button is compared. Picking a radio changes local state only; save sends the choice through
 * saveFlow, then shows a message and closes the screen with true. After a failure the screen stays
 * open with the choice intact, so it can be sent again.
 */
import Info from '@material-design-icons/svg/round/info.svg?react';
import { useId, useRef, useState } from 'react';
import { groupsApi } from '@/core/di/services';
import { AppBar } from '@/core/navigation/app_bar';
import { useMounted, useNavigator } from '@/core/navigation/navigator';
import { BusyButton, ButtonVariant } from '@/core/widgets/busy_button';
import { useFeedback } from '@/core/widgets/feedback';
import { saveFlow } from '@/core/widgets/save_flow';
import type { GroupDetail } from '@/features/groups/models/group_detail';
import { GroupNames } from '@/features/groups/models/group_names';
import { MemberSharing } from '@/features/groups/models/member_sharing';
import { GroupAvatar } from '@/features/groups/widgets/group_avatar';
import { InfoNote } from '@/features/groups/widgets/info_note';
import { memberCountText } from '@/features/groups/widgets/member_count';
import { MemberStack } from '@/features/groups/widgets/member_stack';
import radio from '@/features/groups/widgets/radio_rows.module.css';
import styles from './sharing_settings_screen.module.css';

/** This page's own wording of the levels, in the order shown. */
const levels: readonly { sharing: MemberSharing; title: string; text: string }[] = [
  {
    sharing: MemberSharing.everything,
    title: 'Share everything',
    text: 'Share your personal transactions and totals with this group.',
  },
  {
    sharing: MemberSharing.totalsOnly,
    title: 'Totals only',
    text: 'Share personal totals, but keep individual personal transactions private.',
  },
  {
    sharing: MemberSharing.groupOnly,
    title: 'Group expenses only',
    text: 'Keep personal transactions and totals private.',
  },
];

/** The signed-in user's level in the group; group expenses only when the user is not among its members. */
export function mySharing(group: GroupDetail): MemberSharing {
  // The fallback is the level that shares least, so an unmatched user is never shown as sharing
  // personal data.
  return group.members.find((member) => GroupNames.isMe(member.user))?.sharing ?? MemberSharing.groupOnly;
}

export type SharingSettingsScreenProps = {
  /**
   * A snapshot from the caller: the header and the starting level are drawn from it, and nothing
   * here reloads it.
   */
  readonly group: GroupDetail;
};

/** How much of the user's personal money this group's members may see; closes with true once saved. */
export function SharingSettingsScreen({ group }: SharingSettingsScreenProps) {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const isShown = useMounted();
  // Computed on the first render and given no setter, so a later change of the group prop does not
  // move the value that Save compares with.
  const [saved] = useState(() => mySharing(group));
  const [sharing, setSharing] = useState(saved);
  // Drives the button's look, while the ref below does the actual locking.
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas busy is seen only after a render; two quick clicks in the same
  // render would both get past a check on busy.
  const saving = useRef(false);
  // Shared by the radios so that the browser treats them as one group, and unique so that another
  // instance on the page does not join it.
  const name = useId();

  // Sends the level chosen in the render that created this function; picking another radio while
  // the request runs does not alter what is saved.
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    setBusy(true);
    try {
      await saveFlow(() => groupsApi().setSharing(group.id, sharing), {
        isShown,
        showError: feedback.showError,
        onSuccess: () => {
          feedback.showMessage('Sharing settings saved');
          // The value goes to whoever pushed this screen, as the sign that the level was saved.
          navigator.pop(true);
        },
      });
    } finally {
      // Runs after success, failure or a throw, so the lock cannot stay closed and block a second
      // try.
      saving.current = false;
      // A successful save has already popped the screen, so the state is touched only if it is
      // still shown.
      if (isShown()) setBusy(false);
    }
  };

  // Levels are compared by identity, so the highlighted row, the checked radio and the disabled
  // Save all rely on the group holding the shared MemberSharing values. With totalsOnly saved,
  // picking everything enables Save and picking totalsOnly again disables it.
  return (
    <div className={styles.page}>
      <AppBar title="Your sharing settings" subtitle={group.name} />
      <div className={styles.content}>
        <section className={styles.header}>
          <GroupAvatar icon={group.icon} type={group.type} size={64} />
          <div className={styles.texts}>
            <span className={`${styles.name} text-title-large`}>{group.name}</span>
            <span className={`${styles.muted} text-body-medium`}>{memberCountText(group.memberCount)}</span>
            <MemberStack users={group.members.map((member) => member.user)} size={32} max={5} />
          </div>
        </section>
        <p className={`${styles.intro} text-body-medium`}>
          Choose what your personal data is visible to other members in this group. This setting only affects
          your data in this group.
        </p>
        <div role="radiogroup" aria-label="Your sharing" className={`${radio.rows} ${styles.levels}`}>
          {levels.map((level) => (
            <label
              key={level.sharing.wire}
              className={`${radio.row} ${level.sharing === sharing ? radio.chosen : ''}`}
            >
              <span className={radio.texts}>
                <span className={`${radio.title} text-title-medium`}>{level.title}</span>
                <span className={`${radio.text} text-body-small`}>{level.text}</span>
              </span>
              <input
                type="radio"
                name={name}
                className={radio.radio}
                checked={level.sharing === sharing}
                onChange={() => setSharing(level.sharing)}
              />
            </label>
          ))}
        </div>
        <InfoNote
          text="Group expenses, splits and settlements remain visible to group members in every mode."
          icon={Info}
        />
      </div>
      <div className={styles.submit}>
        <BusyButton
          label="Save"
          variant={ButtonVariant.primary}
          busy={busy}
          onPressed={sharing === saved ? undefined : () => void save()}
        />
      </div>
    </div>
  );
}
