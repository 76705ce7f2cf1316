import type { AppIcon } from '@/core/theme/app_icons';
import styles from './info_note.module.css';

export type InfoNoteProps = {
  readonly text: string;
  readonly title?: string | null;
  readonly icon: AppIcon;
};

/** A small light-blue note: with a title the text is grey under it, without one the text is blue. */
export function InfoNote({ text, title, icon: Icon }: InfoNoteProps) {
  const titled = title !== undefined && title !== null;
  return (
    <div className={`${styles.note} ${titled ? styles.titled : ''}`}>
      <Icon className={styles.icon} aria-hidden="true" />
      <div className={styles.texts}>
        {titled && <p className={`${styles.title} text-title-small`}>{title}</p>}
        <p className={`${styles.text} text-body-medium`}>{text}</p>
      </div>
    </div>
  );
}
