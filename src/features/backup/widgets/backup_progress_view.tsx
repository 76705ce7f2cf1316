/*
 * Draws a running job purely from its props and keeps no state. The single index current drives
 * the ring, the heading and the status of each listed step, so the three stay in agreement.
 */
import { ProgressRing } from '@/core/widgets/progress_ring';
import { StepList, StepStatus } from '@/core/widgets/step_list';
import styles from './backup_widgets.module.css';

export type BackupStep = Readonly<{ title: string; detail: string }>;

export type BackupProgressViewProps = {
  readonly title: string;
  readonly message: string;
  readonly steps: readonly BackupStep[];
  /**
   * Zero-based. An index outside steps leaves the heading empty, because the lookup is optional.
   */
  readonly current: number;
  readonly footnote: string;
};

/**
 * With current at 1, indexes 0, 1 and 2 become done, current and pending.
 */
const statusAt = (index: number, current: number) =>
  index < current ? StepStatus.done : index === current ? StepStatus.current : StepStatus.pending;

/** A running backup or restore: the ring at the middle of the current step and every step below. */
export function BackupProgressView({ title, message, steps, current, footnote }: BackupProgressViewProps) {
  // The half places the ring mid-step: three steps give about 16.7, 50 and 83.3, so it is neither
  // empty nor full while a job runs.
  const percent = ((current + 0.5) / steps.length) * 100;
  return (
    <div className={styles.progress}>
      <header className={styles.header}>
        <h1 className="text-headline-medium">{title}</h1>
        <p className={`${styles.secondary} ${styles.message} text-body-large`}>{message}</p>
      </header>
      <div className={styles.ring}>
        <ProgressRing percent={percent} size={190} strokeWidth={16} semanticsLabel={title} />
      </div>
      <h2 className={`${styles.centred} text-headline-small`}>{steps[current]?.title}</h2>
      <p className={`${styles.secondary} ${styles.centred} text-body-large`}>{footnote}</p>
      <StepList
        steps={steps.map((step, index) => ({
          title: step.title,
          subtitle: step.detail,
          status: statusAt(index, current),
        }))}
      />
    </div>
  );
}
