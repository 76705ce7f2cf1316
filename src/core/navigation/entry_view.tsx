import { motion, type PanInfo, useDragControls, useIsPresent } from 'motion/react';
import { type PointerEvent, type ReactNode, useRef } from 'react';
import type { CloseOverlay, Entry } from './navigation_controller';
import styles from './navigation_host.module.css';
import { EntryContext } from './navigator';
import { useKeyboardInset } from './use_keyboard_inset';
import { useModalFocus } from './use_modal_focus';

/** Material's emphasised curve, as the platform's page transitions use it. */
const emphasized = [0.2, 0, 0, 1] as const;

// Every offset is in % and given at both ends: mixed units or a missing end make motion measure the
// element (a forced layout) before it can start.
export const pageMotion = {
  shown: { x: '0%' },
  covered: { x: '-12%' },
  transition: { duration: 0.3, ease: emphasized },
} as const;

const pageShown = { x: '0%', y: '0%', opacity: 1 } as const;

const pageEnter = {
  slide: { hidden: { x: '25%', y: '0%', opacity: 0 }, shown: pageShown },
  dialog: { hidden: { x: '0%', y: '100%', opacity: 1 }, shown: pageShown },
  fade: { hidden: { x: '0%', y: '0%', opacity: 0 }, shown: pageShown },
} as const;

/** The stacking level of the stack's `index`th entry; the snack-bar area slots in between (snack_bar_area.tsx). */
export function entryLayer(index: number): number {
  return 2 * index + 2;
}

/** Whether a page slides the one beneath it aside as it comes in. */
export function slidesOver(entry: Entry | undefined): boolean {
  return entry?.kind === 'page' && !entry.push.fullscreenDialog && entry.push.transition !== 'fade';
}

type EntryViewProps = {
  readonly entry: Entry;
  /** The entry's place in the stack. */
  readonly index: number;
  readonly isTop: boolean;
  readonly coveredByPage: boolean;
  readonly onClose: CloseOverlay<unknown>;
};

/** One page, sheet or dialog of the stack; only the top one takes input. */
export function EntryView({ entry, index, isTop, coveredByPage, onClose }: EntryViewProps) {
  const present = useIsPresent();
  const active = isTop && present;
  const content = <EntryContext.Provider value={entry.id}>{entry.content(onClose)}</EntryContext.Provider>;
  const common = { active, layer: entryLayer(index), label: entry.overlay.label, content };
  const dismiss = entry.overlay.dismissible === false ? undefined : () => onClose(undefined);
  if (entry.kind === 'sheet') return <SheetFrame {...common} onDismiss={dismiss} />;
  if (entry.kind === 'dialog') return <DialogFrame {...common} onDismiss={dismiss} />;
  const enter = entry.push.fullscreenDialog
    ? pageEnter.dialog
    : entry.push.transition === 'fade'
      ? pageEnter.fade
      : pageEnter.slide;
  return (
    <PageFrame
      key={entry.version}
      active={active}
      layer={common.layer}
      enter={enter}
      covered={coveredByPage}
      content={content}
    />
  );
}

type FrameProps = {
  readonly active: boolean;
  readonly layer: number;
  readonly content: ReactNode;
};

function PageFrame({
  active,
  layer,
  enter,
  covered,
  content,
}: FrameProps & { readonly enter: (typeof pageEnter)[keyof typeof pageEnter]; readonly covered: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref, 'page');
  return (
    <motion.div
      ref={ref}
      className={styles.page}
      style={{ zIndex: layer }}
      tabIndex={-1}
      inert={!active}
      aria-hidden={!active || undefined}
      initial={enter.hidden}
      animate={covered ? { ...enter.shown, ...pageMotion.covered } : enter.shown}
      exit={enter.hidden}
      transition={pageMotion.transition}
    >
      {content}
    </motion.div>
  );
}

type OverlayFrameProps = FrameProps & {
  readonly label: string | undefined;
  /** Absent: a tap outside does not close it. */
  readonly onDismiss: (() => void) | undefined;
};

const scrimMotion = {
  initial: { opacity: 0 },
  animate: { opacity: 1 },
  exit: { opacity: 0 },
  transition: { duration: 0.2 },
} as const;

const modalProps = (label: string | undefined) =>
  ({ role: 'dialog', 'aria-modal': true, 'aria-label': label, tabIndex: -1 }) as const;

/** The dimmed layer under a sheet or dialog; a tap on it dismisses the overlay when that is allowed. */
function OverlayLayer({
  active,
  layer,
  onDismiss,
  children,
}: {
  readonly active: boolean;
  readonly layer: number;
  readonly onDismiss: (() => void) | undefined;
  readonly children: ReactNode;
}) {
  return (
    <div
      className={styles.overlayLayer}
      style={{ zIndex: layer }}
      inert={!active}
      aria-hidden={!active || undefined}
    >
      <motion.div className={styles.scrim} {...scrimMotion} onClick={onDismiss} data-testid="scrim" />
      {children}
    </div>
  );
}

/** A sheet dragged down by more than this share of its height, or flung down, closes. */
const dismissShare = 0.3;
const dismissVelocity = 700;

function SheetFrame({ active, layer, label, content, onDismiss }: OverlayFrameProps) {
  const ref = useRef<HTMLDivElement>(null);
  const controls = useDragControls();
  const keyboard = useKeyboardInset();
  useModalFocus(ref);
  const startDrag = (event: PointerEvent<HTMLDivElement>) => {
    if (event.target instanceof Element && event.target.closest('[data-sheet-drag]')) controls.start(event);
  };
  const onDragEnd = (_event: unknown, info: PanInfo) => {
    const height = ref.current?.offsetHeight ?? 0;
    if (info.offset.y > height * dismissShare || info.velocity.y > dismissVelocity) onDismiss?.();
  };
  return (
    <OverlayLayer active={active} layer={layer} onDismiss={onDismiss}>
      <motion.div
        ref={ref}
        {...modalProps(label)}
        className={styles.sheet}
        data-active-sheet={active || undefined}
        style={{ bottom: keyboard, maxHeight: `calc(100% - var(--safe-area-top) - ${keyboard}px)` }}
        initial={{ y: '100%' }}
        animate={{ y: 0 }}
        exit={{ y: '100%' }}
        transition={{ duration: 0.3, ease: emphasized }}
        drag="y"
        dragControls={controls}
        dragListener={false}
        dragConstraints={{ top: 0, bottom: 0 }}
        dragElastic={{ top: 0, bottom: 1 }}
        onDragEnd={onDragEnd}
        onPointerDown={startDrag}
      >
        <div className={styles.handleZone} data-sheet-drag>
          <div className={styles.handle} />
        </div>
        <div className={styles.sheetBody}>{content}</div>
      </motion.div>
    </OverlayLayer>
  );
}

function DialogFrame({ active, layer, label, content, onDismiss }: OverlayFrameProps) {
  const ref = useRef<HTMLDivElement>(null);
  useModalFocus(ref);
  return (
    <OverlayLayer active={active} layer={layer} onDismiss={onDismiss}>
      <div className={styles.dialogPlace}>
        <motion.div
          ref={ref}
          {...modalProps(label)}
          className={styles.dialog}
          initial={{ opacity: 0, scale: 0.92 }}
          animate={{ opacity: 1, scale: 1 }}
          exit={{ opacity: 0, scale: 0.92 }}
          transition={{ duration: 0.2, ease: emphasized }}
        >
          {content}
        </motion.div>
      </div>
    </OverlayLayer>
  );
}
