import DeleteIcon from '@material-design-icons/svg/round/delete_outline.svg?react';
import styles from './swipe_delete_background.module.css';

export type SwipeDeleteBackgroundProps = {
  /** Corner radius, matching the row above it. */
  radius?: number;
};

/** The red layer revealed behind a row swiped towards the start to delete it. */
export function SwipeDeleteBackground({ radius = 18 }: SwipeDeleteBackgroundProps) {
  return (
    <div className={styles.background} style={{ borderRadius: radius }} aria-hidden="true">
      <span className={styles.content}>
        <DeleteIcon />
        Delete
      </span>
    </div>
  );
}
