/*
 * Drives the settlement sheet as a user would, from opening to the request that reaches the
 * server. Before each test the app signs up a user and builds a group of three, and openSheet
 * shows the sheet in a rendered host and hands back the promise of its answer. The tests then work
 * the sheet through accessible names and check three places: the text on screen, the requests sent
 * under postKey, and what the answer resolves to. Others call peopleError directly or read the
 * stored settlements back.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dataChanged } from '@/core/di/data_changed';
import { groupExpensesApi } from '@/core/di/services';
import { haptics } from '@/core/platform/haptics';
import { Fmt } from '@/core/utils/fmt';
import { Json } from '@/core/utils/json';
import { genericErrorMessage } from '@/core/widgets/feedback';
import type { GroupDetail } from '@/features/groups/models/group_detail';
import { GroupRole } from '@/features/groups/models/group_role';
import type { Settlement } from '@/features/groups/models/settlement';
import type { UserRef } from '@/features/groups/models/user_ref';
import { renderInHost } from '@/testing/render_in_host';
import { recordBodies } from '@/testing/request_bodies';
import { appliedThenReplyWith, replyWith, unreadableReplies } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { signedInGroup } from '@/testing/signed_in_group';
import { peopleError, showSettlementSheet } from './settlement_sheet';

const app = setUpSignedInApp();

/**
 * Assigned anew before each test, so nothing at describe level may read these while the tests are
 * being collected.
 */
let flat: GroupDetail;
let asha: UserRef;
let priya: UserRef;
let rahul: UserRef;

beforeEach(async () => {
  await app.signUp('Asha Rao');
  ({ group: flat } = await signedInGroup(app.server().baseUrl, ['Priya Nair', 'Rahul Mehta']));
  // Relies on the member order: the signed-in user first, then the two names as passed above. The
  // cast tells the compiler there are three and checks nothing at run time.
  [asha, priya, rahul] = flat.members.map((member) => member.user) as [UserRef, UserRef, UserRef];
  // Emptied in place, so that the requests made by signing up and creating the group are not in
  // the log the tests look at.
  app.http.requests.length = 0;
});

/**
 * A function because the group's id is known only once beforeEach has run.
 */
const postKey = () => `POST /api/groups/${flat.id}/settlements`;

/**
 * Opens the sheet without waiting for it to close. The caller works the sheet first and calls
 * answer() afterwards, since that promise settles only when the sheet is gone.
 */
function openSheet(group: GroupDetail, from: UserRef, to: UserRef, amount: number) {
  const user = userEvent.setup();
  const { navigator } = renderInHost();
  let answer: Promise<Settlement | undefined> = Promise.resolve(undefined);
  // Opening changes React state outside an event handler; act applies the resulting render before
  // the first query runs.
  act(() => {
    answer = showSettlementSheet(navigator(), group, from, to, amount);
  });
  return { user, answer: () => answer };
}

/**
 * These look the element up again on each call, so they see the sheet as it is after the latest
 * render, and they throw when it is closed.
 */
const sheet = () => screen.getByRole('dialog', { name: 'Record settlement' });
const amountBox = () => within(sheet()).getByRole('textbox', { name: 'Amount' });
const noteBox = () => within(sheet()).getByRole('textbox', { name: 'Note (optional)' });
const recordButton = () => within(sheet()).getByRole('button', { name: 'Record payment' });
/**
 * Testing Library collapses runs of spaces in the page's text by default. The rows have two spaces
 * on each side of the dot, so a match needs the text left as it is.
 */
const exact = { normalizer: (text: string) => text };

