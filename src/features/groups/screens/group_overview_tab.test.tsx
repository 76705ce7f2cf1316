/*
 * Checks a group's overview tab against replies set up for its two requests, the dashboard and the
 * trend. `renderTab` sets both routes before it mounts the tab, since loading starts with the
 * mount; tests that need a held, failing or month-dependent reply set the routes themselves. Most
 * expectations read accessible names, in which the charts spell out their figures.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { GroupDetail } from '@/features/groups/models/group_detail';
import {
  asha,
  ben,
  groupBudgetLineJson,
  groupDashboardJson,
  groupDetailJson,
  userRefJson,
} from '@/testing/builders/group';
import { MonthSwitch } from '@/testing/month_switch';
import { renderInHost } from '@/testing/render_in_host';
import { heldReply, offline, type Route, replyWith } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { GroupOverviewTab } from './group_overview_tab';

const app = setUpSignedInApp();
/**
 * The keys carry no query, so one route answers for every month. A test that must tell months
 * apart reads the month from the request's URL.
 */
const dashboardKey = 'GET /api/groups/grp-1/dashboard';
const trendKey = 'GET /api/groups/grp-1/trend';

beforeEach(() => app.signUp());

const json = (body: unknown): Route => replyWith(200, JSON.stringify(body));

/** Twelve months of 2025 with amounts 100, 200, … 1200. */
const yearly = {
  period: 'Yearly',
  points: Array.from({ length: 12 }, (_, i) => ({
    label: new Date(2025, i, 1).toLocaleString('en-US', { month: 'short' }),
    start: `2025-${String(i + 1).padStart(2, '0')}-01T00:00:00`,
    amount: (i + 1) * 100,
  })),
};

/**
 * Each part can be replaced on its own, and with no arguments the tab shows September 2025,
 * because `Date` counts months from zero and 8 is September.
 */
function renderTab({
  dashboard = {},
  trend = yearly,
  month = new Date(2025, 8, 1),
  group = {},
}: {
  dashboard?: Record<string, unknown>;
  trend?: unknown;
  month?: Date;
  group?: Record<string, unknown>;
} = {}) {
  app.http.routes.set(dashboardKey, json(groupDashboardJson(dashboard)));
  app.http.routes.set(trendKey, json(trend));
  const user = userEvent.setup();
  // Built with the model's own `fromJson`, so the tab receives the group in the form that parsing
  // gives it.
  const detail = GroupDetail.fromJson(groupDetailJson(group));
  return { user, ...renderInHost(<GroupOverviewTab group={detail} month={month} />) };
}

/**
 * Both donut cards show amounts and list items, so queries have to be limited to the section
 * around one heading.
 */
const card = (title: string) => screen.getByRole('heading', { name: title }).closest('section')!;

