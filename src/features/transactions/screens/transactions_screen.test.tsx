/*
 * Runs TransactionsScreen and the real navigation around it against the app that setUpSignedInApp
 * provides, with one freshly signed-up account per test. A test usually stores its rows with
 * `add`, mounts the screen with `show`, acts through the user-event handle and then waits for rows
 * found by their accessible label. Faults and delays come from overriding a route in
 * `app.http.routes`, and `app.http.requests` records what was sent. Those two collections and
 * `categories` are shared by the tests, so `beforeEach` has to finish before `add` or `named` is
 * used.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dataChanged } from '@/core/di/data_changed';
import { categoriesApi, transactionsApi } from '@/core/di/services';
import { EntryType } from '@/core/models/entry_type';
import { Fmt } from '@/core/utils/fmt';
import { genericErrorMessage } from '@/core/widgets/feedback';
import type { Category } from '@/features/categories/models/category';
import { PaymentMethod } from '@/features/transactions/models/payment_method';
import type { Transaction } from '@/features/transactions/models/transaction';
import { renderInHost } from '@/testing/render_in_host';
import { appliedThenReplyWith, heldReply, offline, unreadableReplies } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { TransactionsScreen } from './transactions_screen';

// jsdom measures nothing; the mock context below gives the virtual list its sizes instead.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

const app = setUpSignedInApp();
/**
 * Refilled after each sign-up, because `add` needs the category ids of the account now signed in.
 */
let categories: Category[];

// The order matters: routes are cleared first so that an override left by the previous test cannot
// disturb signing up, and the request log is emptied last so that set-up calls do not count
// towards a test's own requests.
beforeEach(async () => {
  app.http.routes.clear();
  await app.signUp();
  categories = await categoriesApi().list({ includeArchived: true });
  app.http.requests.length = 0;
});

/**
 * The name has to be one the account has. The assertion hides a miss from the type checker, and
 * `add` would then fail on reading `category.type`.
 */
const named = (name: string) => categories.find((c) => c.name === name)!;

/**
 * The entry type is taken from the category, so 'Salary' stores income and 'Dining' an expense
 * without the caller saying so. The default time is worked out at each call, which puts later
 * additions at the same time or later. The fixed card payment and the note 'kept' give the undo
 * test fields to compare.
 */
async function add(
  name: string,
  amount: number,
  title: string | null,
  occurredAt = new Date(),
): Promise<Transaction> {
  const category = named(name);
  return (await transactionsApi().create({
    type: category.type,
    amount,
    categoryId: category.id,
    occurredAt,
    title,
    paymentMethod: PaymentMethod.card,
    note: 'kept',
  }))!;
}

/** The virtual list lays out rows of a fixed height in a tall viewport, as jsdom measures nothing. */
function Measured({ children }: { readonly children: ReactNode }) {
  // A 4000 px viewport with 80 px items has room for 50, far more than a test adds, so no row is
  // left unrendered for being out of view.
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 80 }}>
      {children}
    </VirtuosoMockContext.Provider>
  );
}

/**
 * Wraps only the root it is given in Measured. The returned object also carries what renderInHost
 * gives back, such as `navigator`, which the tests of pushed pages use.
 */
function show(root: ReactNode = <TransactionsScreen />) {
  const user = userEvent.setup();
  const view = renderInHost(<Measured>{root}</Measured>);
  return { user, ...view };
}

/**
 * Waits for the row, as rows appear only after a load. The label starts with the title and a
 * comma, so 'Pizza' would not match a row titled 'Pizza night'. The title goes into the pattern
 * unescaped and so must hold no regular expression characters.
 */
const row = (title: string) => screen.findByRole('button', { name: new RegExp(`^${title}, `) });

