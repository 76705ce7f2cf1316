import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dataChanged } from '@/core/di/data_changed';
import { EntryType } from '@/core/models/entry_type';
import { haptics } from '@/core/platform/haptics';
import { renderInHost } from '@/testing/render_in_host';
import { recordBodies } from '@/testing/request_bodies';
import { appliedThenReplyWith, offline, unreadableReplies } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { CategoriesScreen } from './categories_screen';
import { CategoryFormScreen } from './category_form_screen';
import { categoryLedger } from './testing/category_ledger';

const app = setUpSignedInApp();
const ledger = categoryLedger(app);

beforeEach(async () => {
  // An override left by the previous test would otherwise answer this test's calls.
  app.http.routes.clear();
  // Setting the length empties the same array instead of replacing it, so anything that holds a
  // reference to it sees the log empty too.
  app.http.requests.length = 0;
  await app.signUp();
});

/**
 * A row's accessible name runs the name and the count together without a blank, as in "Pets0
 * transactions" or "Dining2 transactions"; the optional s also admits "1 transaction". The name
 * goes into the pattern as it is, so it must not contain regular expression characters.
 */
const rowName = (name: string) => new RegExp(`^${name}\\d+ transactions?$`);
const nameField = () => screen.getByRole('textbox', { name: 'Category name' });
/**
 * Throws unless exactly one element has the status role, so reading it also shows that a single
 * message is up.
 */
const snackBar = () => screen.getByRole('status');

/** The categories list at the root, with the form opened on a category or for a new one. */
async function openFromList(name?: string) {
  const user = userEvent.setup();
  const view = renderInHost(<CategoriesScreen />);
  if (name === undefined) {
    // This button is there on the first render, while the rows in the other branch appear only
    // after the list has loaded and have to be awaited.
    await user.click(screen.getByRole('button', { name: 'New category' }));
    await screen.findByRole('heading', { name: 'New category' });
  } else {
    await user.click(await screen.findByRole('button', { name: rowName(name) }));
    // Waiting for the heading means the form is up on return, so callers can query its fields
    // without waiting.
    await screen.findByRole('heading', { name: 'Edit category' });
  }
  return { user, ...view };
}

/** The form pushed on its own, for a category as the list showed it. */
function openForm(props: Parameters<typeof CategoryFormScreen>[0]) {
  const user = userEvent.setup();
  const view = renderInHost(<p>List</p>);
  // The void makes the callback return undefined, which keeps act synchronous; the page is
  // rendered when openForm returns and the tests can query it at once.
  act(() => void view.navigator().push(<CategoryFormScreen {...props} />));
  return { user, ...view };
}

/** Deletes from the app bar and confirms. */
async function confirmDelete(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'Delete category' }));
  // A string name is matched in full, so "Delete" finds the dialog's button and not the "Delete
  // category" button behind it.
  await user.click(await screen.findByRole('button', { name: 'Delete' }));
}

/**
 * Has to be awaited, because the offer opens only after the server has refused the delete.
 */
const archiveOffer = () =>
  screen.findByRole('dialog', { name: 'This category has transactions. Archive instead?' });

/**
 * The Save button stands for the form: a successful save, delete or archive pops the page and the
 * button goes with it, while a refused one leaves it in place.
 */
const formClosed = () => waitFor(() => expect(screen.queryByRole('button', { name: 'Save' })).toBeNull());

