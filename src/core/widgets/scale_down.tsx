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

  useLayoutEffect(() => {
    const box = outer.current;
    const line = inner.current;
    if (!box || !line) return;
    const shrink = () => {
      const natural = line.scrollWidth;
      const scale = natural > box.clientWidth && natural > 0 ? box.clientWidth / natural : 1;
      line.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    shrink();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(shrink);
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