describe('TransactionsScreen', () => {
  // The net is 1500 − 299.5 = 1200.5, shown with two decimals because it is not a whole number.
  // Lunch at 00:10 is later than Pay at 00:05 and is expected first, although it was added second.
  it('heads today’s rows with the day’s net and lists them in the server’s order', async () => {
    const now = new Date();
    await add('Salary', 1500, 'Pay', new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 5));
    await add('Dining', 299.5, 'Lunch', new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 10));
    show();
    const heading = await screen.findByRole('heading', { name: `Today, ${Fmt.date(now)}` });
    // The net is a sibling of the heading inside the same header element, hence the step up to the
    // parent.
    expect(heading.parentElement).toHaveTextContent('+₹1,200.50');
    // The type and rupee sign in the pattern pick out transaction rows and leave out the 'Income'
    // and 'Expense' pills. The text before the first comma of each label is the title.
    const rows = screen.getAllByRole('button', { name: /, (income|expense) ₹/ });
    expect(rows.map((r) => r.getAttribute('aria-label')?.split(',')[0])).toEqual(['Lunch', 'Pay']);
  });

  it('offers to add a transaction in an empty month', async () => {
    show();
    expect(await screen.findByText(`No transactions in ${Fmt.month(new Date())}`)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add transaction' })).toBeInTheDocument();
  });

  // Typing 'chai ' searches for 'chai', since the text is trimmed. Adding 'x' makes the field
  // 'chai x', whose inner space is kept, so nothing matches.
  it('searches after a pause, heads the results, and clears back to the month', async () => {
    await add('Dining', 80, 'Masala chai');
    await add('Dining', 450, 'Dinner');
    const { user } = show();
    await row('Dinner');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByRole('searchbox', { name: 'Search transactions' });
    expect(field).toHaveFocus();
    await user.type(field, 'chai ');
    expect(await screen.findByRole('heading', { name: '1 result for “chai”' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Dinner, / })).toBeNull();
    await user.type(field, 'x');
    expect(
      await screen.findByText('We couldn’t find any transactions matching “chai x”.'),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Close search' }));
    expect(await row('Dinner')).toBeInTheDocument();
    // One request each for the month, 'chai', 'chai x' and the month again. A search sent per
    // keystroke would push the count above four.
    expect(app.http.requests.filter((r) => r === 'GET /api/transactions')).toHaveLength(4);
  });

  // Each case gives the starting state, the new search, its outcome, the heading expected
  // meanwhile and the text expected afterwards. Two of the five titles contain 'tea', hence '2
  // results', and none contains 'teax'. The failing cases return early, so their last value is not
  // read.
  it.each([
    ['no search', 'tea', 'loads', null, '2 results for “tea”'],
    ['no search', 'tea', 'fails', null, ''],
    ['“tea”', 'teax', 'loads', '2 results for “tea”', 'We couldn’t find any transactions matching “teax”.'],
    ['“tea”', 'teax', 'fails', '2 results for “tea”', ''],
  ] as const)(
    'from %s to “%s”, the heading of the rows shown stays while the new search %s',
    async (_, next, outcome, before, after) => {
      for (const title of ['Masala tea', 'Green tea', 'Dinner', 'Taxi', 'Books'])
        await add('Dining', 40, title);
      const { user } = show();
      await row('Books');
      await user.click(screen.getByRole('button', { name: 'Search' }));
      const field = screen.getByRole('searchbox', { name: 'Search transactions' });
      if (before !== null) {
        await user.type(field, 'tea');
        await screen.findByRole('heading', { name: before });
      }
      const held = heldReply();
      // Only the request for the new search is failed or held back. Others pass through, including
      // one for an emptied field should typing be slow enough for the delay to run out between
      // keys.
      app.http.routes.set('GET /api/transactions', (request, pass) => {
        if (new URL(request.url).searchParams.get('search') !== next) return pass();
        return outcome === 'fails' ? offline(request, pass) : held.route(request, pass);
      });
      await user.clear(field);
      await user.type(field, next);
      // Checking any sooner could pass merely because the search delay had not yet run out. Both
      // waits make sure the new request was really made.
      if (outcome === 'fails') await screen.findByText(/^Can't reach the server/);
      else await held.answered;

      // The query form is used because no heading at all is the right answer when the rows on
      // screen came from a plain month.
      const headings = screen.queryAllByRole('heading', { name: /results? for/ });
      expect(headings.map((h) => h.textContent)).toEqual(before === null ? [] : [before]);
      expect(await row('Green tea')).toBeInTheDocument();
      if (outcome === 'fails') return;
      held.release();
      expect(await screen.findByText(after)).toBeInTheDocument();
    },
  );

  // The Income pill is already selected when the reload fails, but the empty result on screen came
  // from the unfiltered query. Wording built from the current filters would wrongly say that
  // nothing matches them.
  it('keeps the empty state of the month shown when a reload for a type filter fails', async () => {
    const { user } = show();
    const month = Fmt.month(new Date());
    await screen.findByText(`No transactions in ${month}`);
    app.http.routes.set('GET /api/transactions', offline);
    await user.click(screen.getByRole('button', { name: 'Income' }));
    await screen.findByText(/^Can't reach the server/);
    expect(screen.getByText(`No transactions in ${month}`)).toBeInTheDocument();
    expect(screen.queryByText(`Nothing in ${month} matches these filters.`)).toBeNull();
  });

  it('opened for a category, month and type shows them and resolves an archived category’s chip', async () => {
    // Months count from zero, so 11 is December.
    const month = new Date(2024, 11, 1);
    await add('Rent', 900, 'December rent', new Date(2024, 11, 3, 10));
    const rent = named('Rent');
    await categoriesApi().update(rent.id, { ...rent, isArchived: true, sortOrder: rent.sortOrder });
    const view = show(
      <TransactionsScreen categoryId={rent.id} month={month} type={EntryType.expense} pushed />,
    );
    expect(await screen.findByRole('button', { name: /December 2024/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Expense', pressed: true })).toBeInTheDocument();
    // The badge is checked without waiting, since it depends on the category id, which is known
    // from the start. The chip needs the category's name and is awaited.
    expect(screen.getByTestId('circle-icon-badge')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Remove Rent filter' })).toBeInTheDocument();
    expect(await row('December rent')).toBeInTheDocument();

    // Rent is an expense category, so choosing Income drops it along with its chip and badge. The
    // month stays at December 2024, which holds no income.
    await view.user.click(screen.getByRole('button', { name: 'Income' }));
    expect(screen.queryByRole('button', { name: 'Remove Rent filter' })).toBeNull();
    expect(screen.queryByTestId('circle-icon-badge')).toBeNull();
    expect(await screen.findByText('Nothing in December 2024 matches these filters.')).toBeInTheDocument();
  });

  it('opens as its own page with a back button', async () => {
    const view = show(<p>Budget</p>);
    // `void` keeps the callback from returning the promise of `open`; act would otherwise turn
    // asynchronous and need awaiting.
    act(() => void TransactionsScreen.open(view.navigator(), undefined, new Date(2024, 11, 1), undefined));
    expect(await screen.findByRole('button', { name: /December 2024/ })).toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('Budget')).toBeInTheDocument();
  });

  it('filters through the sheet, and "Clear filters" in the empty state lifts them', async () => {
    await add('Dining', 120, 'Noodles');
    await add('Groceries', 640, 'Vegetables');
    const { user } = show();
    await row('Noodles');
    await user.click(screen.getByRole('button', { name: 'Filters' }));
    const sheet = await screen.findByRole('dialog', { name: 'Filter transactions' });
    await user.click(await within(sheet).findByRole('button', { name: 'Dining' }));
    await user.click(within(sheet).getByRole('button', { name: 'Apply filters' }));
    // The earlier rows stay on screen until the filtered load arrives, so the row's absence has to
    // be waited for.
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Vegetables, / })).toBeNull());
    // Only a category was picked in the sheet. The Expense pill is pressed because the screen
    // takes over the type of the chosen category.
    expect(screen.getByRole('button', { name: 'Expense', pressed: true })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Remove Dining filter' })).toBeInTheDocument();
    // With the newest first, index 0 is Vegetables and index 1 is Noodles, the only Dining row.
    // Deleting it leaves the Dining filter with nothing to show.
    await transactionsApi().delete((await transactionsApi().list(monthQuery())).items[1]!.id);
    // The delete went straight to the API and not through the screen, so the test announces the
    // change itself to make the list load again.
    act(() => dataChanged().fire());
    expect(await screen.findByText(/matches these filters\.$/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Clear filters' }));
    expect(await row('Vegetables')).toBeInTheDocument();
  });

  // Undo stores the transaction anew instead of reviving the old one. That is why each field is
  // compared, and why the id must differ.
  it('swipes a row away after confirming, and "Undo" brings its fields back under a new id', async () => {
    const gone = await add('Dining', 250, 'Pizza');
    const { user } = show();
    const tile = await row('Pizza');
    swipeLeft(tile);
    const dialog = await screen.findByRole('dialog', { name: 'Delete transaction?' });
    expect(within(dialog).getByText('"Pizza" will be removed.')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Transaction deleted')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Pizza, / })).toBeNull());

    await user.click(screen.getByRole('button', { name: 'Undo' }));
    expect(await screen.findByText('Transaction restored')).toBeInTheDocument();
    await row('Pizza');
    const [restored] = (await transactionsApi().list(monthQuery())).items;
    expect(restored).toMatchObject({
      amount: 250,
      categoryId: gone.categoryId,
      title: 'Pizza',
      note: 'kept',
      paymentMethodWire: 'Card',
      occurredAt: gone.occurredAt,
    });
    expect(restored?.id).not.toBe(gone.id);
  });

  it.each(unreadableReplies)('takes an undo answered with %s as restored, once', async (_, status, text) => {
    await add('Dining', 250, 'Pizza');
    const { user } = show();
    swipeLeft(await row('Pizza'));
    const dialog = await screen.findByRole('dialog', { name: 'Delete transaction?' });
    await user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    // Set only now, so that the POST made by `add` is answered normally and just the one sent by
    // Undo gets the unreadable reply.
    app.http.routes.set('POST /api/transactions', appliedThenReplyWith(status, text));
    await user.click(await screen.findByRole('button', { name: 'Undo' }));

    expect(await screen.findByText('Transaction restored')).toBeInTheDocument();
    expect(await row('Pizza')).toBeInTheDocument();
    expect(screen.queryByText(genericErrorMessage)).toBeNull();
    // The stored list is read as well as the screen: a second attempt after the unreadable reply
    // would leave two entries titled 'Pizza'.
    const restored = await transactionsApi().list(monthQuery());
    expect(restored.items.map((kept) => kept.title)).toEqual(['Pizza']);
  });

  // In both cases the row that began the delete is gone before the reply arrives. The rest of the
  // app must still hear of the change, while the 'Transaction deleted' message is expected only if
  // the list is still open.
  it.each([
    ['Back closes the list', true],
    ['a reload drops the row', false],
  ])('a delete confirmed while %s still tells the app of it', async (_, closes) => {
    const gone = await add('Dining', 250, 'Pizza');
    const view = show(<p>Budget</p>);
    // The pushed page gets its own Measured, because the one from `show` surrounds only the Budget
    // root.
    act(
      () =>
        void view.navigator().push(
          <Measured>
            <TransactionsScreen pushed />
          </Measured>,
        ),
    );
    swipeLeft(await row('Pizza'));
    const dialog = await screen.findByRole('dialog', { name: 'Delete transaction?' });
    const held = heldReply();
    app.http.routes.set(`DELETE /api/transactions/${gone.id}`, held.route);
    await view.user.click(within(dialog).getByRole('button', { name: 'Delete' }));
    // Makes sure the delete request is under way before the list is closed or reloaded.
    await held.answered;
    if (closes) await view.user.click(screen.getByRole('button', { name: 'Back' }));
    else act(() => dataChanged().fire());
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Pizza, / })).toBeNull());

    const changed = vi.fn();
    // Added after the reload case has fired dataChanged by hand, so the listener can be called
    // only by what follows the release of the held reply.
    dataChanged().addListener(changed);
    held.release();
    await waitFor(() => expect(changed).toHaveBeenCalled());
    dataChanged().removeListener(changed);
    if (closes) expect(screen.queryByText('Transaction deleted')).toBeNull();
    else expect(await screen.findByText('Transaction deleted')).toBeInTheDocument();
  });
});

/**
 * Asks for the current month without filters, up to the first day of the next. In December the
 * month index becomes 12, which Date carries over to 1 January of the following year.
 */
function monthQuery() {
  return {
    type: null,
    categoryId: null,
    from: new Date(new Date().getFullYear(), new Date().getMonth(), 1),
    to: new Date(new Date().getFullYear(), new Date().getMonth() + 1, 1),
    search: null,
    page: 1,
    pageSize: 30,
  };
}

/** A drag from the row's end towards its start, past the delete threshold. */
function swipeLeft(element: HTMLElement) {
  // `buttons: 1` marks the primary button as held during the moves, and the shared pointer id ties
  // all the events to one drag.
  const options = { pointerId: 1, isPrimary: true, button: 0, buttons: 1, pointerType: 'mouse' };
  // The pointer travels from x = 380 to x = 20, 360 px to the left with only 2 px of vertical
  // drift, so the drag reads as horizontal. Moves and release are sent to `window`, where a
  // listener on the element itself would not receive them.
  fireEvent.pointerDown(element, { ...options, clientX: 380, clientY: 10 });
  for (const x of [360, 300, 200, 100, 20]) {
    fireEvent.pointerMove(window, { ...options, clientX: x, clientY: 12 });
  }
  fireEvent.pointerUp(window, { ...options, clientX: 20, clientY: 12 });
}
