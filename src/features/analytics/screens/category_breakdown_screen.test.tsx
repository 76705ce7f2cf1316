/*
 * Drives CategoryBreakdownScreen through the app's own services with HTTP routes that a test can
 * replace. Before each test the routes are cleared, a user signs up, and a recording handler is
 * put on the breakdown request, so tests can check both what is on screen and what was asked for.
 * A test files its entries first and renders afterwards, because the screen loads as it appears.
 * The empty and failing cases overwrite that same route key, which takes the recorder out for the
 * rest of the test.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { categoriesApi, transactionsApi } from '@/core/di/services';
import { EntryType } from '@/core/models/entry_type';
import { PaymentMethod } from '@/features/transactions/models/payment_method';
import { renderInHost } from '@/testing/render_in_host';
import { offline } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { CategoryBreakdownScreen } from './category_breakdown_screen';

// The transaction list opened from a row measures itself; jsdom has nothing to measure with.
globalThis.ResizeObserver ??= class {
  /**
   * Nothing here ever reports a size. The mocked clientWidth in the setup below is what gives
   * elements a width.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
};

const app = setUpSignedInApp();
const breakdown = 'GET /api/analytics/breakdown';
/**
 * Date counts months from 0, so 2 is March, while the query string checked below counts from 1 and
 * carries month=3.
 */
const march = new Date(2025, 2, 1);
let queries: string[] = [];

// Clearing comes first, so a handler set by the previous test, such as the offline one, cannot
// reach the sign-up or the next test.
beforeEach(async () => {
  app.http.routes.clear();
  await app.signUp();
  // jsdom does no layout and would report a width of 0, and the donut card draws its ring only at
  // a width above 0.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  queries = [];
  // Notes the query string, then hands the request on with pass(), so the answer still reflects
  // the recorded entries.
  app.http.routes.set(breakdown, (request, pass) => {
    queries.push(new URL(request.url).search);
    return pass();
  });
});

/** Files March 2025 entries in the named categories. */
async function recordInMarch(entries: readonly (readonly [string, number])[]) {
  // Entries name their category, and its id and type are looked up here. A misspelt name is not
  // caught by the "!" and fails when category.type is read.
  const categories = await categoriesApi().list();
  for (const [i, [name, amount]] of entries.entries()) {
    const category = categories.find((c) => c.name === name)!;
    // The type comes from the category, so naming Salary files income. Entry i falls on day i + 1
    // at noon: the first on 1 March, the third on 3 March. Noon keeps the date the same under a
    // time zone shift of less than twelve hours.
    await transactionsApi().create({
      type: category.type,
      amount,
      categoryId: category.id,
      occurredAt: new Date(2025, 2, i + 1, 12),
      title: null,
      paymentMethod: PaymentMethod.cash,
      note: null,
    });
  }
}

function renderScreen(type = EntryType.expense) {
  const user = userEvent.setup();
  return { user, ...renderInHost(<CategoryBreakdownScreen month={march} type={type} />) };
}

/**
 * Finds a row by its accessible description, which is the hidden hint inside the row, because the
 * button's name also includes amounts and shares.
 */
const row = (name: string) => screen.getByRole('button', { description: `Show ${name} transactions` });

