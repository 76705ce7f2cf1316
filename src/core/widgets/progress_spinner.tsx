import styles from './progress_spinner.module.css';

type ProgressSpinnerProps = {
  /** Edge of the square the spinner is drawn in, in CSS pixels. */
  readonly size: number;
  readonly strokeWidth: number;
};

/** An indeterminate circular spinner drawn in the current text colour. */
export function ProgressSpinner({ size, strokeWidth }: ProgressSpinnerProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="Loading"
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke="currentColor"
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}
