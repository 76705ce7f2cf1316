/*
 * Shows cards for a CSV export, a backup and a restore, and swaps them for a progress view while a
 * backup or restore runs. Those two do their work inside run, which claims the screen, sets the
 * job that selects the view and releases both when the work ends or fails. The export has a flag
 * of its own and leaves the cards in view. One ref holds both claims and is checked before any of
 * the three starts its work; the state variables only decide what is drawn. After a wait, state
 * and messages are touched only if the screen is still mounted.
 */
import CloudDownloadOutlined from '@material-design-icons/svg/outlined/cloud_download.svg?react';
import CloudUploadOutlined from '@material-design-icons/svg/outlined/cloud_upload.svg?react';
import DescriptionOutlined from '@material-design-icons/svg/outlined/description.svg?react';
import DownloadRounded from '@material-design-icons/svg/round/download.svg?react';
import WarningAmberRounded from '@material-design-icons/svg/round/warning_amber.svg?react';
import { AnimatePresence, motion } from 'motion/react';
import { useRef, useState } from 'react';
import { dataChanged } from '@/core/di/data_changed';
import { backupApi } from '@/core/di/services';
import { AppBar } from '@/core/navigation/app_bar';
import { useMounted, useNavigator, usePopGuard } from '@/core/navigation/navigator';
import { ApiException } from '@/core/network/api_exception';
import { haptics } from '@/core/platform/haptics';
import { useFeedback } from '@/core/widgets/feedback';
import { PageHeader } from '@/core/widgets/page_header';
import { SuccessScreen } from '@/core/widgets/success_screen';
import { BackupFiles, InvalidBackupFileError } from '@/features/backup/data/backup_files';
import { BackupNames, type ExportScope } from '@/features/backup/models/export_scope';
import { BackupActionCard } from '@/features/backup/widgets/backup_action_card';
import { BackupProgressView, type BackupStep } from '@/features/backup/widgets/backup_progress_view';
import { RestoreSummaryCard } from '@/features/backup/widgets/restore_summary_card';
import styles from './backup_screen.module.css';

export const invalidBackupMessage = 'That file is not a valid backup.';
export const restoreRefusedMessage = (running: 'an export' | 'a backup') =>
  `The restore did not start because ${running} is still running.`;

type Job = 'backup' | 'restore';

/**
 * The order of steps is a contract with backup and restore below: step 0 shows from the start, and
 * their advance(1) and advance(2) calls point at the second and third entries. Adding or removing
 * an entry means changing those calls too.
 */
const jobs: Readonly<Record<Job, { title: string; message: string; footnote: string; steps: BackupStep[] }>> =
  {
    backup: {
      title: 'Backup in progress',
      message: "We're creating a backup of your data. This may take a few moments.",
      footnote: "We're securely backing up your data to your device.",
      steps: [
        { title: 'Preparing your backup', detail: 'Getting your data ready…' },
        { title: 'Saving backup file', detail: 'This will take a moment.' },
        { title: 'Finalising backup', detail: 'Almost there…' },
      ],
    },
    restore: {
      title: 'Restoring backup',
      message: "We're restoring your data from the backup file. Please keep the app open.",
      footnote: 'Your current data will be replaced with the backup.',
      steps: [
        { title: 'Reading backup file', detail: 'Checking the file…' },
        { title: 'Restoring your data', detail: 'Replacing your current data.' },
        { title: 'Finalising restore', detail: 'Almost there…' },
      ],
    },
  };

/** A picked file that is not JSON (or not text) is the user's to fix; a bad server reply is not. */
const asUserError = (error: unknown): unknown =>
  error instanceof InvalidBackupFileError ? new ApiException(invalidBackupMessage) : error;

export type BackupScreenProps = {
  /** The platform's picker and share sheet unless a test gives others. */
  readonly files?: BackupFiles;
};

