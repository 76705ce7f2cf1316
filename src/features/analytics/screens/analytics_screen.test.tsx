/*
 * Drives the insights screen through a signed-in app whose HTTP routes can be overridden, held
 * back or put offline, and checks what is drawn and how often each endpoint is asked. Most cases
 * file entries in March 2025, open the screen on that month and then change the month, the period
 * or the data. The request log is the state they share with the helpers: recordInMarch empties it,
 * so counts run from the last call of that helper. The last suite tests the screen's two pure
 * helpers without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dataChanged } from '@/core/di/data_changed';
import { categoriesApi, transactionsApi } from '@/core/di/services';
import { EntryType } from '@/core/models/entry_type';
import { haptics } from '@/core/platform/haptics';
import { Fmt } from '@/core/utils/fmt';
import { LocalDate } from '@/core/utils/local_date';
import type { TrendPoint } from '@/features/analytics/models/trend';
import { TrendPeriod } from '@/features/analytics/models/trend_period';
import { PaymentMethod } from '@/features/transactions/models/payment_method';
import { pullDown } from '@/testing/pull_down';
import { renderInHost } from '@/testing/render_in_host';
import { heldReply, offline } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { AnalyticsScreen, netOf, periodCaption } from './analytics_screen';

const app = setUpSignedInApp();
/**
 * Route keys, used both to override a reply and to count the requests made.
 */
const overview = 'GET /api/analytics/overview';
const trend = 'GET /api/analytics/trend';
const march = new Date(2025, 2, 1);

beforeEach(async () => {
  // Route overrides go before the sign-up, so that no reply set earlier can answer it or the test
  // that follows.
  app.http.routes.clear();
  await app.signUp();
  // The charts need a width to draw in; jsdom lays nothing out.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
});

/** Files entries on the given days of March 2025, at noon. */
async function recordInMarch(entries: readonly (readonly [EntryType, number, number])[]) {
  // Each entry takes the first category of its own type, so the account must already have one for
  // both income and expense.
  const categories = await categoriesApi().list();
  const ids: string[] = [];
  // Created one after another, so the ids come back in the order of the entries.
  for (const [type, amount, day] of entries) {
    const created = await transactionsApi().create({
      type,
      amount,
      categoryId: categories.find((c) => c.type === type)!.id,
      occurredAt: new Date(2025, 2, day, 12),
      title: null,
      paymentMethod: PaymentMethod.upi,
      note: null,
    });
    ids.push(created!.id);
  }
  // Forgets the requests made while filing. A call in the middle of a test therefore restarts the
  // counts too.
  app.http.requests.length = 0;
  return ids;
}

function renderScreen(month?: Date) {
  const user = userEvent.setup();
  return { user, ...renderInHost(<AnalyticsScreen month={month} />) };
}

/**
 * Reads what is on screen now and throws if it is missing, so a test awaits the first figures with
 * findByRole before using it.
 */
const figure = (name: string) => screen.getByRole('group', { name });
/**
 * The dot tells the card under the chart from the "Net savings" figure in the strip above, whose
 * name runs straight on to the amount.
 */
const netCard = () => screen.getByRole('group', { name: /^Net savings · / });