describe('GroupOverviewTab', () => {
  it('shows the month’s total, each member’s share of it and the categories as the server sent them', async () => {
    // Asha paid all 300 but her share is 200, so the chart must show 200 / 300 = 66.7% and not
    // 100%. Cara's share is 0 and she gets no legend row. The category percentages are
    // deliberately not what 250 / 300 would give: 83.4 must appear as sent, not as a computed
    // 83.3.
    renderTab({
      dashboard: {
        totalSpent: 300,
        byMember: [
          { user: userRefJson(asha), paid: 300, share: 200 },
          { user: userRefJson({ ...ben, id: 'user-9', fullName: 'Cara Diaz' }), paid: 0, share: 0 },
          { user: userRefJson(ben), paid: 0, share: 100 },
        ],
        byCategory: [
          { category: 'Rent', icon: 'home', color: '#F2925E', amount: 250, percent: 83.4 },
          { category: 'Food', icon: 'restaurant', color: '#EC6A6A', amount: 50, percent: 16.6 },
        ],
      },
    });

    expect(await screen.findByText('Total spending')).toBeInTheDocument();
    expect(screen.getByText('September 2025')).toBeInTheDocument();
    const shares = card('Expense shares');
    expect(
      within(shares).getByRole('img', { name: 'Expense shares: Asha ₹200, Ben ₹100' }),
    ).toBeInTheDocument();
    expect(
      within(shares)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['Asha66.7%₹200', 'Ben33.3%₹100']);
    const categories = card('By category');
    expect(
      within(categories)
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(['Rent83.4%₹250', 'Food16.6%₹50']);
    expect(within(categories).getAllByText('₹300')).toHaveLength(1);
  });

  it('draws an empty ring with no legend when nobody spent, and says "1 member" for a group of one', async () => {
    // With a total of 0 there is no share to divide, yet the card still has to show ₹0, and the
    // chart's name ends after the colon with no entries.
    renderTab({
      dashboard: {
        totalSpent: 0,
        byMember: [{ user: userRefJson(asha), paid: 0, share: 0 }],
        byCategory: [],
      },
      group: { memberCount: 1 },
    });
    expect(await screen.findByText('1 member')).toBeInTheDocument();
    const shares = card('Expense shares');
    expect(within(shares).queryAllByRole('listitem')).toHaveLength(0);
    expect(within(shares).getByText('₹0')).toBeInTheDocument();
    expect(within(shares).getByRole('img', { name: 'Expense shares:' })).toBeInTheDocument();
  });

  // For September nine months qualify, and the six-bar limit drops January to March. The March
  // case asks for 2026 while the points are dated 2025, so the cut follows the month's place in
  // the year.
  it.each([
    [
      'September: the last six of nine months',
      new Date(2025, 8, 1),
      'Apr ₹400, May ₹500, Jun ₹600, Jul ₹700, Aug ₹800, Sep ₹900',
    ],
    ['March: only three months', new Date(2026, 2, 1), 'Jan ₹100, Feb ₹200, Mar ₹300'],
  ])('draws the trend up to the chosen month (%s)', async (_, month, points) => {
    renderTab({ month });
    expect(await screen.findByRole('img', { name: `Monthly trend: ${points}` })).toBeInTheDocument();
  });

  it.each([
    ['still loads', false],
    ['failed to load', true],
  ])('while another month %s, the hero and the trend stay with the month they show', async (_, fails) => {
    app.http.routes.set(trendKey, json(yearly));
    const october = heldReply();
    const september = json(groupDashboardJson({ totalSpent: 900 }));
    app.http.routes.set(dashboardKey, (request, pass) => {
      // The request counts months from one, so the September date, month 8 in `Date`, arrives as
      // '9'. Any other month takes the failing or the held branch below.
      if (new URL(request.url).searchParams.get('month') === '9') return september(request, pass);
      return fails
        ? offline(request, pass)
        : october.route(request, () => json(groupDashboardJson())(request, pass));
    });
    const detail = GroupDetail.fromJson(groupDetailJson());
    const user = userEvent.setup();
    renderInHost(
      <MonthSwitch first={new Date(2025, 8, 1)} next={new Date(2025, 9, 1)} label="October">
        {(month) => <GroupOverviewTab group={detail} month={month} />}
      </MonthSwitch>,
    );
    expect(await screen.findByText('September 2025')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'October' }));
    if (!fails) await october.answered;
    // Two calls mean that October has really been requested. Without this wait the checks below
    // could pass simply because nothing had happened yet.
    await waitFor(() => expect(app.http.count(dashboardKey)).toBe(2));
    expect(screen.getByText('September 2025')).toBeInTheDocument();
    expect(screen.queryByText('October 2025')).not.toBeInTheDocument();
    expect(
      screen.getByRole('img', {
        name: 'Monthly trend: Apr ₹400, May ₹500, Jun ₹600, Jul ₹700, Aug ₹800, Sep ₹900',
      }),
    ).toBeInTheDocument();
    // A failed load has no reply to release, so the old month staying on show is the end of that
    // case.
    if (fails) return;
    october.release();
    expect(await screen.findByText('October 2025')).toBeInTheDocument();
  });

  // The link's accessible name joins title and subtitle without a space, as in 'Shared
  // budgetsMonthly limit set', because the two are adjacent spans.
  it.each([
    [groupBudgetLineJson(), 'Monthly limit set'],
    [null, 'Monthly limits for the group'],
  ])(
    'words the budgets link by the overall budget (%#) and opens the shared pages',
    async (budget, subtitle) => {
      const { user } = renderTab({ dashboard: { overallBudget: budget } });
      const budgets = await screen.findByRole('button', { name: `Shared budgets${subtitle}` });
      expect(
        screen.getByRole('button', { name: 'Shared goalsSave together for trips and plans' }),
      ).toBeInTheDocument();
      await user.click(budgets);
      expect(await screen.findByRole('heading', { name: 'Shared budgets' })).toBeInTheDocument();
    },
  );

  it('fails as a whole when the trend fails or cannot be read, and shows the overview after a retry', async () => {
    // The dashboard succeeds throughout, so both errors below come from the trend alone.
    app.http.routes.set(dashboardKey, json(groupDashboardJson()));
    app.http.routes.set(trendKey, offline);
    const user = userEvent.setup();
    renderInHost(
      <GroupOverviewTab group={GroupDetail.fromJson(groupDetailJson())} month={new Date(2025, 2, 1)} />,
    );
    expect(await screen.findByRole('heading', { name: 'Unable to reach server' })).toBeInTheDocument();

    // This reply arrives with status 200 but spells the period 'yearly' instead of 'Yearly'.
    // Parsing rejects it, so the general message appears rather than the one about the server.
    app.http.routes.set(trendKey, json({ ...yearly, period: 'yearly' }));
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeInTheDocument();

    app.http.routes.set(trendKey, json(yearly));
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Total spending')).toBeInTheDocument();
  });
});