describe('CategoryFormScreen', () => {
  // Icons are labelled with blanks for underscores, so attach_money is found as "attach money".
  // The first column only feeds the test's title.
  it.each([
    ['income', EntryType.income, 'attach money', 'e.g. Freelance', 'income'],
    ['expense', EntryType.expense, 'local grocery store', 'e.g. Groceries', 'spending'],
  ])(
    'starts a new %s category with its icon, the first colour and its hint',
    (_, type, icon, hint, intro) => {
      openForm({ type });
      expect(screen.getByText(`Create a new category to organise your ${intro}.`)).toBeInTheDocument();
      expect(nameField()).toHaveAttribute('placeholder', hint);
      expect(nameField()).toHaveFocus();
      expect(screen.getByRole('button', { name: icon })).toHaveAttribute('aria-pressed', 'true');
      expect(screen.getByRole('button', { name: 'Colour #2F6FDF' })).toHaveAttribute('aria-pressed', 'true');
      // The switch and the delete button need an existing category, so neither may show here.
      expect(screen.queryByRole('switch')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Delete category' })).toBeNull();
    },
  );

  it('creates a category with the chosen icon and colour, trimmed, and the list shows it', async () => {
    const bodies = recordBodies(app.http, 'POST /api/categories');
    const tap = vi.spyOn(haptics, 'lightImpact');
    // The assertion runs inside the listener, at the moment the change is announced. It pins the
    // order: the haptic tick has to come before the signal, and only once.
    const fired = vi.fn(() => expect(tap).toHaveBeenCalledTimes(1));
    dataChanged().addListener(fired);
    const { user } = await openFromList();

    await user.type(nameField(), '  Pets  ');
    // The pets icon is not among the form's suggested icons, so the full set has to be opened
    // first.
    await user.click(screen.getByRole('button', { name: 'More icons' }));
    await user.click(screen.getByRole('button', { name: 'pets' }));
    await user.click(screen.getByRole('button', { name: 'Colour #EF7AA3' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));

    await formClosed();
    expect(snackBar()).toHaveTextContent('Category "Pets" created');
    // Comparing the whole array also proves that only one request was sent.
    expect(bodies).toEqual([
      { name: 'Pets', icon: 'pets', color: '#EF7AA3', isArchived: false, sortOrder: null, type: 'Expense' },
    ]);
    // toEqual ignores the order of keys, so the order in which they are sent is checked
    // separately.
    expect(Object.keys(bodies[0] as object)).toEqual([
      'name',
      'icon',
      'color',
      'isArchived',
      'sortOrder',
      'type',
    ]);
    expect(fired).toHaveBeenCalled();
    // The list reloads by itself after the save, so the new row is awaited.
    expect(await screen.findByRole('button', { name: rowName('Pets') })).toBeInTheDocument();
    // Unhooked so that a later signal does not run this listener's assertion.
    dataChanged().removeListener(fired);
  });

  // The last case types 53 characters, of which 51 remain after trimming, one over the limit of
  // 50. The title prints the name with %j, which puts quotes around it and makes the blanks
  // visible.
  it.each([
    ['', 'Name is required'],
    ['   ', 'Name is required'],
    [` ${'a'.repeat(51)} `, 'Use at most 50 characters'],
  ])('refuses the name %j with "%s" and sends nothing', async (text, message) => {
    const { user } = openForm({ type: EntryType.expense });
    // The empty case leaves the field untouched, so it covers Save pressed on a form nobody has
    // typed in.
    if (text !== '') await user.type(nameField(), text);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(nameField()).toHaveAttribute('aria-invalid', 'true');
    // The rule has to stop the save before any call, not merely show its message.
    expect(app.http.count('POST /api/categories')).toBe(0);
  });

  it('takes a name of 50 characters whatever blanks surround it', async () => {
    const bodies = recordBodies(app.http, 'POST /api/categories');
    const { user } = openForm({ type: EntryType.expense });
    // 54 characters are typed and 50 are left after trimming, which is the longest name the rule
    // lets through.
    await user.type(nameField(), `  ${'b'.repeat(50)}  `);
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await formClosed();
    expect(bodies).toMatchObject([{ name: 'b'.repeat(50) }]);
  });

  it('shows the server’s word on the name under the field until the next keystroke', async () => {
    const { user } = openForm({ type: EntryType.expense });
    // Differs from the account's "Groceries" only in case. The form's own rule accepts it, so the
    // refusal comes from the server.
    await user.type(nameField(), 'groceries');
    await user.click(screen.getByRole('button', { name: 'Save' }));

    const message = 'You already have a category with this name';
    // Looks for the message in the field's accessible description, so it has to be linked to the
    // input and not just be somewhere on the page.
    await waitFor(() => expect(nameField()).toHaveAccessibleDescription(message));
    await waitFor(() => expect(snackBar()).toHaveTextContent(message));
    // A refused save must release the form, or the name could not be corrected and sent again.
    expect(screen.getByRole('button', { name: 'Save' })).not.toHaveAttribute('aria-busy');

    // One more letter is enough: any change to the text drops the server's message, without asking
    // the server again.
    await user.type(nameField(), 's');
    expect(nameField()).not.toHaveAttribute('aria-describedby');
    expect(nameField()).toHaveAttribute('aria-invalid', 'false');

    await user.click(screen.getByRole('button', { name: 'Clear name' }));
    expect(nameField()).toHaveValue('');
    // The clear button is only rendered while the field holds text.
    expect(screen.queryByRole('button', { name: 'Clear name' })).toBeNull();
  });

  it('guards only a changed form: blanks are no change, and picking the first icon again is none', async () => {
    const { user, navigator } = openForm({ type: EntryType.expense });
    const back = async () => {
      act(() => navigator().back());
    };

    // Three blanks trim to the empty name the form started with, so the dialog below is owed to
    // the icon alone.
    await user.type(nameField(), '   ');
    await user.click(screen.getByRole('button', { name: 'restaurant' }));
    await back();
    const dialog = await screen.findByRole('dialog', { name: 'Discard your changes?' });
    expect(dialog).toHaveTextContent("Your changes won't be saved.");
    await user.click(screen.getByRole('button', { name: 'Keep editing' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // This is the icon the form opened with. The form compares values and does not remember that
    // something was touched, so it counts as unchanged again, even with the blanks still in the
    // field.
    await user.click(screen.getByRole('button', { name: 'local grocery store' }));
    await back();
    await formClosed();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('brings an archived category back: the switch starts on, and off sends isArchived false', async () => {
    // Archived before the list opens, so that the list and the form read that state from the
    // server.
    ledger.archive('Rent');
    const bodies = recordBodies(app.http, `PUT /api/categories/${ledger.category('Rent').id}`);
    const { user } = await openFromList('Rent');

    expect(screen.getByText('Change how this expense category looks.')).toBeInTheDocument();
    const toggle = screen.getByRole('switch', { name: /Archive category/ });
    expect(toggle).toBeChecked();
    await user.click(toggle);
    await user.click(screen.getByRole('button', { name: 'Save' }));

    await formClosed();
    expect(snackBar()).toHaveTextContent('Category saved');
    // Read after the save, so the body that was sent is compared with what the server now holds.
    const { sortOrder, icon, color } = ledger.category('Rent');
    expect(bodies).toEqual([{ name: 'Rent', icon, color, isArchived: false, sortOrder }]);
    // Without its second argument, names returns only active categories, so finding Rent here
    // shows it has left the archive.
    expect(ledger.names(EntryType.expense)).toContain('Rent');
    // Rent was the only archived category, so the whole section goes, heading included.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Archived categories' })).toBeNull());
  });

  it('deletes an unused category and "Undo" creates it again, active and without its place', async () => {
    // Starting from an archived category shows that undo makes it active, and does not simply
    // bring back the former state.
    ledger.archive('Rent');
    const creates = recordBodies(app.http, 'POST /api/categories');
    const tap = vi.spyOn(haptics, 'lightImpact');
    const { user } = await openFromList('Rent');

    await user.click(screen.getByRole('button', { name: 'Delete category' }));
    const dialog = await screen.findByRole('dialog', { name: 'Delete category?' });
    expect(dialog).toHaveTextContent('"Rent" will be removed.');
    await user.click(screen.getByRole('button', { name: 'Delete' }));

    await formClosed();
    expect(snackBar()).toHaveTextContent('Category "Rent" deleted');
    expect(tap).toHaveBeenCalledTimes(1);
    // Looks among the archived names, where Rent was before. The active list would lack it even if
    // nothing had been deleted.
    expect(ledger.names(EntryType.expense, true)).not.toContain('Rent');
    await waitFor(() => expect(screen.queryByRole('button', { name: rowName('Rent') })).toBeNull());

    await user.click(screen.getByRole('button', { name: 'Undo' }));
    await waitFor(() => expect(snackBar()).toHaveTextContent('Category restored'));
    // Undo is a new create request. Name, icon and colour are those of the deleted category, while
    // the archived state and the place are reset.
    expect(creates).toEqual([
      { name: 'Rent', icon: 'home', color: '#F2925E', isArchived: false, sortOrder: null, type: 'Expense' },
    ]);
    expect(ledger.names(EntryType.expense)).toContain('Rent');
    expect(await screen.findByRole('button', { name: rowName('Rent') })).not.toHaveClass(/archived/);
  });

  it.each(unreadableReplies)(
    'takes a new category answered with %s as created, once',
    async (_, status, text) => {
      // The server stores the category and then sends a reply the app cannot read. Reporting a
      // failure would invite a second attempt at something already done.
      app.http.routes.set('POST /api/categories', appliedThenReplyWith(status, text));
      const { user } = await openFromList();
      await user.type(nameField(), 'Pets');
      await user.click(screen.getByRole('button', { name: 'Save' }));

      await formClosed();
      expect(snackBar()).toHaveTextContent('Category "Pets" created');
      expect(await screen.findByRole('button', { name: rowName('Pets') })).toBeInTheDocument();
      // Filtering by name and expecting a single entry would expose a second create.
      expect(ledger.names(EntryType.expense).filter((name) => name === 'Pets')).toEqual(['Pets']);
    },
  );

  it.each(unreadableReplies)('takes an undo answered with %s as restored, once', async (_, status, text) => {
    const { user } = await openFromList('Rent');
    await confirmDelete(user);
    await formClosed();

    // Set only after the delete has gone through, so the altered reply meets nothing but the
    // create sent by "Undo".
    app.http.routes.set('POST /api/categories', appliedThenReplyWith(status, text));
    await user.click(screen.getByRole('button', { name: 'Undo' }));
    await waitFor(() => expect(snackBar()).toHaveTextContent('Category restored'));
    expect(await screen.findByRole('button', { name: rowName('Rent') })).toBeInTheDocument();
    expect(ledger.names(EntryType.expense).filter((name) => name === 'Rent')).toEqual(['Rent']);
  });

  it('reports a failed undo in place of "Category restored"', async () => {
    const { user } = await openFromList('Rent');
    await confirmDelete(user);
    await formClosed();

    // Only the create goes offline; the delete has already happened, so Rent stays gone and the
    // user has to be told.
    app.http.routes.set('POST /api/categories', offline);
    await user.click(screen.getByRole('button', { name: 'Undo' }));
    await waitFor(() => expect(snackBar()).toHaveTextContent(/couldn’t connect|connection/i));
    expect(snackBar()).not.toHaveTextContent('Category restored');
  });

  it('offers to archive a category in use, with the stored values, and it moves to the archived section', async () => {
    // Two transactions make the server refuse the delete and supply the count quoted in the offer.
    ledger.use('Dining', 2);
    // Read before the form opens, as the stored values the archive request has to carry.
    const dining = ledger.category('Dining');
    const updates = recordBodies(app.http, `PUT /api/categories/${dining.id}`);
    const tap = vi.spyOn(haptics, 'lightImpact');
    const { user } = await openFromList('Dining');

    // Unsaved edits are not what gets archived.
    await user.type(nameField(), ' out');
    await confirmDelete(user);

    const offer = await archiveOffer();
    expect(offer).toHaveTextContent(
      "Dining has 2 transactions, so it can't be deleted. Archive it to hide it from your active list.",
    );
    // The refused delete must not give the tick that marks success; the single one counted further
    // down belongs to the archiving.
    expect(tap).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Archive' }));

    await formClosed();
    expect(snackBar()).toHaveTextContent('Category "Dining" archived');
    expect(updates).toEqual([
      {
        name: 'Dining',
        icon: dining.icon,
        color: dining.color,
        isArchived: true,
        sortOrder: dining.sortOrder,
      },
    ]);
    expect(tap).toHaveBeenCalledTimes(1);
    // The class is matched by a pattern, because a CSS module may turn it into a generated name.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: rowName('Dining') })).toHaveClass(/archived/),
    );
    expect(screen.getByRole('heading', { name: 'Archived categories' })).toBeInTheDocument();
  });

  it('words the offer generally when the list knew of no transactions, and cancelling keeps the form', async () => {
    ledger.use('Dining');
    const { user } = openForm({
      category: { ...ledger.category('Dining'), transactionCount: 0 },
      type: EntryType.expense,
    });

    await confirmDelete(user);
    const offer = await archiveOffer();
    expect(offer).toHaveTextContent(
      "You can't delete a category with existing transactions. Archive it to hide it from your active list.",
    );
    await user.click(screen.getByRole('button', { name: 'Cancel' }));

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Edit category' })).toBeInTheDocument();
    // Enabled again, so the form did not stay busy after the refused delete and the declined
    // offer.
    expect(screen.getByRole('button', { name: 'Delete category' })).toBeEnabled();
    expect(app.http.count(`PUT /api/categories/${ledger.category('Dining').id}`)).toBe(0);
  });

  it('shows any other failed delete and stays open', async () => {
    const { user } = await openFromList('Rent');
    // Only this category's delete fails. A lost connection is not the refusal that leads to the
    // archive offer, so the plain error is expected.
    app.http.routes.set(`DELETE /api/categories/${ledger.category('Rent').id}`, offline);
    await confirmDelete(user);

    await waitFor(() => expect(snackBar()).toHaveTextContent(/connection/i));
    expect(screen.getByRole('heading', { name: 'Edit category' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Delete category' })).toBeEnabled();
    expect(ledger.names(EntryType.expense)).toContain('Rent');
  });
});
