/*
 * Draws what an invite code leads to: the group's identity, its people when some are known, and
 * two fixed lines on what sharing offers. Everything comes from the one `preview`; the card holds
 * no state and has no join control. When the user already belongs to the group, a line under the
 * name says so.
 */
import Groups from '@material-design-icons/svg/round/groups.svg?react';
import PieChart from '@material-design-icons/svg/round/pie_chart.svg?react';
import type { AppIcon } from '@/core/theme/app_icons';
import { GroupNames } from '@/features/groups/models/group_names';
import type { JoinPreview } from '@/features/groups/models/join_preview';
import { GroupAvatar } from './group_avatar';
import styles from './join_preview_card.module.css';
import { memberCountText } from './member_count';
import { MemberStack } from './member_stack';

/**
 * The icon is hidden from assistive technology because the title beside it already carries the
 * meaning.
 */
function Feature({ icon: Icon, title, text }: { icon: AppIcon; title: string; text: string }) {
  return (
    <div className={styles.feature}>
      <Icon className={styles.featureIcon} aria-hidden="true" />
      <div className={styles.texts}>
        <span className="text-title-small">{title}</span>
        <span className={`${styles.grey} text-body-medium`}>{text}</span>
      </div>
    </div>
  );
}

export type JoinPreviewCardProps = { readonly preview: JoinPreview };

/** The group behind an invite code, as far as the server shows it before joining. */
export function JoinPreviewCard({ preview }: JoinPreviewCardProps) {
  // Either part may be missing: `members` can be empty and `owner` null. The people block is left
  // out when both are. The stack gets the full `memberCount` as its total, so 8 listed members of
  // a group of 12 show 5 avatars and "+7".
  const { owner, members } = preview;
  return (
    <section className={styles.card} aria-label={preview.name}>
      <div className={styles.identity}>
        <GroupAvatar icon={preview.icon} type={preview.type} size={72} />
        <div className={styles.texts}>
          <h3 className={`${styles.name} text-title-large`}>{preview.name}</h3>
          <span className={`${styles.grey} text-body-medium`}>
            {`${memberCountText(preview.memberCount)} · ${preview.type.label} group`}
          </span>
          {preview.alreadyMember && (
            <span className={`${styles.member} text-label-large`}>You're already a member</span>
          )}
        </div>
      </div>
      {(members.length > 0 || owner !== null) && (
        <div className={styles.people}>
          {members.length > 0 && (
            <MemberStack users={members} size={36} max={5} total={preview.memberCount} />
          )}
          {owner !== null && (
            <span className={`${styles.owner} text-body-medium`}>{`Owner: ${GroupNames.short(owner)}`}</span>
          )}
        </div>
      )}
      <hr className={styles.divider} />
      <Feature icon={Groups} title="Shared expenses" text="Track and split expenses with the group." />
      <Feature
        icon={PieChart}
        title="Shared budgets and goals"
        text="Set and manage budgets and goals together."
      />
    </section>
  );
}
