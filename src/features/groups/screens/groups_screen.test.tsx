/*
 * Covers the groups tab from its empty state through invitations, joining and failed loads, and
 * then the balance texts of a single group card. Invitations are real: a helper signs in another
 * user, creates a group and invites the current user through the test server. Routes override
 * single requests where a test needs a refusal, a lost connection or a reply held back. The
 * session from beforeEach has to exist before an invitation can be addressed to it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dataChanged } from '@/core/di/data_changed';
import { groupsApi, session } from '@/core/di/services';
import { haptics } from '@/core/platform/haptics';
import { GroupsApi } from '@/features/groups/data/groups_api';
import { GroupSummary } from '@/features/groups/models/group_summary';
import { GroupType } from '@/features/groups/models/group_type';
import { GroupCard } from '@/features/groups/widgets/group_card';
import { groupSummaryJson } from '@/testing/builders/group';
import { signedInClient } from '@/testing/recording_http_client';
import { renderInHost } from '@/testing/render_in_host';
import { heldReply, offline, replyWith } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { GroupsScreen } from './groups_screen';

const app = setUpSignedInApp();
/**
 * Counts across the whole file and is not reset between tests, so two invitations within one test
 * come from accounts with different addresses.
 */
let inviters = 0;

beforeEach(() => app.signUp('Asha Rao'));

/** A new user who creates a group of that name and invites the signed-in user to it. */
async function inviteMe(groupName: string) {
  // Raised before use, so the first inviter is number 1, the second number 2 and so on.
  inviters += 1;
  const other = await signedInClient(app.server().baseUrl, `inviter${inviters}@example.com`);
  const api = new GroupsApi(other.client);
  const group = (await api.create({ name: groupName, type: GroupType.trip, icon: 'flight' }))!;
  // The invitation goes to the email of whoever is signed in at this moment, so a test that signs
  // up someone else has to do so before calling this helper.
  await api.invite(group.id, { email: session().user!.email });
  return group;
}

function renderScreen() {
  const user = userEvent.setup();
  return { user, ...renderInHost(<GroupsScreen />) };
}

/** The invitation card of a group. */
const card = (name: string) => screen.getByText(name).closest<HTMLElement>('[data-invitation]')!;
/**
 * Waiting counterpart of card, for use right after rendering, when the lists are still loading.
 * Both climb from the group name to the enclosing invitation element, so that buttons can be
 * looked up on that card alone.
 */
const findCard = async (name: string) =>
  (await screen.findByText(name)).closest<HTMLElement>('[data-invitation]')!;

