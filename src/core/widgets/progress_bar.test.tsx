/*
 * Checks how a linear bar, a ring and the hero card's bar turn a percentage into a fill, a colour
 * and a text. What is drawn stays within 0 to 100, while the text for accessibility keeps the real
 * figure. The ring's animation is driven by a manual clock handed down through context, so its
 * frames advance only when a test says so and the values in between can be read without waiting.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppColors } from '@/core/theme/app_colors';
import { ManualFrameClock } from '@/testing/manual_frame_clock';
import { HeroProgress } from './hero_card';
import { ProgressBar } from './progress_bar';
import { ProgressRing } from './progress_ring';
import { FrameClockContext } from './tween';

const blue = 'rgb(47, 111, 174)';
const amber = 'rgb(232, 163, 58)';
const red = 'rgb(224, 58, 47)';

describe('ProgressBar', () => {
  // The rows sit on both sides of each limit: amber begins at exactly 80 and red at exactly 100.
  // The width is clamped but not rounded, so 79.9 stays 79.9%.
  it.each([
    [0, blue, '0%'],
    [79.9, blue, '79.9%'],
    [80, amber, '80%'],
    [99.9, amber, '99.9%'],
    [100, red, '100%'],
    [250, red, '100%'],
    [-10, blue, '0%'],
  ])('at %d is %s and %s full', (percent, color, width) => {
    render(<ProgressBar percent={percent} height={8} />);
    const fill = screen.getByTestId('progress-fill');
    expect(fill).toHaveStyle({ background: color });
    expect(fill.style.width).toBe(width);
  });

  // At 250 the bar would be red by its level; a colour passed in wins over that.
  it('keeps a given colour past 100 %', () => {
    render(<ProgressBar percent={250} height={8} color={AppColors.success} />);
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ background: 'rgb(63, 164, 91)' });
  });

  // Halves round away from zero, so -2.5 becomes -3%, where Math.round alone would give -2. Values
  // outside 0 to 100 are reported as they are.
  it.each([
    [-10, '-10%'],
    [84.5, '85%'],
    [-2.5, '-3%'],
    [130, '130%'],
  ])('reports %d as %s', (percent, text) => {
    render(<ProgressBar percent={percent} height={8} semanticsLabel="Download" />);
    expect(screen.getByRole('progressbar', { name: 'Download' })).toHaveAttribute('aria-valuetext', text);
  });
});

describe('ProgressRing', () => {
  it('at 0 draws the track only; at 150 the full arc, 100% in the middle and 150% for accessibility', () => {
    const { rerender } = render(<ProgressRing percent={0} size={140} strokeWidth={16} />);
    expect(screen.queryByTestId('ring-arc')).not.toBeInTheDocument();
    expect(screen.getByText('0%')).toBeInTheDocument();

    // Wrapping the ring in a provider changes the root of the tree, so React mounts a new ring
    // under this clock and does not update the one drawn at 0.
    const clock = new ManualFrameClock();
    rerender(
      <FrameClockContext value={clock}>
        <ProgressRing percent={150} size={140} strokeWidth={16} semanticsLabel="Saved" />
      </FrameClockContext>,
    );
    clock.advance(300);
    expect(screen.getByTestId('ring-arc')).toBeInTheDocument();
    expect(screen.getByText('100%')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Saved' })).toHaveAttribute('aria-valuetext', '150%');
  });

  it('counts its label along with the arc from 20 to 60 within 300 ms', () => {
    // Both renders share one clock and the same tree shape, so React keeps the ring and its state,
    // and the second percentage is animated from the first.
    const clock = new ManualFrameClock();
    const ring = (percent: number) => (
      <FrameClockContext value={clock}>
        <ProgressRing percent={percent} size={140} strokeWidth={16} />
      </FrameClockContext>
    );
    const { rerender } = render(ring(20));
    rerender(ring(60));
    // No frame has run yet, so the label still shows the old value and does not jump to the
    // target.
    expect(screen.getByText('20%')).toBeInTheDocument();
    clock.advance(100);
    // Only the bounds are checked, which leaves the easing curve free to change.
    const midway = Number.parseInt(screen.getByText(/%$/).textContent ?? '', 10);
    expect(midway).toBeGreaterThan(20);
    expect(midway).toBeLessThan(60);
    // Completes the 300 ms, 100 + 200. The count of pending frames then shows that the finished
    // animation no longer asks for more.
    clock.advance(200);
    expect(screen.getByText('60%')).toBeInTheDocument();
    expect(clock.pendingFrames).toBe(0);
  });

  it('shows a given centre instead of the percentage', () => {
    render(<ProgressRing percent={40} size={140} strokeWidth={16} center={<span>₹4,000</span>} />);
    expect(screen.getByText('₹4,000')).toBeInTheDocument();
    expect(screen.queryByText('40%')).not.toBeInTheDocument();
  });
});

describe('HeroProgress', () => {
  it.each([
    [150, '100%'],
    [-20, '0%'],
    [45, '45%'],
  ])('at %d fills %s', (percent, width) => {
    render(<HeroProgress percent={percent} />);
    expect(screen.getByTestId('hero-progress-fill').style.width).toBe(width);
  });
});
