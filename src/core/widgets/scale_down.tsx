import { type ReactNode, useLayoutEffect, useRef } from 'react';
import styles from './scale_down.module.css';

export type ScaleDownProps = {
  children: ReactNode;
  className?: string;
};

/** One line that shrinks, never grows, to fit the width it is given (big amounts on narrow phones). */
export function ScaleDown({ children, className }: ScaleDownProps) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);

  // Sizes come from the observer's reports, after layout; reading them here would force one mid-commit.
  useLayoutEffect(() => {
    const box = outer.current;
    const line = inner.current;
    if (!box || !line || typeof ResizeObserver === 'undefined') return;
    let room: number | undefined;
    let natural: number | undefined;
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        if (entry.target === box) room = entry.contentRect.width;
        else natural = entry.contentRect.width;
      }
      if (room === undefined || natural === undefined) return;
      const scale = natural > room && natural > 0 ? room / natural : 1;
      line.style.transform = scale < 1 ? `scale(${scale})` : '';
    });
    observer.observe(box);
    observer.observe(line);
    return () => observer.disconnect();
  }, []);

  return (
    <span ref={outer} className={`${styles.box} ${className ?? ''}`}>
      <span ref={inner} className={styles.line}>
        {children}
      </span>
    </span>
  );
}