/** "Data & backup": the CSV export, a backup file of all the user's data, and its restore. */
export function BackupScreen({ files: givenFiles }: BackupScreenProps) {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const mounted = useMounted();
  // The initialiser runs on the first render only, so one instance serves the screen for its whole
  // life and a files prop that changes later is ignored.
  const [files] = useState(() => givenFiles ?? BackupFiles.platform());
  // Undefined means no backup or restore is running and the cards are shown.
  const [job, setJob] = useState<Job | undefined>(undefined);
  // Zero-based index into the running job's steps.
  const [step, setStep] = useState(0);
  // Kept apart from job so that an export shows as a busy button among the cards. It also disables
  // the other two cards' buttons.
  const [exporting, setExporting] = useState(false);
  // Read by taps that arrive before a re-render shows the state they change.
  const busy = useRef({ job: false, exporting: false });

  // True only while no backup or restore runs; an export does not change it. The app bar is hidden
  // over the same span.
  usePopGuard(job === undefined);

  // The work goes on if the user leaves the screen, so a step may be reached when there is nothing
  // left to update.
  const advance = (next: number) => {
    if (mounted()) setStep(next);
  };

  // Failures of the work end here as a message, so the returned promise does not reject because of
  // them and the buttons can drop it with void.
  const run = async (which: Job, work: () => Promise<void>) => {
    // Covers both flags, so a job can start neither during another job nor during an export.
    if (busy.current.job || busy.current.exporting) {
      // A second tap on a button is nothing to report, but a file the user picked must not vanish.
      if (which === 'restore' && mounted()) {
        feedback.showMessage(restoreRefusedMessage(busy.current.exporting ? 'an export' : 'a backup'));
      }
      return;
    }
    // Set before the first await and ahead of the state: the ref changes at once, while job is
    // seen only after the next render. A second tap in between is stopped by the check above.
    busy.current.job = true;
    setJob(which);
    // An earlier job may have left the index at 2, which would open this one on its last step.
    setStep(0);
    try {
      await work();
    } catch (error) {
      if (mounted()) feedback.showError(asUserError(error));
    } finally {
      // Released outside the mounted check, on success and failure alike. Left set, it would
      // refuse every later job and export on this screen.
      busy.current.job = false;
      if (mounted()) setJob(undefined);
    }
  };

  const backup = () =>
    run('backup', async () => {
      const document = await backupApi().backupJson();
      advance(1);
      // Runs under step 1, after the whole document has arrived. The file name takes its date at
      // this point, not when the button was tapped.
      await files.share(BackupNames.backupFile(new Date()), document, 'application/json');
      advance(2);
      if (mounted()) feedback.showMessage('Backup file ready');
    });

  // Confirmation and file choice come before run, so the cards stay in view and backing out leaves
  // nothing to undo. It also means no claim is held yet, so other work may have begun by the time
  // a file is picked; run then reports the refusal.
  const restore = async () => {
    const confirmed = await feedback.confirm('Restore this backup?', {
      message: 'Existing data will be replaced.',
      confirmLabel: 'Restore',
      cancelLabel: 'Cancel',
      destructive: true,
      icon: WarningAmberRounded,
    });
    if (!confirmed || !mounted()) return;
    let bytes: Uint8Array | undefined;
    try {
      // Outside run, so its errors need a catch of their own, with the same translation for an
      // invalid file.
      bytes = await files.pickJson();
    } catch (error) {
      if (mounted()) feedback.showError(asUserError(error));
      return;
    }
    // Undefined means no file came back, which ends the restore without a message.
    if (bytes === undefined || !mounted()) return;
    // A const carries the type without undefined into the closure below.
    const picked = bytes;
    await run('restore', async () => {
      // Checked before anything is sent.
      BackupFiles.checkJson(picked);
      advance(1);
      // Undefined counts still mean the server replaced the data, so every screen reloads.
      const result = await backupApi().restore(picked);
      advance(2);
      haptics.lightImpact();
      // Comes before the mounted check on purpose: the data has been replaced even if the user has
      // left this screen, and other screens must still hear of it.
      dataChanged().fire();
      if (!mounted()) return;
      // Awaited inside the job, so the claim and the progress view last until this call settles.
      await SuccessScreen.show(navigator, 'Your data has been restored successfully.', 'Backup restored', {
        illustration: 'assets/illustrations/restore_success.webp',
        details: <RestoreSummaryCard result={result} />,
      });
    });
  };

  // Follows the same claim and release pattern as run, but a refused tap is always silent because
  // no picked file is lost.
  const exportCsv = async (scope: ExportScope) => {
    if (busy.current.job || busy.current.exporting) return;
    busy.current.exporting = true;
    setExporting(true);
    try {
      // Range and file name come from one request built with a single clock reading, so they
      // cannot fall on different sides of midnight.
      const request = BackupNames.exportRequest(scope, new Date());
      const bytes = await backupApi().exportCsv(request.from, request.to);
      await files.share(request.fileName, bytes, 'text/csv');
    } catch (error) {
      if (mounted()) feedback.showError(error);
    } finally {
      busy.current.exporting = false;
      if (mounted()) setExporting(false);
    }
  };

  // This one value picks the bar, the view and the motion key. The key changes only between cards
  // and job, so moving from step to step does not fade; with mode "wait" the old view fades out
  // before the new one comes in.
  const running = job === undefined ? undefined : jobs[job];

  return (
    <div className={styles.page}>
      {running ? <div className={styles.barSpace} /> : <AppBar />}
      <AnimatePresence mode="wait" initial={false}>
        <motion.div
          key={running ? 'job' : 'cards'}
          className={styles.scroller}
          initial={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          exit={{ opacity: 0 }}
          transition={{ duration: 0.125 }}
        >
          {running ? (
            <BackupProgressView
              title={running.title}
              message={running.message}
              steps={running.steps}
              current={step}
              footnote={running.footnote}
            />
          ) : (
            <>
              <PageHeader
                title="Data & backup"
                bottom={
                  <p className={`${styles.subtitle} text-body-large`}>
                    Keep a copy of your data or export it for your records.
                  </p>
                }
              />
              <div className={styles.cards}>
                <BackupActionCard
                  icon={DescriptionOutlined}
                  title="Export CSV"
                  description="Download a CSV file of your transactions and categories."
                  buttonLabel="Export CSV"
                  buttonIcon={DownloadRounded}
                  onPressed={() => void exportCsv('all')}
                  busy={exporting}
                  extra={
                    <button
                      type="button"
                      className={`${styles.textButton} text-label-large`}
                      disabled={exporting}
                      onClick={() => void exportCsv('month')}
                    >
                      Export this month only
                    </button>
                  }
                />
                <BackupActionCard
                  icon={CloudUploadOutlined}
                  title="Create backup"
                  description="Save a backup of your data to your device."
                  buttonLabel="Create backup"
                  buttonIcon={CloudUploadOutlined}
                  onPressed={exporting ? undefined : () => void backup()}
                  footnote="Includes your categories, budgets, goals and all transactions."
                />
                <BackupActionCard
                  icon={CloudDownloadOutlined}
                  title="Restore backup"
                  description="Restore your data from a backup file on your device."
                  buttonLabel="Restore backup"
                  buttonIcon={CloudDownloadOutlined}
                  onPressed={exporting ? undefined : () => void restore()}
                  footnote="This will replace your current data."
                />
              </div>
            </>
          )}
        </motion.div>
      </AnimatePresence>
    </div>
  );
}