describe('GroupsScreen', () => {
  it('shows only the empty state under the buttons when there is nothing, and no "@" line without a user name', async () => {
    renderScreen();
    expect(await screen.findByRole('heading', { name: 'No groups yet' })).toBeInTheDocument();
    expect(
      screen.getByText('Create a group for your family, flatmates, team or a trip, or join one with a code.'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: /^Invitations/ })).toBeNull();
    expect(screen.queryByRole('heading', { name: /^Your groups/ })).toBeNull();
    expect(screen.getByText('Share expenses, track balances and manage shared budgets.')).toBeInTheDocument();
    // The user from beforeEach was signed up without a user name, so no text may start with "@";
    // the avatar still shows the initials "AR".
    expect(screen.queryByText(/^@/)).toBeNull();
    expect(screen.getByText('AR')).toBeInTheDocument();
  });

  it('shows the user name under the avatar', async () => {
    // Signs up a second user over the one from beforeEach, this time with a user name. The
    // remainder keeps the numeric suffix at five digits or fewer, and the pattern below accepts
    // any number of digits.
    await app.signUp('Ravi Kumar', `ravi${Date.now() % 100000}`);
    renderScreen();
    expect(await screen.findByText(/^@ravi\d+$/)).toBeInTheDocument();
  });

  it('lists invitations above the empty state; a refused accept shows the error and leaves the card usable', async () => {
    await inviteMe('Goa Trip');
    await inviteMe('Ski Week');
    // Takes the first invitation and refuses that id, so the test relies on "Goa Trip" being
    // listed before "Ski Week".
    const [goa] = await groupsApi().myInvites();
    const accept = `POST /api/me/invites/${goa!.id}/accept`;
    // The title in the refusal's body is the text that the screen is expected to show. The route
    // matches this one invitation's accept request.
    app.http.routes.set(accept, replyWith(410, JSON.stringify({ title: 'This invite has expired.' })));
    const { user } = renderScreen();

    expect(await screen.findByRole('heading', { name: 'Invitations (2)' })).toBeInTheDocument();
    expect(within(card('Goa Trip')).getByText('Test invited you · 1 member')).toBeInTheDocument();
    // Pending invitations do not count as groups, so the empty state is shown together with them.
    expect(screen.getByRole('heading', { name: 'No groups yet' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: /^Your groups/ })).toBeNull();

    await user.click(within(card('Goa Trip')).getByRole('button', { name: 'Accept' }));
    expect(await screen.findByText('This invite has expired.')).toBeInTheDocument();
    // Both buttons being enabled shows that the busy mark is cleared after a failure too, and the
    // unchanged count of 2 shows that the invitation was not dropped.
    expect(within(card('Goa Trip')).getByRole('button', { name: 'Accept' })).toBeEnabled();
    expect(within(card('Goa Trip')).getByRole('button', { name: 'Decline' })).toBeEnabled();
    expect(screen.getByRole('heading', { name: 'Invitations (2)' })).toBeInTheDocument();
  });

  it('accepting opens the joined group at once; back on the list the group is there and the invitation gone', async () => {
    const goa = await inviteMe('Goa Trip');
    const impact = vi.spyOn(haptics, 'lightImpact');
    const { user, navigator } = renderScreen();
    await user.click(within(await findCard('Goa Trip')).getByRole('button', { name: 'Accept' }));

    // The level 1 heading is the title of the opened group page; a plain text match could also be
    // met by the invitation card.
    expect(await screen.findByRole('heading', { name: 'Goa Trip', level: 1 })).toBeInTheDocument();
    expect(impact).toHaveBeenCalledOnce();
    expect(app.http.requests).toContain(`GET /api/groups/${goa.id}`);
    navigator().back();
    expect(await screen.findByRole('heading', { name: 'Your groups (1)' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: /^Invitations/ })).toBeNull();
    // The group now counts two members, the inviter who created it and the user who accepted, and
    // the second one holds the Member role.
    expect(screen.getByRole('button', { name: /Goa Trip/ })).toHaveTextContent('2 members · Member');
  });

  it('declining says so and drops the invitation; the other card stays usable while an answer is on its way', async () => {
    await inviteMe('Goa Trip');
    await inviteMe('Ski Week');
    // Keeps the decline request pending until release is called, which gives the test time to look
    // at the busy state.
    const held = heldReply();
    const invites = await groupsApi().myInvites();
    const ski = invites.find((invite) => invite.group.name === 'Ski Week')!;
    app.http.routes.set(`POST /api/me/invites/${ski.id}/decline`, held.route);
    const { user } = renderScreen();

    await user.click(within(await findCard('Ski Week')).getByRole('button', { name: 'Decline' }));
    // Busy: Accept spins and Decline is off, on this card only.
    expect(within(card('Ski Week')).getByRole('button', { name: 'Accept' })).toHaveAttribute(
      'aria-busy',
      'true',
    );
    // The two checks belong together: the card being answered is locked, and the other one still
    // accepts a tap.
    expect(within(card('Ski Week')).getByRole('button', { name: 'Decline' })).toBeDisabled();
    expect(within(card('Goa Trip')).getByRole('button', { name: 'Decline' })).toBeEnabled();

    held.release();
    expect(await screen.findByText('Invite declined')).toBeInTheDocument();
    // The message is shown on success, and the card goes once the list has been refreshed, so its
    // removal is polled for.
    await waitFor(() => expect(screen.queryByText('Ski Week')).toBeNull());
    expect(screen.getByRole('heading', { name: 'Invitations (1)' })).toBeInTheDocument();
  });

  it('shows the failure with "Retry" while nothing has loaded, and keeps the list when a reload fails', async () => {
    await groupsApi().create({ name: 'Flat 9', type: GroupType.roommates, icon: 'house' });
    // Only the invitations fail here, while the groups request succeeds. The screen still shows
    // the failure, because the two lists are loaded as one.
    app.http.routes.set('GET /api/me/invites', offline);
    const { user } = renderScreen();
    expect(await screen.findByRole('heading', { name: 'Unable to reach server' })).toBeInTheDocument();

    app.http.routes.clear();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Your groups (1)' })).toBeInTheDocument();

    app.http.routes.set('GET /api/groups', offline);
    act(() => dataChanged().fire());
    // Counts three requests for the groups: the first load, whose invitations failed, the retry,
    // and the reload started by dataChanged. Waiting for the third ensures that the failing reload
    // was really sent before the list is checked.
    await waitFor(() => expect(app.http.count('GET /api/groups')).toBe(3));
    expect(screen.getByRole('heading', { name: 'Your groups (1)' })).toBeInTheDocument();
    // A reload that fails after a successful load must not replace the list with the failure view.
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('opens the group form from "Create group" and a group\'s home from its card', async () => {
    const flat = (await groupsApi().create({ name: 'Flat 9', type: GroupType.roommates, icon: 'house' }))!;
    const { user, navigator } = renderScreen();
    // The card's accessible name starts with the group name and goes on with its other texts,
    // hence the pattern anchored only at the start.
    await user.click(await screen.findByRole('button', { name: /^Flat 9/ }));
    expect(await screen.findByRole('heading', { name: 'Flat 9', level: 1 })).toBeInTheDocument();
    expect(app.http.requests).toContain(`GET /api/groups/${flat.id}`);
    navigator().back();
    await user.click(await screen.findByRole('button', { name: 'Create group' }));
    expect(await screen.findByRole('heading', { name: 'Create group', level: 1 })).toBeInTheDocument();
  });
});

describe('GroupCard', () => {
  // The sign of myNet chooses the wording, and the amount is printed without it: 250.5 reads "You
  // are owed ₹250.50", -250 reads "You owe ₹250.00" and 0 reads "Settled up". The first row also
  // covers the singular "1 member".
  it.each([
    [{ memberCount: 1, myRole: 'Owner', myNet: 0 }, '1 member · Owner', 'Settled up'],
    [{ memberCount: 2, myRole: 'Owner', myNet: 250.5 }, '2 members · Owner', 'You are owed ₹250.50'],
    [{ memberCount: 3, myRole: 'Admin', myNet: -250 }, '3 members · Admin', 'You owe ₹250.00'],
  ])('reads %j as %s and %s', (overrides, facts, balance) => {
    const onTap = vi.fn();
    renderInHost(<GroupCard summary={GroupSummary.fromJson(groupSummaryJson(overrides))} onTap={onTap} />);
    const card = screen.getByRole('button');
    expect(card).toHaveTextContent('Flat 4B');
    expect(within(card).getByText(facts)).toBeInTheDocument();
    expect(within(card).getByText(balance)).toBeInTheDocument();
  });
});