describe('AnalyticsScreen', () => {
  it('opens on the current month by the month, and a month without figures invites a first entry', async () => {
    const { user } = renderScreen();
    const thisMonth = Fmt.month(new Date());
    expect(screen.getByRole('button', { name: `Month: ${thisMonth}. Tap to change` })).toBeInTheDocument();
    // A string name has to match in full, so this finds the period pill and not the "Month: …"
    // button of the month selector.
    expect(screen.getByRole('button', { name: 'Month' })).toHaveAttribute('aria-pressed', 'true');
    // Checked before anything is awaited, while the overview is still on its way.
    expect(screen.getAllByTestId('skeleton-card')).not.toHaveLength(0);

    expect(await screen.findByRole('heading', { name: 'No data this month' })).toBeInTheDocument();
    expect(figure('Income ₹0.00')).toBeInTheDocument();
    expect(figure('Expenses ₹0.00')).toBeInTheDocument();
    // A month without figures shows income and expenses only, with neither the net figure nor the
    // card under a chart.
    expect(screen.queryByRole('group', { name: /^Net savings/ })).not.toBeInTheDocument();
    expect(screen.getByText('Add a transaction to see your insights.')).toBeInTheDocument();

    // No chart here, so a period changes only the selection.
    await user.click(screen.getByRole('button', { name: 'Week' }));
    expect(screen.getByRole('button', { name: 'Week' })).toHaveAttribute('aria-pressed', 'true');
    expect(app.http.count(trend)).toBe(0);

    // Nothing after the current month can be chosen.
    await user.click(screen.getByRole('button', { name: `Month: ${thisMonth}. Tap to change` }));
    const next = LocalDate.addMonths(LocalDate.startOfMonth(new Date()), 1);
    // The picker shows one year at a time. From January to November the next month is a disabled
    // button in it; in December it lies in the next year, so the way to that year must be disabled
    // instead.
    if (next.getFullYear() === new Date().getFullYear()) {
      expect(await screen.findByRole('button', { name: Fmt.month(next) })).toBeDisabled();
    } else {
      expect(await screen.findByRole('button', { name: 'Next year' })).toBeDisabled();
    }
    // The picker has to be gone before the next click, or that click could meet a screen still
    // covered by it.
    await user.keyboard('{Escape}');
    await vi.waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Next year' })).not.toBeInTheDocument(),
    );

    await user.click(screen.getByRole('button', { name: 'Add transaction' }));
    expect(await screen.findByRole('heading', { name: 'Add transaction' })).toBeInTheDocument();
  });

  it("shows a past month's figures, its weeks and their net, and a period reloads only the chart", async () => {
    // Expenses are 1,200.50 + 300 = 1,500.50 and the net is 50,000 − 1,500.50 = 48,499.50. Days 1
    // and 3 fall in W1 and day 30 in W5, so the chart's totals also prove that separate weeks are
    // added up.
    await recordInMarch([
      [EntryType.income, 50_000, 1],
      [EntryType.expense, 1_200.5, 3],
      [EntryType.expense, 300, 30],
    ]);
    const selection = vi.spyOn(haptics, 'selectionClick');
    const { user } = renderScreen(march);

    expect(await screen.findByRole('group', { name: 'Income ₹50,000.00' })).toBeInTheDocument();
    expect(figure('Expenses ₹1,500.50')).toBeInTheDocument();
    expect(figure('Net savings ₹48,499.50')).toBeInTheDocument();
    expect(await screen.findByRole('img', { name: 'Bar chart. Income ₹50,000.00, expense ₹1,500.50.' }));
    expect(netCard()).toHaveAccessibleName('Net savings · March 2025 ₹48,499.50');
    expect(screen.getByRole('button', { name: /^Spending by category/ })).toHaveTextContent(
      'Where your money went in March 2025',
    );

    await user.click(screen.getByRole('button', { name: 'Year' }));
    expect(await screen.findByRole('group', { name: 'Net savings · 2025 ₹48,499.50' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Week' }));
    // The pattern leaves the amount open; this step is about the caption following the period.
    expect(await screen.findByRole('group', { name: /^Net savings · Last 7 days / })).toBeInTheDocument();
    // The period is no part of the overview's reload key, so one overview serves the monthly, the
    // yearly and the weekly trend.
    expect(app.http.count(overview)).toBe(1);
    expect(app.http.count(trend)).toBe(3);
    expect(selection).toHaveBeenCalled();
  });

  it('asks for the trend once, as soon as the figures have come and before they are drawn', async () => {
    await recordInMarch([[EntryType.income, 10, 2]]);
    const figuresDrawn: boolean[] = [];
    // Notes, at the moment the trend is asked for, whether the figures are already drawn, and then
    // lets the request through to its normal reply.
    app.http.routes.set(trend, (_, pass) => {
      figuresDrawn.push(screen.queryByRole('group', { name: 'Income ₹10.00' }) !== null);
      return pass();
    });
    renderScreen(march);

    expect(await screen.findByRole('img', { name: /^Bar chart\. Income ₹10\.00/ })).toBeInTheDocument();
    // A single false says both that there was one request and that it went out before the figures
    // were drawn.
    expect(figuresDrawn).toEqual([false]);
    // The full list in order: a second trend request from the chart's own view, once built, would
    // show up here.
    expect(app.http.requests).toEqual([overview, trend]);
  });

  it('draws the trend of the figures on show, not one asked for by a reload that another overtook', async () => {
    renderScreen(march);
    await screen.findByRole('heading', { name: 'No data in March 2025' });

    // A reload finds an entry, but one started after it finds the entry deleted again.
    const [id] = await recordInMarch([[EntryType.expense, 10, 2]]);
    // The first reload's reply is held, so that it can arrive after the reload that started later.
    const overtaken = heldReply();
    app.http.routes.set(overview, overtaken.route);
    act(() => dataChanged().fire());
    // The reply has to be worked out while the entry still exists, as it must carry figures; only
    // then may the entry be deleted.
    await overtaken.answered;
    // Without the override the second reload gets its reply at once and finishes first.
    app.http.routes.delete(overview);
    await transactionsApi().delete(id!);
    act(() => dataChanged().fire());
    // Both reloads must be under way before the held reply is let go, or nothing would have
    // overtaken it.
    await vi.waitFor(() => expect(app.http.count(overview)).toBe(2));
    overtaken.release();
    // The overtaken reload still sees figures and no chart, so it asks for a trend ahead. Its
    // overview is dropped all the same, and the empty month has to stay.
    await vi.waitFor(() => expect(app.http.count(trend)).toBe(1));
    expect(screen.getByRole('heading', { name: 'No data in March 2025' })).toBeInTheDocument();

    await recordInMarch([[EntryType.expense, 25, 3]]);
    act(() => dataChanged().fire());
    expect(await screen.findByRole('group', { name: 'Expenses ₹25.00' })).toBeInTheDocument();
    // The chart must show 25.00. Were the dropped reload's trend kept anywhere but with its own
    // overview, the chart could take that one and show 10.00.
    expect(
      await screen.findByRole('img', { name: 'Bar chart. Income ₹0.00, expense ₹25.00.' }),
    ).toBeInTheDocument();
    expect(netCard()).toHaveAccessibleName('Net savings · March 2025 −₹25.00');
  });

  it('shows the content for a month of expenses only and opens its spending by category', async () => {
    // An expense alone is enough for the month to count as having figures; income may stay 0.
    await recordInMarch([[EntryType.expense, 99.99, 12]]);
    const { user } = renderScreen(march);

    expect(await screen.findByRole('group', { name: 'Income ₹0.00' })).toBeInTheDocument();
    expect(figure('Net savings −₹99.99')).toBeInTheDocument();
    expect(
      await screen.findByRole('group', { name: 'Net savings · March 2025 −₹99.99' }),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /^Spending by category/ }));

    expect(await screen.findByRole('heading', { name: 'Categories' })).toBeInTheDocument();
    // The breakdown opens on the month whose figures were on show, with the expense side chosen.
    expect(screen.getByText('MARCH 2025')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Expense' })).toHaveAttribute('aria-pressed', 'true');
    expect(await screen.findByRole('heading', { name: 'Spending by category' })).toBeInTheDocument();
  });

  it('loads both views for a picked month, on a change anywhere and on a pull', async () => {
    await recordInMarch([[EntryType.income, 10, 2]]);
    const { user, container } = renderScreen(march);
    await screen.findByRole('group', { name: /^Net savings · March 2025/ });

    await user.click(screen.getByRole('button', { name: 'Month: March 2025. Tap to change' }));
    await user.click(await screen.findByRole('button', { name: 'February 2025' }));
    expect(await screen.findByRole('heading', { name: 'No data in February 2025' })).toBeInTheDocument();
    // The chart shown until then asks for the new month too.
    expect([app.http.count(overview), app.http.count(trend)]).toEqual([2, 2]);

    await user.click(screen.getByRole('button', { name: 'Month: February 2025. Tap to change' }));
    await user.click(await screen.findByRole('button', { name: 'March 2025' }));
    await screen.findByRole('group', { name: /^Net savings · March 2025/ });
    // The empty month had removed the chart, so March builds a new one. It takes the trend asked
    // for ahead, which adds one request; asking again by itself would make the count 4.
    expect([app.http.count(overview), app.http.count(trend)]).toEqual([3, 3]);

    act(() => dataChanged().fire());
    // With the chart on show its view reloads by itself and the overview asks for nothing ahead,
    // so each count rises by exactly one.
    await vi.waitFor(() => expect(app.http.count(trend)).toBe(4));
    expect(app.http.count(overview)).toBe(4);

    const scroller = container.querySelector('[class*=scroller]')!;
    // A drag of 300 pixels down from the top, let go on the scroller, which refreshes both views.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(scroller);
    await vi.waitFor(() => expect(app.http.count(trend)).toBe(5));
    expect(app.http.count(overview)).toBe(5);
  });

  // Runs once for each endpoint: the pull waits for both views, so a failure of either one must be
  // reported.
  it.each([overview, trend])('reports a pull whose %s fails, keeping the figures', async (failing) => {
    await recordInMarch([[EntryType.income, 10, 2]]);
    renderScreen(march);
    const card = await screen.findByRole('group', { name: /^Net savings · March 2025/ });
    // Put offline only after the first load, so there are figures to keep when the pull fails.
    app.http.routes.set(failing, offline);
    pullDown(card);
    expect(await screen.findByRole('alert')).toHaveTextContent(/Check your connection/);
    expect(netCard()).toBeInTheDocument();
  });

  // Both cases expect the same screen, because figures once loaded stay until others replace them,
  // whether the new load is slow or has failed.
  it.each([
    ['still loads', false],
    ['failed to load', true],
  ])('while another month %s, the figures keep naming the month they show', async (_, fails) => {
    await recordInMarch([[EntryType.expense, 10, 2]]);
    const { user } = renderScreen(march);
    const link = () => screen.getByRole('button', { name: /^Spending by category/ });
    await screen.findByRole('group', { name: /^Net savings · March 2025/ });
    const held = heldReply();
    app.http.routes.set(overview, fails ? offline : held.route);

    await user.click(screen.getByRole('button', { name: 'Month: March 2025. Tap to change' }));
    await user.click(await screen.findByRole('button', { name: 'February 2025' }));
    // Only the held case has a reply to wait for; with the offline route in place the held one is
    // never asked.
    if (!fails) await held.answered;
    await vi.waitFor(() => expect(app.http.count(overview)).toBe(2));
    expect(figure('Expenses ₹10.00')).toBeInTheDocument();
    // The link goes by the month of the loaded figures, not by the one just picked in the
    // selector.
    expect(link()).toHaveTextContent('Where your money went in March 2025');
    if (fails) return;
    held.release();
    expect(await screen.findByRole('heading', { name: 'No data in February 2025' })).toBeInTheDocument();
  });

  it('shows a failed overview with "Retry" alone, and keeps the figures when a reload fails', async () => {
    await recordInMarch([[EntryType.income, 10, 2]]);
    app.http.routes.set(overview, offline);
    const { user } = renderScreen(march);

    expect(await screen.findByRole('heading', { name: 'Unable to reach server' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Spending by category/ })).not.toBeInTheDocument();
    // The trend is asked for only after an overview with figures has come, so a failed one leads
    // to no trend request.
    expect(app.http.count(trend)).toBe(0);

    app.http.routes.delete(overview);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('group', { name: /^Net savings · March 2025/ })).toBeInTheDocument();

    // From here on both endpoints fail, but now there is loaded content to fall back on.
    app.http.routes.set(overview, offline);
    app.http.routes.set(trend, offline);
    act(() => dataChanged().fire());
    // The first trend request came with the retry and the second with this reload. Waiting for it
    // makes sure that the reload has begun before the figures are checked.
    await vi.waitFor(() => expect(app.http.count(trend)).toBe(2));
    expect(figure('Income ₹10.00')).toBeInTheDocument();
    expect(netCard()).toBeInTheDocument();
    // "Retry" belongs to a view with nothing to show; a failed reload leaves the old content in
    // its place.
    expect(screen.queryByRole('button', { name: 'Retry' })).not.toBeInTheDocument();
  });

  it('keeps the caption of the chart on show when the chart for another period fails', async () => {
    await recordInMarch([[EntryType.income, 10, 2]]);
    const { user } = renderScreen(march);
    await screen.findByRole('group', { name: 'Net savings · March 2025 ₹10.00' });

    // The monthly trend has loaded by now, so only the weekly one fails.
    app.http.routes.set(trend, offline);
    await user.click(screen.getByRole('button', { name: 'Week' }));
    await vi.waitFor(() => expect(app.http.count(trend)).toBe(2));
    expect(screen.getByRole('button', { name: 'Week' })).toHaveAttribute('aria-pressed', 'true');
    // The pill follows the tap at once, while the caption goes by the trend last loaded, which is
    // still the monthly one.
    expect(netCard()).toHaveAccessibleName('Net savings · March 2025 ₹10.00');
  });

  it('shows a failed chart with "Retry" under the figures', async () => {
    await recordInMarch([[EntryType.income, 10, 2]]);
    // Here the request that fails is the one made ahead of the chart; the failure must still
    // surface in the chart's view, and the overview must not fail with it.
    app.http.routes.set(trend, offline);
    const { user } = renderScreen(march);

    expect(await screen.findByRole('heading', { name: 'Unable to reach server' })).toBeInTheDocument();
    expect(figure('Income ₹10.00')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^Spending by category/ })).toBeInTheDocument();
    app.http.routes.delete(trend);
    // The trend asked for ahead is handed out once, so the retry sends a new request instead of
    // meeting the same failed promise again.
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Income vs expense' })).toBeInTheDocument();
  });
});

describe('netOf and periodCaption', () => {
  const bucket = (income: number, expense: number): TrendPoint => ({
    label: 'W1',
    start: new Date(2025, 2, 1),
    income,
    expense,
  });

  it('nets the buckets in whole cents', () => {
    // 1,000 − 300 + 400 − 500 = 600.
    expect(netOf([bucket(1_000, 300), bucket(400, 500)])).toBe(600);
    // In cents this is 30 − 10 − 20 = 0, where plain floating point leaves a tiny negative rest.
    // toBe also tells 0 from −0, so the result has to be a plain 0.
    expect(netOf([bucket(0.3, 0.1), bucket(0, 0.2)])).toBe(0);
    expect(netOf([bucket(0.1, 0.2), bucket(0, 0.1)])).toBe(-0.2);
  });

  it('names the period the net covers', () => {
    // The weekly caption does not depend on the month; the other two are made from it.
    expect(periodCaption(TrendPeriod.weekly, march)).toBe('Last 7 days');
    expect(periodCaption(TrendPeriod.monthly, march)).toBe('March 2025');
    expect(periodCaption(TrendPeriod.yearly, LocalDate.startOfMonth(march))).toBe('2025');
  });
});