/**
 * Changes one side through its picker. The button's name goes on with the person now chosen ("To
 * Priya Nair"), so only its start is matched; tapping a name merely selects it, and Done confirms.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, side: 'From' | 'To', name: string) {
  await user.click(within(sheet()).getByRole('button', { name: new RegExp(`^${side} `) }));
  const picker = await screen.findByRole('dialog', { name: side });
  await user.click(within(picker).getByText(name));
  await user.click(within(picker).getByRole('button', { name: 'Done' }));
}

describe('showSettlementSheet', () => {
  it('opens with the given people and amount and records them, at the moment the sheet opened', async () => {
    const fired = vi.fn();
    dataChanged().addListener(fired);
    const tap = vi.spyOn(haptics, 'lightImpact');
    const bodies = recordBodies(app.http, postKey());
    // Taken just before and just after opening, these two times bracket the moment the form fixes
    // as its date.
    const opened = new Date();
    const { user, answer } = openSheet(flat, asha, priya, 12.5);
    const shown = new Date();

    expect(
      within(sheet()).getByText('Record a payment already made. This does not transfer money.'),
    ).toBeInTheDocument();
    expect(within(sheet()).getByText('From  ·  Asha (you)', exact)).toBeInTheDocument();
    expect(within(sheet()).getByText('To  ·  Priya', exact)).toBeInTheDocument();
    // The accessible name carries the full name, while the visible text above uses the short one.
    expect(within(sheet()).getByRole('button', { name: 'To Priya Nair' })).toBeInTheDocument();
    expect(amountBox()).toHaveValue('12.50');
    expect(within(sheet()).getByText(Fmt.date(opened))).toBeInTheDocument();
    expect(noteBox()).toHaveAttribute('placeholder', 'E.g. Paid for dinner');

    await user.click(recordButton());
    const settlement = await answer();
    expect(settlement).toMatchObject({
      from: { id: asha.id },
      to: { id: priya.id },
      amount: 12.5,
      note: null,
    });
    expect(bodies).toHaveLength(1);
    const body = bodies[0] ?? {};
    // Checks the exact set of keys and their order; toMatchObject below would let an extra key
    // pass.
    expect(Object.keys(body)).toEqual(['fromUserId', 'toUserId', 'amount', 'occurredAt', 'note']);
    expect(body).toMatchObject({ fromUserId: asha.id, toUserId: priya.id, amount: 12.5, note: null });
    const sent = new Date(String(body.occurredAt)).getTime();
    // The lower bound goes through wallClock as well, so any precision that conversion drops is
    // dropped on both sides of the comparison.
    expect(sent).toBeGreaterThanOrEqual(new Date(Json.wallClock(opened)).getTime());
    expect(sent).toBeLessThanOrEqual(shown.getTime());
    expect(fired).toHaveBeenCalledTimes(1);
    expect(tap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    dataChanged().removeListener(fired);
  });

  it('shows a whole amount without decimals', () => {
    openSheet(flat, priya, asha, 300);
    expect(amountBox()).toHaveValue('300');
  });

  it('refuses the same person on both sides and sends nothing; any member may be picked on either side', async () => {
    const { user } = openSheet(flat, priya, asha, 50);
    // Priya already pays, so choosing her as receiver puts the same person on both sides.
    await choose(user, 'To', 'Priya');
    expect(within(sheet()).getByText('To  ·  Priya', exact)).toBeInTheDocument();
    await user.click(recordButton());
    expect(await within(sheet()).findByText('Choose two different people')).toBeInTheDocument();
    expect(app.http.count(postKey())).toBe(0);

    // Choosing leaves the message until the next save.
    await choose(user, 'From', 'Rahul');
    expect(within(sheet()).getByText('Choose two different people')).toBeInTheDocument();
  });

  // The last row shows that the same-person rule comes before the role rule and binds the owner
  // too.
  it.each([
    {
      role: GroupRole.member,
      from: 'other',
      to: 'other',
      message: 'You can only record payments you made or received',
    },
    { role: GroupRole.member, from: 'me', to: 'other', message: undefined },
    { role: GroupRole.member, from: 'other', to: 'me', message: undefined },
    { role: GroupRole.admin, from: 'other', to: 'other', message: undefined },
    { role: GroupRole.owner, from: 'other', to: 'other', message: undefined },
    { role: GroupRole.owner, from: 'me', to: 'me', message: 'Choose two different people' },
  ])('as $role.wire, $from paying $to: $message', ({ role, from, to, message }) => {
    const group = { ...flat, myRole: role };
    // "other" means Priya on the paying side and Rahul on the receiving side, so two others are
    // two different people.
    const person = (side: string, other: UserRef) => (side === 'me' ? asha : other);
    expect(peopleError(group, person(from, priya), person(to, rahul))).toBe(message);
  });

  it('a plain member may not record a payment between two others', async () => {
    // The role is changed only in the copy given to the sheet; the group on the server is
    // untouched. A count of 0 therefore shows that the sheet itself held the payment back.
    const { user } = openSheet({ ...flat, myRole: GroupRole.member }, priya, rahul, 80);
    await user.click(recordButton());
    expect(
      await within(sheet()).findByText('You can only record payments you made or received'),
    ).toBeInTheDocument();
    expect(app.http.count(postKey())).toBe(0);
  });

  it('the owner records a payment between two others', async () => {
    const { user, answer } = openSheet(flat, priya, rahul, 80);
    await user.click(recordButton());
    expect(await answer()).toMatchObject({ from: { id: priya.id }, to: { id: rahul.id }, amount: 80 });
  });

  it.each([
    { typed: '', message: 'Enter an amount' },
    { typed: '0', message: 'Amount must be greater than 0' },
  ])('an amount of "$typed" shows "$message" and sends nothing', async ({ typed, message }) => {
    const { user } = openSheet(flat, priya, asha, 10);
    await user.clear(amountBox());
    // Clearing the box is already the whole of the empty case.
    if (typed !== '') await user.type(amountBox(), typed);
    await user.click(recordButton());
    // Reads the message through the box's accessible description, which proves it is tied to that
    // box and not merely somewhere on the sheet.
    expect(amountBox()).toHaveAccessibleDescription(message);
    expect(app.http.count(postKey())).toBe(0);
  });

  it('reads a thousands comma away, sends a blank note as null and stops the note at 100 characters', async () => {
    const bodies = recordBodies(app.http, postKey());
    const { user, answer } = openSheet(flat, priya, asha, 10);
    await user.clear(amountBox());
    await user.type(amountBox(), '1,250');
    await user.type(noteBox(), 'x'.repeat(101));
    // The 101st character is cut while typing, before anything is saved.
    expect(noteBox()).toHaveValue('x'.repeat(100));
    await user.clear(noteBox());
    await user.type(noteBox(), '   ');
    await user.click(recordButton());
    await answer();
    // "1,250" arrives as the number 1250. The form passes the note's text on unchanged, so the
    // three spaces become null behind addSettlement.
    expect(bodies[0]).toMatchObject({ amount: 1250, note: null });
  });

  it('a picked day is sent at 00:00; no later day than today can be picked; the note submits', async () => {
    const bodies = recordBodies(app.http, postKey());
    const { user, answer } = openSheet(flat, priya, asha, 10);
    const now = new Date();
    // The first of the month is never later than today and lies in the month the picker opens on,
    // so this works on any day of the year. Its time is local midnight.
    const first = new Date(now.getFullYear(), now.getMonth(), 1);
    await user.click(within(sheet()).getByRole('button', { name: 'Date' }));
    const picker = await screen.findByRole('dialog', { name: 'Select date' });
    expect(within(picker).getByRole('button', { name: 'Next month' })).toBeDisabled();
    await user.click(
      within(picker).getByRole('button', {
        name: first.toLocaleDateString('en-US', { year: 'numeric', month: 'long', day: 'numeric' }),
      }),
    );
    await user.click(within(picker).getByRole('button', { name: 'Done' }));
    expect(within(sheet()).getByText(Fmt.date(first))).toBeInTheDocument();

    // Enter in the note saves without the button being pressed, and the spaces around the text are
    // gone from the body.
    await user.type(noteBox(), '  Paid for dinner {enter}');
    await answer();
    expect(bodies[0]).toMatchObject({ occurredAt: Json.wallClock(first), note: 'Paid for dinner' });
  });

  it('a refused request shows the server’s message and keeps the sheet open with its entries', async () => {
    // Answers the post with a 409; the sheet is expected to show its detail, not its title.
    recordBodies(
      app.http,
      postKey(),
      replyWith(409, JSON.stringify({ title: 'Conflict', detail: 'Try again later.' })),
    );
    const { user } = openSheet(flat, priya, asha, 42);
    await user.type(noteBox(), 'Cab');
    await user.click(recordButton());
    expect(await screen.findByText('Try again later.')).toBeInTheDocument();
    expect(sheet()).toBeInTheDocument();
    expect(amountBox()).toHaveValue('42');
    expect(noteBox()).toHaveValue('Cab');
    // Enabled again, so the user can retry with the same entries.
    expect(recordButton()).toBeEnabled();
  });

  it.each(unreadableReplies)(
    'takes a payment answered with %s as recorded: the sheet closes without figures',
    async (_, status, text) => {
      // The server carries the payment out, and only then is its reply replaced by one the app
      // cannot read.
      app.http.routes.set(postKey(), appliedThenReplyWith(status, text));
      const fired = vi.fn();
      dataChanged().addListener(fired);
      const { user, answer } = openSheet(flat, priya, asha, 42);
      await user.click(recordButton());

      await waitFor(() =>
        expect(screen.queryByRole('dialog', { name: 'Record settlement' })).not.toBeInTheDocument(),
      );
      expect(await answer()).toBeUndefined();
      dataChanged().removeListener(fired);
      // Listeners must hear of the change even without a settlement to hand back, or the balances
      // would stay stale.
      expect(fired).toHaveBeenCalledOnce();
      expect(screen.queryByText(genericErrorMessage)).not.toBeInTheDocument();
      // Read back from the server: exactly one payment of 42, so the unreadable reply did not lead
      // to a second post.
      expect((await groupExpensesApi().settlements(flat.id)).items.map((paid) => paid.amount)).toEqual([42]);
    },
  );
});
