import type { CSSProperties, ReactNode } from 'react';
import pressable from './pressable.module.css';

type TapSurfaceProps = {
  className: string | undefined;
  style?: CSSProperties;
  /** Absent: a plain box that draws no touch feedback and ignores taps. */
  onTap?: () => void;
  children: ReactNode;
};

/** The whole-card tap target of rows and cards: a button with the pressed veil, or a plain box. */
export function TapSurface({ className, style, onTap, children }: TapSurfaceProps) {
  return onTap ? (
    <button type="button" className={`${className} ${pressable.pressable}`} style={style} onClick={onTap}>
      {children}
    </button>
  ) : (
    <div className={className} style={style}>
      {children}
    </div>
  );
}
