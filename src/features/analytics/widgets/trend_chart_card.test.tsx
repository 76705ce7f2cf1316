/*
 * Renders the card in jsdom and checks its empty message, its accessible name, and how it behaves
 * on both sides of the five-bucket limit: touch tooltips above it, written amounts up to it. The
 * bars load asynchronously, so cases that touch them first wait for text that only the loaded
 * chart shows. Pointer positions are worked out for the mocked width of 360 and depend on it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TrendPoint } from '@/features/analytics/models/trend';
import { TrendChartCard } from './trend_chart_card';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Twelve monthly buckets with income given by the month's index from 0 and a constant expense of
 * 250.5.
 */
const yearOf = (income: (i: number) => number): TrendPoint[] =>
  months.map((label, i) => ({ label, start: new Date(2025, i, 1), income: income(i), expense: 250.5 }));

beforeEach(() => {
  // jsdom lays nothing out; the chart needs a width to draw in.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
});

/**
 * Takes the first list in the card, which is the legend, and returns its labels in order.
 */
function legendOf(container: HTMLElement) {
  return within(container.querySelector('ul')!)
    .getAllByRole('listitem')
    .map((item) => item.textContent);
}

describe('TrendChartCard', () => {
  it.each([
    ['no buckets', []],
    ['only zero buckets', yearOf(() => 0).map((b) => ({ ...b, expense: 0 }))],
  ])('with %s says so above the legend and draws no chart', (_, buckets) => {
    const { container } = render(<TrendChartCard buckets={buckets} />);
    expect(screen.getByRole('heading', { name: 'Income vs expense' })).toBeInTheDocument();
    expect(screen.getByText('No income or expenses in this period')).toBeInTheDocument();
    // The query form returns null when nothing matches, where the get form would throw before the
    // check.
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    expect(legendOf(container)).toEqual(['Income', 'Expense']);
  });

  it('reads as one chart with the sums of both series', async () => {
    render(<TrendChartCard buckets={yearOf((i) => i * 100.25)} />);
    // The indexes 0 to 11 add up to 66, so income is 66 × 100.25 = 6,616.50; expense is 12 × 250.5
    // = 3,006.00. The name sits on the wrapper, so it can be read before the bars arrive.
    const chart = screen.getByRole('img', { name: 'Bar chart. Income ₹6,616.50, expense ₹3,006.00.' });
    // The chart's own code arrives separately; its axis shows once it has.
    expect(await within(chart).findByText('Dec')).toBeInTheDocument();
  });

  it('with many buckets, shows a touched group in a tooltip whichever bar is hit', async () => {
    const { container } = render(<TrendChartCard buckets={yearOf((i) => (i === 2 ? 1_234.5 : 10))} />);
    await screen.findByText('Dec');
    const surface = container.querySelector('svg')!;
    // The plot starts after 42 px of axis labels; March is the third of twelve equal bands, its income
    // bar left of the band's middle (107 px) and its expense bar right of it; February lies before it.
    for (const clientX of [100, 112]) {
      // Touching February first switches the tooltip to ₹10.00. Without this, the second round
      // could pass on the March tooltip left over from the first.
      fireEvent.pointerDown(surface, { clientX: 80, clientY: 200, pointerType: 'touch' });
      expect(await screen.findByText('Income ₹10.00')).toBeInTheDocument();
      fireEvent.pointerDown(surface, { clientX, clientY: 200, pointerType: 'touch' });
      const tooltip = await screen.findByText('Income ₹1,234.50');
      // The tooltip's parts are separate elements, so their texts run together without spaces.
      expect(tooltip.parentElement).toHaveTextContent('MarIncome ₹1,234.50Expense ₹250.50');
    }
  });

  it('with five buckets or fewer, writes every bar’s amount whole above it', async () => {
    const buckets = [
      { label: 'W1', start: new Date(2025, 2, 1), income: 5_909.5, expense: 0.5 },
      { label: 'W2', start: new Date(2025, 2, 8), income: 0, expense: 99_999.99 },
    ];
    // The largest figure gives a step of 20,000, and the extra 12% of headroom takes the axis up
    // to 120,000.
    render(<TrendChartCard buckets={buckets} />);
    const chart = screen.getByRole('img', { name: /^Bar chart\./ });
    // None of these is a step of the axis, so each is a bar's label.
    for (const amount of ['₹5,909.50', '₹0.50', '₹99,999.99']) {
      expect(within(chart).getByText(amount, { exact: true })).toBeInTheDocument();
    }
  });

  it('drops an open tooltip when the trend turns to five buckets or fewer', async () => {
    const year = yearOf(() => 100);
    const { container, rerender } = render(<TrendChartCard buckets={year} />);
    await screen.findByText('Dec');
    fireEvent.pointerDown(container.querySelector('svg')!, {
      clientX: 100,
      clientY: 200,
      pointerType: 'touch',
    });
    expect(await screen.findByText('Income ₹100.00')).toBeInTheDocument();
    // Rerendering keeps the same component instance, so an open tooltip's state could survive into
    // the five-bucket chart.
    rerender(<TrendChartCard buckets={year.slice(0, 5)} />);
    // The check does not wait: the tooltip must be gone once the rerender returns. The pattern
    // needs an amount after the word, so the legend's plain "Income" does not match.
    expect(screen.queryByText(/^Income ₹/)).not.toBeInTheDocument();
  });

  it('with five buckets or fewer, keeps touches from opening a tooltip', async () => {
    const buckets = yearOf(() => 100).slice(0, 5);
    const { container } = render(<TrendChartCard buckets={buckets} />);
    // May is the fifth and last label, so its presence means the chart is ready to be touched.
    await screen.findByText('May');
    fireEvent.pointerDown(container.querySelector('svg')!, {
      clientX: 100,
      clientY: 200,
      pointerType: 'touch',
    });
    expect(screen.queryByText(/^Income ₹/)).not.toBeInTheDocument();
  });
});
