/*
 * Tests how an event's kind picks its icon, colours and tap behaviour, and how the activity tab
 * loads, groups, reloads and opens events. The feed helper sets a canned reply for the activity
 * route, so it has to run before the request it should answer. Event times are counted back from
 * the current day, which keeps the "Today" and "Yesterday" headings right whenever the tests run.
 * The last test passes its request on to the test server to check a really logged event and the
 * query sent.
 */
import AccountBalanceWalletOutlined from '@material-design-icons/svg/outlined/account_balance_wallet.svg?react';
import EditOutlined from '@material-design-icons/svg/outlined/edit.svg?react';
import GroupsOutlined from '@material-design-icons/svg/outlined/groups.svg?react';
import NoteAddOutlined from '@material-design-icons/svg/outlined/note_add.svg?react';
import PersonAddAltOutlined from '@material-design-icons/svg/outlined/person_add_alt.svg?react';
import SavingsOutlined from '@material-design-icons/svg/outlined/savings.svg?react';
import DeleteOutlineRounded from '@material-design-icons/svg/round/delete_outline.svg?react';
import SwapHorizRounded from '@material-design-icons/svg/round/swap_horiz.svg?react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { dataChanged } from '@/core/di/data_changed';
import { groupExpensesApi, session } from '@/core/di/services';
import { Fmt } from '@/core/utils/fmt';
import { GroupDetail } from '@/features/groups/models/group_detail';
import { SplitMethod } from '@/features/groups/models/split_method';
import { groupDetailJson, groupExpenseJson, userRefJson } from '@/testing/builders/group';
import { renderInHost } from '@/testing/render_in_host';
import { offline, replyWith } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { signedInGroup } from '@/testing/signed_in_group';
import { activityStyle, GroupActivityTab, opensExpense } from './group_activity_tab';

const app = setUpSignedInApp();

beforeEach(() => app.signUp('Asha Rao'));

/**
 * Its id has to be grp-1, because the canned routes below carry that id in their paths.
 */
const group = GroupDetail.fromJson(groupDetailJson());
/**
 * Has no query string, although the tab asks with a limit; the routes are matched without it.
 */
const activityKey = 'GET /api/groups/grp-1/activity';

/**
 * Hides the DOM's global Event type in this module. The time is the one required field, as the
 * others have defaults in the builder below.
 */
type Event = { kind?: string; summary?: string; entityId?: string | null; at: Date };

/**
 * Builds the JSON of one event. The id comes from the time, so events in the same feed need
 * different times to have different ids.
 */
function event({ kind = 'expense.added', summary = 'Asha added "Rent"', entityId = null, at }: Event) {
  return {
    id: `act-${at.getTime()}`,
    kind,
    summary,
    actor: userRefJson(),
    entityId,
    createdAt: at.toISOString(),
  };
}

/**
 * Replaces whatever reply the route had before, which is how a test moves from a failing load to a
 * working one.
 */
function feed(events: readonly Event[]) {
  app.http.routes.set(activityKey, replyWith(200, JSON.stringify(events.map(event))));
}

/**
 * Works on local calendar days and lets Date roll over: on 1 March, one day ago asks for day 0,
 * which is the last day of February. Subtracting 24-hour spans instead could land on the wrong day
 * when the clocks change.
 */
const daysAgo = (days: number, hour = 10, minute = 0) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days, hour, minute);
};

function showTab(shown = group) {
  const user = userEvent.setup();
  const view = renderInHost(<GroupActivityTab group={shown} />);
  return { user, ...view };
}

/**
 * Carries just enough of an event for opensExpense; the empty summary and the current time play no
 * part in the expected results.
 */
const item = (kind: string, entityId: string | null = 'gex-1') => ({
  kind,
  summary: '',
  entityId,
  createdAt: new Date(),
});

describe('activityStyle', () => {
  // Besides the plain cases, the rows pin down the matching: "expense" without an action looks
  // like an added expense, while "members.joined", "Member.joined" and an empty kind get the
  // general group style, so the first part must match exactly, including its case.
  it.each([
    ['settlement.added', SwapHorizRounded, '#0F8A73', '#DFF3EA'],
    ['expense.added', NoteAddOutlined, '#2F6FDF', '#E3ECFB'],
    ['expense', NoteAddOutlined, '#2F6FDF', '#E3ECFB'],
    ['expense.updated', EditOutlined, '#8B5CF6', '#ECE5FA'],
    ['expense.deleted', DeleteOutlineRounded, '#D64545', '#FBE4E4'],
    ['member.joined', PersonAddAltOutlined, '#E07B39', '#FCE9DD'],
    ['invite.sent', PersonAddAltOutlined, '#E07B39', '#FCE9DD'],
    ['goal.created', SavingsOutlined, '#2A9DAE', '#E2F2F6'],
    ['budget.set', AccountBalanceWalletOutlined, '#CA8A04', '#FDF3D9'],
    ['members.joined', GroupsOutlined, '#2F6FDF', '#E3ECFB'],
    ['Member.joined', GroupsOutlined, '#2F6FDF', '#E3ECFB'],
    ['', GroupsOutlined, '#2F6FDF', '#E3ECFB'],
  ])('the kind "%s" gets its icon and colours', (kind, icon, color, circle) => {
    expect(activityStyle(kind)).toEqual({ icon, color, circle });
  });
});

describe('opensExpense', () => {
  // Two things are needed, an added or updated expense and an entity id. A deleted expense and a
  // settlement stay closed even though they carry an id.
  it.each([
    ['expense.added', 'gex-1', true],
    ['expense.updated', 'gex-1', true],
    ['expense.added', null, false],
    ['expense.updated', null, false],
    ['expense.deleted', 'gex-1', false],
    ['settlement.added', 'set-1', false],
  ])('%s with entity %s opens an expense: %s', (kind, entityId, opens) => {
    expect(opensExpense(item(kind, entityId))).toBe(opens);
  });
});