describe('CategoryBreakdownScreen', () => {
  it("shows the month's expenses as a donut and rows, and a row opens that category's list", async () => {
    // The expenses add up to 1,200.50 + 300 = 1,500.50. Dining is 1,200.50 / 1,500.50, about 80%,
    // and Groceries about 20%. Salary is income and must stay out of both the total and the
    // shares.
    await recordInMarch([
      ['Dining', 1_200.5],
      ['Groceries', 300],
      ['Salary', 50_000],
    ]);
    const { user } = renderScreen();

    expect(screen.getByRole('heading', { name: 'Categories' })).toBeInTheDocument();
    expect(screen.getByText('MARCH 2025')).toBeInTheDocument();
    // Has to be checked before the first await, while the load is still pending and the skeleton
    // stands in for the cards.
    expect(screen.getAllByTestId('skeleton-card')).not.toHaveLength(0);
    expect(await screen.findByRole('heading', { name: 'Spending by category' })).toBeInTheDocument();
    expect(screen.getByText('₹1,500.50 • March 2025')).toBeInTheDocument();
    expect(screen.getByText('Total spent')).toBeInTheDocument();
    expect(
      screen.getByRole('img', { name: 'Donut chart. Total ₹1,500.50. Dining 80%, Groceries 20%.' }),
    ).toBeInTheDocument();
    // Comparing the whole array also proves that opening the screen sends a single request.
    expect(queries).toEqual(['?type=Expense&year=2025&month=3']);
    // Text content joins neighbouring elements without a space, so ₹1,200.50 and 80% read as one
    // string.
    expect(row('Dining')).toHaveTextContent('₹1,200.5080%');

    await user.click(row('Groceries'));
    // The opened list must carry over all three choices: the category as a filter, the month, and
    // the expense side.
    expect(await screen.findByRole('button', { name: 'Remove Groceries filter' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Month: March 2025. Tap to change' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Expense' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('reloads for income when switched, and its rows open the income list', async () => {
    await recordInMarch([
      ['Dining', 10],
      ['Salary', 50_000],
    ]);
    const { user } = renderScreen();
    await screen.findByRole('heading', { name: 'Spending by category' });

    await user.click(screen.getByRole('button', { name: 'Income' }));
    expect(await screen.findByRole('heading', { name: 'Income by category' })).toBeInTheDocument();
    expect(screen.getByText('Total received')).toBeInTheDocument();
    // The first query was for expenses, so the last one is the request caused by the switch.
    expect(queries.at(-1)).toBe('?type=Income&year=2025&month=3');

    await user.click(row('Salary'));
    expect(await screen.findByRole('button', { name: 'Remove Salary filter' })).toBeInTheDocument();
    // More than one Income button may match once the list is open, so the last in document order
    // is the one checked.
    const pills = screen.getAllByRole('button', { name: 'Income' });
    expect(pills.at(-1)).toHaveAttribute('aria-pressed', 'true');
  });

  it('names the empty side, whatever total the server sends', async () => {
    // Keeps the rest of the real response and swaps its body for a total of 42 with no items. The
    // screen must go by the empty list and not by the total. The type is echoed from the query, so
    // one handler serves both sides.
    app.http.routes.set(breakdown, async (request, pass) => {
      const type = new URL(request.url).searchParams.get('type');
      const body = JSON.stringify({ year: 2025, month: 3, type, total: 42, items: [] });
      const response = await pass();
      return { ...response, readBody: async () => new TextEncoder().encode(body) };
    });
    const { user } = renderScreen();
    expect(await screen.findByRole('heading', { name: 'No spending in March 2025' })).toBeInTheDocument();
    expect(screen.getByText('Categories appear here once you add transactions.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Income' }));
    expect(await screen.findByRole('heading', { name: 'No income in March 2025' })).toBeInTheDocument();
  });

  it('shows a failed load with "Retry", and the breakdown after it', async () => {
    await recordInMarch([['Dining', 10]]);
    app.http.routes.set(breakdown, offline);
    const { user } = renderScreen();
    expect(await screen.findByRole('heading', { name: 'Unable to reach server' })).toBeInTheDocument();
    // Must happen before Retry is pressed, or the second load would meet the offline handler
    // again.
    app.http.routes.delete(breakdown);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    const card = await screen.findByRole('heading', { name: 'Category breakdown' });
    // One category has entries, so one row is expected. The search stays inside the card's
    // section, and the pattern matches the hint that each row carries.
    expect(within(card.closest('section')!).getAllByRole('button', { description: /^Show / })).toHaveLength(
      1,
    );
  });
});
