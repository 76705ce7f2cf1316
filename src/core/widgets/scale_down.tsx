import { type ReactNode, useLayoutEffect, useRef } from 'react';
import styles from './scale_down.module.css';

export type ScaleDownProps = {
  children: ReactNode;
  className?: string;
  /**
   * The smallest scale a text may take and stay readable: a line that would need less wraps at this
   * size instead. Absent: the line shrinks as far as it must (big amounts on narrow phones).
   */
  minScale?: number;
};

/** One line that shrinks, never grows, to fit the width it is given; with `minScale`, down to that scale. */
export function ScaleDown({ children, className, minScale }: ScaleDownProps) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);

  // Sizes come from the observer's reports, after layout; reading them here would force one mid-commit.
  useLayoutEffect(() => {
    const box = outer.current;
    const line = inner.current;
    if (!box || !line || typeof ResizeObserver === 'undefined') return;
    let room: number | undefined;
    // The line's width on one line; a wrapped line is as wide as its box, which tells nothing of it.
    let natural: number | undefined;
    let wrapped = false;
    const wrap = (on: boolean) => {
      wrapped = on;
      line.style.whiteSpace = on ? 'normal' : '';
      // A single word longer than the box, such as a long first name, breaks rather than being cut.
      line.style.overflowWrap = on ? 'anywhere' : '';
      line.style.fontSize = on ? `${minScale}em` : '';
    };
    const refit = () => {
      if (room === undefined || natural === undefined) return;
      const scale = natural > room && natural > 0 ? room / natural : 1;
      const wraps = minScale !== undefined && scale < minScale;
      if (wraps !== wrapped) wrap(wraps);
      line.style.transform = scale < 1 && !wraps ? `scale(${scale})` : '';
    };
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        if (entry.target === box) room = entry.contentRect.width;
        else if (!wrapped) natural = entry.contentRect.width;
      }
      refit();
    });
    // A new text in a wrapped line is measured on one line again.
    const texts = new MutationObserver(() => {
      if (!wrapped) return;
      natural = undefined;
      wrap(false);
    });
    observer.observe(box);
    observer.observe(line);
    if (minScale !== undefined) texts.observe(line, { childList: true, characterData: true, subtree: true });
    return () => {
      observer.disconnect();
      texts.disconnect();
    };
  }, [minScale]);

  return (
    <span ref={outer} className={`${styles.box} ${className ?? ''}`}>
      <span ref={inner} className={styles.line}>
        {children}
      </span>
    </span>
  );
}
