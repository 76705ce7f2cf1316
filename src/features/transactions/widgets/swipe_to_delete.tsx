import { animate, motion, type PanInfo, useMotionValue, useTransform } from 'motion/react';
import { type MouseEvent, type ReactNode, useRef } from 'react';
import { SwipeDeleteBackground } from '@/core/widgets/swipe_delete_background';
import styles from './swipe_to_delete.module.css';

export type SwipeToDeleteProps = {
  /** Asked once the row has slid away; false slides it back. */
  readonly confirmDismiss: () => Promise<boolean>;
  /** The row is gone and its gap closed. */
  readonly onDismissed: () => void;
  readonly children: ReactNode;
};

/** The share of the row's width a release must pass, unless the fling is fast. */
const threshold = 0.4;
const flingVelocity = 800;

/**
 * A row that can be swiped from the end towards the start over the red delete layer: released past the
 * threshold it slides away in 200 ms and asks; a yes closes its gap in 300 ms, a no slides it back.
 */
export function SwipeToDelete({ confirmDismiss, onDismissed, children }: SwipeToDeleteProps) {
  const outer = useRef<HTMLDivElement>(null);
  const x = useMotionValue(0);
  // Hidden while the row rests, so its rounded corners show no red rim.
  const behindOpacity = useTransform(x, (offset) => (offset < 0 ? 1 : 0));
  const dragged = useRef(false);

  const onDragEnd = async (_: unknown, info: PanInfo) => {
    const row = outer.current;
    if (!row) return;
    const width = row.offsetWidth;
    const past = -info.offset.x > width * threshold || info.velocity.x < -flingVelocity;
    if (!past) {
      void animate(x, 0, { duration: 0.2 });
      return;
    }
    await animate(x, -width, { duration: 0.2 });
    if (!(await confirmDismiss())) {
      void animate(x, 0, { duration: 0.2 });
      return;
    }
    if (!outer.current) return;
    await animate(outer.current, { height: [row.offsetHeight, 0] }, { duration: 0.3 });
    onDismissed();
  };

  // A drag that ends over the row must not count as a tap on it. A touch drag is followed by no click at
  // all, so each new press starts clear and the tap after a drag that slid back opens the row.
  const onPointerDownCapture = () => {
    dragged.current = false;
  };
  const onClickCapture = (event: MouseEvent) => {
    if (!dragged.current) return;
    dragged.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  return (
    <div ref={outer} className={styles.outer} data-swipe-row>
      <motion.div className={styles.behind} style={{ opacity: behindOpacity }}>
        <SwipeDeleteBackground />
      </motion.div>
      <motion.div
        className={styles.row}
        style={{ x }}
        drag="x"
        dragDirectionLock
        dragConstraints={{ right: 0 }}
        dragElastic={{ right: 0, left: 1 }}
        dragMomentum={false}
        onDragStart={() => {
          dragged.current = true;
        }}
        onDragEnd={onDragEnd}
        onPointerDownCapture={onPointerDownCapture}
        onClickCapture={onClickCapture}
      >
        {children}
      </motion.div>
    </div>
  );
}
