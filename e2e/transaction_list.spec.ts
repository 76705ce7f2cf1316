import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { personPassword, registerPerson, signIn } from './support/accounts';
import { call } from './support/api';

/** "30 Dec 2026", as the day headings write a date. */
function dayText(date: Date): string {
  const month = date.toLocaleString('en-US', { month: 'short' });
  return `${date.getDate()} ${month} ${date.getFullYear()}`;
}

const wallClock = (date: Date) => {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:00`;
};

/** A day of this month at noon and `minute` past; a later minute lists further up. */
const dayOfMonth = (day: number, minute = 0) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), day, 12, minute);
};

/**
 * A new account with 35 expenses this month, five a day on the 7th back to the 1st, newest first:
 * "Page row 01" to "Page row 35", each its number in rupees. Signed in on its Activity tab.
 */
async function monthOf35(page: Page, request: APIRequestContext, name: string) {
  const person = await registerPerson(request, name, `${Date.now()}${Math.floor(Math.random() * 1000)}`);
  const categories = await call<{ id: string; type: string }[]>(request, person, 'GET', '/api/categories');
  const categoryId = categories.find((c) => c.type === 'Expense')!.id;
  const add = (title: string, amount: number, occurredAt: Date) =>
    call(request, person, 'POST', '/api/transactions', {
      type: 'Expense',
      amount,
      categoryId,
      occurredAt: wallClock(occurredAt),
      title,
      paymentMethod: 'Cash',
      note: null,
    });
  for (let n = 1; n <= 35; n++) {
    await add(`Page row ${String(n).padStart(2, '0')}`, n, dayOfMonth(8 - Math.ceil(n / 5), 59 - n));
  }
  await signIn(page, person.email, personPassword);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Activity' }).click();
  await expect(rowNamed(page, 'Page row 01')).toBeVisible();
  return { person, add };
}

const rowNamed = (page: Page, title: string) =>
  page.getByRole('button', { name: new RegExp(`^${title}, expense `) });

/** The area that scrolls the month's rows. */
const scrollerOf = (page: Page) => page.locator('[data-virtuoso-scroller]').locator('..');

/** Scrolls so that the end of the rows lies `remaining` pixels below the viewport. */
const scrollToRemaining = (scroller: Locator, remaining: number) =>
  scroller.evaluate((el, rest) => {
    el.scrollTop = el.scrollHeight - el.clientHeight - rest;
  }, remaining);

/** One scroll event of one pixel, then two frames for the list to answer it. */
const nudge = (scroller: Locator, by: number) =>
  scroller.evaluate(
    (el, dy) =>
      new Promise((resolve) => {
        el.scrollBy(0, dy);
        requestAnimationFrame(() => requestAnimationFrame(resolve));
      }),
    by,
  );

/** A finger put on the row near its end, moved `dx` pixels sideways in steps (none: a tap) and lifted. */
async function touch(page: Page, row: Locator, dx = 0) {
  const box = await row.boundingBox();
  if (box === null) throw new Error('The row is not on screen.');
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width - 20;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = dx === 0 ? 0 : 8;
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / steps, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a row added on the server before page 2 is asked for shows once, and its day counts it once', async ({
  page,
  request,
}) => {
  const { add } = await monthOf35(page, request, 'Lena Pager');
  await add('Newer row', 100, dayOfMonth(7, 59));

  const scroller = scrollerOf(page);
  const secondPage = page.waitForResponse(
    (r) => r.url().includes('/api/transactions?') && r.url().includes('page=2'),
  );
  await scrollToRemaining(scroller, 0);
  await secondPage;
  await expect(async () => {
    await scrollToRemaining(scroller, 0);
    await expect(rowNamed(page, 'Page row 35')).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(rowNamed(page, 'Page row 30')).toHaveCount(1);
  // Rows 26 to 30 are the 2nd's: 26 + 27 + 28 + 29 + 30 rupees.
  const second = page.getByRole('heading', { name: new RegExp(`${dayText(dayOfMonth(2))}$`) });
  await expect(second.locator('..')).toContainText('−₹140');
});

test('after a failed reload for a new filter, scrolling asks again only on reaching the end', async ({
  page,
  request,
}) => {
  await monthOf35(page, request, 'Omar Scroll');
  const incomeRequests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/transactions?') && r.url().includes('type=Income'))
      incomeRequests.push(r.url());
  });
  await page.route(/\/api\/transactions\?.*type=Income/, (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'Income', exact: true }).click();
  await expect(page.getByText(/^Can't reach the server/)).toBeVisible();
  await expect(rowNamed(page, 'Page row 01')).toBeVisible();

  const scroller = scrollerOf(page);
  await scrollToRemaining(scroller, 1563);
  for (let i = 0; i < 20; i++) await nudge(scroller, i % 2 === 0 ? 1 : -1);
  // Reaching the end is one more try, and staying there asks nothing more.
  const retry = page.waitForRequest((r) => r.url().includes('type=Income'));
  await scrollToRemaining(scroller, 0);
  await retry;
  for (let i = 0; i < 5; i++) await nudge(scroller, -1);
  // Requests are reported in order: once the next filter's has come, none of the others is still to come.
  const all = page.waitForRequest(
    (r) => r.url().includes('/api/transactions?') && !r.url().includes('type='),
  );
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await all;
  expect(incomeRequests).toHaveLength(2);
});

test('a row dragged a little and let go slides back and opens on the next tap', async ({ page, request }) => {
  await monthOf35(page, request, 'Ivy Touch');
  const row = rowNamed(page, 'Page row 02');
  expect((await row.boundingBox())?.width).toBeCloseTo(380, -1);
  await touch(page, row, -80);
  const slid = page.locator('[data-swipe-row]', { has: row }).locator(':scope > :nth-child(2)');
  await expect(slid).toHaveCSS('transform', 'none');
  await touch(page, row);
  await expect(page.getByRole('heading', { name: 'Edit transaction' })).toBeVisible();
});

test('a delete confirmed while its row scrolls out of the list still offers the undo and takes the row out', async ({
  page,
  request,
}) => {
  await monthOf35(page, request, 'Nora Delete');
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/api\/transactions\/[^?]+$/, async (route) => {
    if (route.request().method() !== 'DELETE') return route.fallback();
    const response = await route.fetch();
    await released;
    await route.fulfill({ response });
  });
  await touch(page, rowNamed(page, 'Page row 01'), -300);
  const confirm = page.getByRole('dialog', { name: 'Delete transaction?' });
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await expect(confirm).toBeHidden();

  const scroller = scrollerOf(page);
  await scrollToRemaining(scroller, 0);
  await expect(rowNamed(page, 'Page row 01')).toHaveCount(0);
  release();
  await expect(page.getByText('Transaction deleted')).toBeVisible();
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await expect(rowNamed(page, 'Page row 02')).toBeVisible();
  await expect(rowNamed(page, 'Page row 01')).toHaveCount(0);
});
