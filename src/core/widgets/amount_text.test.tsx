/*
 * Checks the text and colour of a single entry's amount, and how an animated total moves between
 * values. The animation tests hand the tween a manual clock through context, so time passes only
 * when a test advances it. Fmt's currency source is shared by all tests here and is reset after
 * each one.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EntryType } from '@/core/models/entry_type';
import { Fmt } from '@/core/utils/fmt';
import { ManualFrameClock } from '@/testing/manual_frame_clock';
import { AmountText } from './amount_text';
import { AnimatedMoney } from './animated_money';
import { FrameClockContext } from './tween';

/**
 * The true minus sign, U+2212, which the amounts are written with; an ASCII hyphen would not
 * match.
 */
const minus = '\u2212';

// Without this the USD source set below would carry over into the later tests, which expect ₹.
afterEach(() => {
  Fmt.setCurrencySource(() => undefined);
});

describe('AmountText', () => {
  it.each([
    [0, EntryType.income, '+₹0', 'rgb(15, 138, 115)'],
    [0.5, EntryType.expense, `${minus}₹0.50`, 'var(--color-on-surface)'],
    [1250, EntryType.expense, `${minus}₹1,250`, 'var(--color-on-surface)'],
    [12.5, EntryType.income, '+₹12.50', 'rgb(15, 138, 115)'],
  ])('%d as %s reads %s', (amount, type, text, color) => {
    // The red must lose: the component spreads `style` first and sets its own colour after it.
    render(<AmountText amount={amount} type={type} style={{ color: 'red' }} />);
    const element = screen.getByText(text);
    expect(element.style.color).toBe(color);
  });

  it('follows the signed-in user’s currency', () => {
    Fmt.setCurrencySource(() => 'USD');
    render(<AmountText amount={1234567} type={EntryType.income} />);
    expect(screen.getByText('+$1,234,567')).toBeInTheDocument();
  });
});

describe('AnimatedMoney', () => {
  function money(clock: ManualFrameClock, value: number) {
    return (
      <FrameClockContext value={clock}>
        <AnimatedMoney value={value} />
      </FrameClockContext>
    );
  }

  it('shows the first value at once, then moves to a new one over 300 ms', () => {
    const clock = new ManualFrameClock();
    const { rerender } = render(money(clock, 500));
    expect(screen.getByText('₹500.00')).toBeInTheDocument();
    expect(clock.pendingFrames).toBe(0);

    rerender(money(clock, 800));
    clock.advance(150);
    // Only the bounds are checked, since the easing curve decides the exact value at 150 of the
    // 300 ms.
    const midway = Number((screen.getByText(/^₹/).textContent ?? '').replace(/[₹,]/g, ''));
    expect(midway).toBeGreaterThan(500);
    expect(midway).toBeLessThan(800);
    clock.advance(150);
    expect(screen.getByText('₹800.00')).toBeInTheDocument();
    expect(clock.pendingFrames).toBe(0);
  });

  it('restarts from the value shown when a change arrives mid-run, and does not move for the same value', () => {
    const clock = new ManualFrameClock();
    const { rerender } = render(money(clock, 0));
    rerender(money(clock, 1000));
    clock.advance(150);
    const shown = Number((screen.getByText(/^₹/).textContent ?? '').replace(/[₹,]/g, ''));
    rerender(money(clock, -200));
    // Runs the frame with no time passed, so the new run must still show its starting value: the
    // one on screen when the change came, not 0 or 1000.
    clock.advance(0);
    expect(
      screen.getByText(`₹${shown.toLocaleString('en-IN', { minimumFractionDigits: 2 })}`),
    ).toBeInTheDocument();
    clock.advance(300);
    expect(screen.getByText(`${minus}₹200.00`)).toBeInTheDocument();
    rerender(money(clock, -200));
    // No frame is requested when the target stays at −200, so an unchanged value costs no
    // animation.
    expect(clock.pendingFrames).toBe(0);
  });
});
