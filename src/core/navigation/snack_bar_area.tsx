import { AnimatePresence, motion, type PanInfo } from 'motion/react';
import { type CSSProperties, useSyncExternalStore } from 'react';
import type { NavigationController, SnackBar } from './navigation_controller';
import styles from './snack_bar_area.module.css';

/** A snack bar swiped sideways by more than this, or flung, is dismissed. */
const swipeDistance = 96;
const swipeVelocity = 600;

/** The app's one snack-bar area, floating above the bottom bar of the top page. */
export function SnackBarArea({ controller, inset }: { controller: NavigationController; inset: number }) {
  const snack = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.snackBar,
  );
  return (
    <div className={styles.area} style={{ '--snack-bar-inset': `${inset}px` } as CSSProperties} role="status">
      <AnimatePresence>
        {snack && (
          <SnackBarView key={snack.id} snack={snack} onClose={() => controller.closeSnackBar(snack.id)} />
        )}
      </AnimatePresence>
    </div>
  );
}

function SnackBarView({ snack, onClose }: { snack: SnackBar; onClose: () => void }) {
  const onDragEnd = (_event: unknown, info: PanInfo) => {
    if (Math.abs(info.offset.x) > swipeDistance || Math.abs(info.velocity.x) > swipeVelocity) onClose();
  };
  const { action } = snack;
  return (
    <motion.div
      className={styles.snackBar}
      role={snack.urgent ? 'alert' : undefined}
      initial={{ opacity: 0, y: 24 }}
      animate={{ opacity: 1, y: 0 }}
      exit={{ opacity: 0, transition: { duration: 0.15 } }}
      transition={{ duration: 0.25, ease: [0.2, 0, 0, 1] }}
      drag="x"
      dragSnapToOrigin
      onDragEnd={onDragEnd}
    >
      <div className={styles.content}>
        {snack.icon}
        <span className={styles.message}>{snack.message}</span>
      </div>
      {action && (
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            onClose();
            action.onPress();
          }}
        >
          {action.label}
        </button>
      )}
    </motion.div>
  );
}