describe('GroupActivityTab', () => {
  it('shows the empty state without events', async () => {
    feed([]);
    showTab();
    expect(await screen.findByText('No activity yet')).toBeInTheDocument();
    expect(screen.getByText('Expenses, settlements and member changes show up here.')).toBeInTheDocument();
  });

  it('heads each day with its count; an older day shows its date and each event its time', async () => {
    // Two days back is the nearest day that gets a date as its heading, and 21:05 checks the
    // twelve-hour form with a padded minute, "9:05 PM".
    const old = daysAgo(2, 21, 5);
    // Listed newest first, with one event today, three yesterday and one earlier, so that both "1
    // activity" and "3 activities" are covered.
    feed([
      { at: daysAgo(0), summary: 'Asha added "Rent"' },
      { at: daysAgo(1, 9), kind: 'settlement.added', summary: 'Ben paid Asha' },
      { at: daysAgo(1, 8), kind: 'member.joined', summary: 'Ben joined' },
      { at: daysAgo(1, 7), kind: 'invite.sent', summary: 'Asha invited Ben' },
      { at: old, kind: 'goal.created', summary: '<b>Goa</b> trip' },
    ]);
    showTab();
    // Waiting for the first region means the feed has loaded, so the later lookups need no wait of
    // their own.
    const today = await screen.findByRole('region', { name: 'Today' });
    expect(within(today).getByText('1 activity')).toBeInTheDocument();
    expect(
      within(screen.getByRole('region', { name: 'Yesterday' })).getByText('3 activities'),
    ).toBeInTheDocument();
    const older = screen.getByRole('region', { name: Fmt.date(old) });
    expect(within(older).getByText('1 activity')).toBeInTheDocument();
    // The server's sentence is plain text.
    expect(within(older).getByText('<b>Goa</b> trip')).toBeInTheDocument();
    expect(within(older).getByText('9:05 PM')).toBeInTheDocument();
  });

  it('opens the expense an added or changed expense names; other events open nothing', async () => {
    // One event for each outcome: an update with an id opens, an added expense without an id does
    // not, and neither does a deleted one that still has its id.
    feed([
      {
        at: daysAgo(0, 12),
        kind: 'expense.updated',
        summary: 'Asha updated "Pizza night"',
        entityId: 'gex-1',
      },
      { at: daysAgo(0, 11), kind: 'expense.added', summary: 'Asha added "Taxi"' },
      { at: daysAgo(0, 10), kind: 'expense.deleted', summary: 'Asha deleted "Tea"', entityId: 'gex-2' },
    ]);
    // The detail screen fetches the expense itself, so this reply must be in place before the
    // click.
    app.http.routes.set(
      'GET /api/groups/grp-1/expenses/gex-1',
      replyWith(200, JSON.stringify(groupExpenseJson())),
    );
    const { user } = showTab();
    await screen.findByText('Asha updated "Pizza night"');
    // Checked after the feed has appeared; earlier, the missing buttons would prove nothing.
    expect(screen.queryByRole('button', { name: /Taxi/ })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Tea/ })).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /Pizza night/ }));
    expect(await screen.findByRole('heading', { name: 'Expense detail' })).toBeInTheDocument();
    expect(await screen.findByText('Friday')).toBeInTheDocument();
  });

  it('a failed first load offers Retry; a failed reload keeps the feed', async () => {
    app.http.routes.set(activityKey, offline);
    const { user } = showTab();
    expect(await screen.findByText('Unable to reach server')).toBeInTheDocument();
    // The working reply is set before Retry is clicked, as the click sends the next request.
    feed([{ at: daysAgo(0), summary: 'Ben joined', kind: 'member.joined' }]);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Ben joined')).toBeInTheDocument();

    // The status is 200, but the entry lacks a summary, an actor and a time, so this reload fails
    // on its content and not on the connection.
    app.http.routes.set(activityKey, replyWith(200, JSON.stringify([{ id: 'act-9', kind: 'x' }])));
    // The event is fired outside any user action, so act is needed for React to apply the
    // resulting updates.
    act(() => dataChanged().fire());
    // Counts the offline load, the retry and this reload. Without the wait, the next line could
    // pass before the reload had even been sent.
    await waitFor(() => expect(app.http.count(activityKey)).toBe(3));
    expect(screen.getByText('Ben joined')).toBeInTheDocument();
  });

  it('shows what the server logged for an expense, asking for 50 events', async () => {
    const { group: flat } = await signedInGroup(app.server().baseUrl, []);
    // Created before the tab is shown, so that the server's log already holds the event when the
    // first request arrives.
    await groupExpensesApi().create(flat.id, {
      title: 'Internet',
      amount: 999,
      paidByUserId: session().user!.id,
      occurredAt: new Date(),
      splitMethod: SplitMethod.equal,
      shares: flat.members.map((member) => ({ userId: member.user.id })),
      category: 'Utilities',
      icon: 'bolt',
      color: '#9A6BE0',
      note: '',
    });
    let query = '';
    // Records the query and then passes the request on, so the reply still comes from the test
    // server.
    app.http.routes.set(`GET /api/groups/${flat.id}/activity`, (request, pass) => {
      query = new URL(request.url).search;
      return pass();
    });
    showTab(flat);
    expect(await screen.findByRole('button', { name: /Internet/ })).toBeInTheDocument();
    expect(query).toBe('?limit=50');
  });
});
