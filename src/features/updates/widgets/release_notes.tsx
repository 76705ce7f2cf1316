import CheckIcon from '@material-design-icons/svg/round/check.svg?react';
import styles from './update_panel.module.css';

const bullet = /^\s*[-*•]\s*/;

/** The notes as lines: one leading bullet taken off, trimmed, empty lines dropped. */
export function noteLines(notes: string): string[] {
  return notes
    .split('\n')
    .map((line) => line.replace(bullet, '').trim())
    .filter((line) => line.length > 0);
}

/** The release notes as a checked list that scrolls inside its own box. */
export function ReleaseNotes({ notes }: { notes: string }) {
  return (
    <ul className={styles.notes} aria-label="Release notes">
      {noteLines(notes).map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the notes never change while shown
        <li key={index} className={`${styles.note} text-body-medium`}>
          <span className={styles.noteCheck}>
            <CheckIcon />
          </span>
          {line}
        </li>
      ))}
    </ul>
  );
}
