import styles from './section_heading.module.css';

export type SectionHeadingProps = {
  title: string;
  /** Label of a text button at the end; disabled without `onAction`. */
  actionLabel?: string;
  onAction?: () => void;
  /** Page-edge insets instead of none. */
  inset?: boolean;
};

/** A section title with an optional text action ("View all", "Add budget"). */
export function SectionHeading({ title, actionLabel, onAction, inset = true }: SectionHeadingProps) {
  return (
    <div className={`${styles.heading} ${inset ? styles.inset : ''}`}>
      <h2 className={`${styles.title} text-headline-small`}>{title}</h2>
      {actionLabel !== undefined && (
        <button type="button" className={styles.action} onClick={onAction} disabled={!onAction}>
          {actionLabel}
        </button>
      )}
    </div>
  );
}
