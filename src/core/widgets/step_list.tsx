/*
 * Turns an array of steps into an ordered list, one row per entry in array order. Each row pairs a
 * marker with the step's text, and a number, when given, takes the place of the status in the
 * marker and keeps the title from being muted. No state is held here, so the caller shows progress
 * by passing steps with other statuses.
 */
import CheckIcon from '@material-design-icons/svg/round/check.svg?react';
import { ProgressSpinner } from './progress_spinner';
import styles from './step_list.module.css';

/**
 * StepRow puts these values unchanged into the row's aria-label, so changing one also changes what
 * screen readers announce.
 */
export const StepStatus = {
  done: 'done',
  current: 'current',
  pending: 'pending',
} as const;
export type StepStatus = (typeof StepStatus)[keyof typeof StepStatus];

export type StepItem = {
  readonly title: string;
  readonly subtitle?: string;
  readonly status: StepStatus;
  /** Shown in the marker instead of the status look. */
  readonly number?: number;
};

export type StepListProps = {
  steps: readonly StepItem[];
};

/** A vertical sequence of steps in a card, each joined to the next by a dotted line. */
export function StepList({ steps }: StepListProps) {
  return (
    <ol className={styles.card}>
      {steps.map((step, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a step is its position in the sequence
        <StepRow key={index} step={step} last={index === steps.length - 1} />
      ))}
    </ol>
  );
}

function StepRow({ step, last }: { step: StepItem; last: boolean }) {
  // A pending step is muted only without a number: pending with number 1 gives false, pending
  // alone gives true.
  const muted = step.status === StepStatus.pending && step.number === undefined;
  return (
    <li className={`${styles.row} ${last ? styles.last : ''}`} aria-label={`${step.title}, ${step.status}`}>
      <div className={styles.side}>
        <Marker step={step} />
        {!last && <span className={styles.line} data-testid="step-connector" />}
      </div>
      <div className={styles.text}>
        <span className={`text-title-medium ${muted ? styles.pendingTitle : ''}`}>{step.title}</span>
        {step.subtitle !== undefined && (
          <span className={`${styles.subtitle} text-body-small`}>{step.subtitle}</span>
        )}
      </div>
    </li>
  );
}

function Marker({ step }: { step: StepItem }) {
  // The comparison with undefined lets 0 count as a number. Of the numbered steps only the current
  // one gets an extra style; done and pending look alike.
  if (step.number !== undefined) {
    const current = step.status === StepStatus.current ? styles.numberCurrent : '';
    return <span className={`${styles.marker} ${current} text-title-small`}>{step.number}</span>;
  }
  // There is no default, so a status added to StepStatus needs its own case here.
  switch (step.status) {
    case StepStatus.done:
      return (
        <span className={`${styles.marker} ${styles.done}`}>
          <CheckIcon />
        </span>
      );
    case StepStatus.current:
      return (
        <span className={`${styles.marker} ${styles.current}`}>
          <ProgressSpinner size={22} strokeWidth={2.5} />
        </span>
      );
    case StepStatus.pending:
      return <span className={styles.dot} />;
  }
}
