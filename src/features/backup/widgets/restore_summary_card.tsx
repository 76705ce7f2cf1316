/*
 * Lists the signed-in user's name and email beside a sentence built from the restore result. The
 * two sources are independent, so either part can appear without the other.
 */
import DescriptionOutlined from '@material-design-icons/svg/outlined/description.svg?react';
import MailOutline from '@material-design-icons/svg/outlined/mail_outline.svg?react';
import PersonOutline from '@material-design-icons/svg/outlined/person_outline.svg?react';
import { session } from '@/core/di/services';
import type { AppIcon } from '@/core/theme/app_icons';
import { RestoreResult } from '@/features/backup/models/restore_result';
import styles from './backup_widgets.module.css';

/** Whose data came back and, when the server's reply told, how much of it. */
export function RestoreSummaryCard({ result }: { result: RestoreResult | undefined }) {
  // The profile comes from the session, not from the restore reply, so it can be shown even when
  // the result is undefined.
  const user = session().user;
  // With neither source there would be no rows, and the summary box would be drawn empty.
  if (!user && !result) return null;
  return (
    <div className={styles.summary}>
      {user && (
        <>
          <Row icon={PersonOutline} label="Profile" value={user.fullName} />
          <Row icon={MailOutline} label="Email" value={user.email} />
        </>
      )}
      {result && <Row icon={DescriptionOutlined} label="Data" value={RestoreResult.sentence(result)} />}
    </div>
  );
}

/**
 * Lays out one icon, label and value, so the profile, email and data lines look alike.
 */
function Row({ icon: Icon, label, value }: { icon: AppIcon; label: string; value: string }) {
  return (
    <div className={styles.summaryRow}>
      <span className={styles.summaryIcon}>
        <Icon />
      </span>
      <div className={styles.cardText}>
        <span className={`${styles.secondary} text-label-medium`}>{label}</span>
        <span className="text-body-large">{value}</span>
      </div>
    </div>
  );
}
