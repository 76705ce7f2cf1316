import type { CSSProperties } from 'react';
import { Fmt } from '@/core/utils/fmt';
import { Curves, useTween } from './tween';

export type AnimatedMoneyProps = {
  /** May be negative. */
  value: number;
  className?: string;
  style?: CSSProperties;
  /** Passed to `Fmt.money`. */
  signed?: boolean;
};

/** A money value that moves smoothly (300 ms, ease-out) to a new value; the first one shows at once. */
export function AnimatedMoney({ value, className, style, signed = false }: AnimatedMoneyProps) {
  const shown = useTween(value, 300, Curves.easeOut);
  return (
    <span className={className} style={{ fontVariantNumeric: 'tabular-nums', ...style }}>
      {Fmt.money(shown, { decimals: 2, signed })}
    </span>
  );
}
