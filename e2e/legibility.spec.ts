/*
 * Measures in the browser whether texts and icons can be read: their contrast in the dark theme,
 * and at a width of 412 px whether they are cut off, shrunk too far or broken over lines. The
 * helpers read computed styles and drawn boxes instead of comparing pictures; the screenshots are
 * taken alongside. Tests that need data register people of their own and file it through the API
 * before signing in, so the first screen already shows it. The split-row tests share one set of
 * long names and the two helpers that open the form and find the names.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { contrastRatio, type Rgb } from '../src/testing/contrast';
import { personPassword, registerPerson, signIn } from './support/accounts';
import { call } from './support/api';
import { freshGroup } from './support/groups';
import { themedShot } from './support/screenshots';

/**
 * Takes the first three numbers of a computed colour, so "rgb(12, 34, 56)" gives [12, 34, 56]. A
 * fourth number, the alpha, is dropped, and a missing one counts as 0.
 */
const channels = (cssColor: string): Rgb => {
  const [r = 0, g = 0, b = 0] = (cssColor.match(/[\d.]+/g) ?? []).map(Number);
  return [r, g, b];
};

/** The contrast of a text or icon with the first opaque fill behind it. */
async function contrastOf(locator: Locator): Promise<number> {
  // The callback runs inside the page, so it can use nothing from this module and must return
  // plain strings; the ratio is worked out afterwards in the test process.
  const [color, fill] = await locator.evaluate((element) => {
    let behind = 'rgb(255, 255, 255)';
    // Begins with the element itself, so a button with its own fill is measured against that fill.
    // Computed colours with transparency start with "rgba", including the default "rgba(0, 0, 0,
    // 0)", and are passed over. If no ancestor has an opaque fill, white is assumed.
    for (let box: Element | null = element; box; box = box.parentElement) {
      const background = getComputedStyle(box).backgroundColor;
      if (!background.startsWith('rgba')) {
        behind = background;
        break;
      }
    }
    return [getComputedStyle(element).color, behind];
  });
  return contrastRatio(channels(color), channels(fill));
}

/** At least 3:1, the least that a text or icon the user needs may have. */
async function expectReadable(locator: Locator, what: string) {
  await expect(locator).toBeVisible();
  // `what` is the message of a failure; without it a failing ratio wouldn't tell which text was
  // meant.
  expect(await contrastOf(locator), what).toBeGreaterThanOrEqual(3);
}

/**
 * What part of the text is hidden: "ellipsis" when the text's own box cuts it, the class of the first
 * clipping box around it that it sticks out of, or null when it all shows (scaled down or not).
 */
function cutOf(locator: Locator): Promise<string | null> {
  // Two measures are needed. The scroll and client sizes ignore transforms and show a text cut by
  // its own box, while the bounding boxes include transforms and show where a scaled text is
  // really drawn.
  return locator.evaluate((element) => {
    // The sizes are whole numbers after rounding, so a difference of 1 px doesn't count as a cut.
    const own =
      element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1;
    if (own) return 'ellipsis';
    const text = element.getBoundingClientRect();
    for (let box = element.parentElement; box; box = box.parentElement) {
      // A box with visible overflow hides nothing, so it can't be the one that cuts the text. The
      // search goes on outwards past boxes that clip but leave enough room.
      if (getComputedStyle(box).overflowX === 'visible') continue;
      const frame = box.getBoundingClientRect();
      // Compares left and right edges only. A text from 20 to 300 in a frame ending at 290 is cut;
      // in one ending at 299.5 it passes.
      if (text.left < frame.left - 1 || text.right > frame.right + 1) return String(box.className);
    }
    return null;
  });
}

/** The font size a ScaleDown line is drawn at, its shrinking included. */
function shownSize(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    const style = getComputedStyle(element);
    // `a` is the horizontal scale of the matrix: a 16 px font scaled by 0.9 counts as 14.4.
    // Without a transform the matrix is the identity and the factor is 1.
    return parseFloat(style.fontSize) * new DOMMatrix(style.transform).a;
  });
}

/** The font size a ScaleDown line has before it shrinks: its box's. */
function baseSize(locator: Locator): Promise<number> {
  // Read from the parent, so that it doesn't change with whatever is done to the line itself. It
  // is the yardstick that `shownSize` is held against.
  return locator.evaluate((element) => parseFloat(getComputedStyle(element.parentElement!).fontSize));
}

/** How many lines a text takes. */
function lineCount(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // A line can consist of several rectangles, so distinct top edges are counted instead. Tops of
    // 100.2, 100.4 and 124.2 round to 100, 100 and 124, which makes two lines.
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
}

/** A new account of its own in the given theme; its data is what the test gives it. */
async function newAccount(page: Page, request: APIRequestContext, theme: 'light' | 'dark') {
  // The last six digits of the clock keep the name short and still different between runs close
  // together; they repeat after 1,000 seconds.
  const person = await registerPerson(request, 'Meera Nair', `legible${theme}${Date.now() % 1_000_000}`);
  // Set before signing in, so the app meets the theme and the reduced motion from its first screen
  // on.
  await page.emulateMedia({ colorScheme: theme, reducedMotion: 'reduce' });
  await signIn(page, person.email, personPassword);
  return person;
}

test('texts and icons on the light tints stay readable in the dark theme', async ({ page, request }) => {
  await newAccount(page, request, 'dark');
  // Goes from the heading up to its nearest enclosing section, which is the card; the texts below
  // are then looked up inside it alone.
  const setBudget = page
    .getByRole('heading', { name: 'Set your monthly budget' })
    .locator('xpath=ancestor::section[1]');
  await expect(setBudget).toBeVisible();
  await themedShot(page, 'set-budget-card', 'dark');

  await expectReadable(setBudget.getByRole('heading'), 'the set-budget heading');
  await expectReadable(setBudget.getByText('Plan your spending'), 'the set-budget text');

  await page.getByRole('button', { name: /^Month: / }).click();
  const month = page.getByRole('dialog', { name: 'Choose month' });
  await expectReadable(month.getByRole('button', { pressed: true }), 'the selected month');
  await page.keyboard.press('Escape');
  await expect(month).toBeHidden();

  await page.getByRole('button', { name: 'Add transaction', exact: true }).click();
  // Saves the empty form on purpose. This puts the category field into its error state, whose
  // colours are measured at the end of the test.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const category = page.getByRole('button', { name: 'Category' });
  await expect(page.getByText('Choose a category')).toBeVisible();
  await page.getByRole('button', { name: 'Date and time' }).click();
  const dateSheet = page.getByRole('dialog', { name: 'Select date and time' });
  const halfOfDay = dateSheet.getByRole('button', { name: /^(AM|PM)$/, pressed: true });
  await expect(halfOfDay).toBeVisible();
  await themedShot(page, 'date-sheet', 'dark');
  await expectReadable(halfOfDay, 'the chosen half of the day');
  // The sheet has to be gone before the field behind it is measured, as `expectReadable` looks at
  // ancestors and wouldn't notice something lying on top.
  await dateSheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(dateSheet).toBeHidden();
  await expectReadable(category.getByText('Select category'), 'a field in error');
});

test('a chosen icon and the chosen row of a choice sheet stay readable in the dark theme', async ({
  page,
  request,
}) => {
  await newAccount(page, request, 'dark');
  const more = page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'More' });
  await more.click();
  await page.getByRole('button', { name: /^Categories/ }).click();
  await page.getByRole('button', { name: 'New category' }).click();
  await page.getByRole('button', { name: 'restaurant', exact: true }).click();
  // Asking for the pressed button also proves that the tap selected the icon; the unselected one
  // has other colours to check.
  await expectReadable(page.getByRole('button', { name: 'restaurant', pressed: true }), 'the chosen icon');

  // Loads the app afresh to leave the unfinished category form, after which the main navigation
  // can be used again.
  await page.goto('/');
  await more.click();
  await page.getByRole('button', { name: /^Settings/ }).click();
  await page.getByRole('button', { name: /^Theme/ }).click();
  const chosen = page
    .getByRole('dialog', { name: 'Theme' })
    .locator('label', { has: page.getByRole('radio', { checked: true }) });
  for (const text of await chosen.locator('span span').all()) {
    await expectReadable(text, await text.innerText());
  }
});

test('the icon of a question dialog keeps its light-theme colour in the dark theme', async ({ page }) => {
  // Returns a locator, not a colour. A locator is resolved on the page open at that moment, so the
  // light colour must be read before the second call loads the dark page.
  const iconIn = async (theme: 'light' | 'dark') => {
    await page.goto(`/gallery/?section=feedback&theme=${theme}`);
    await page.getByRole('button', { name: 'Ask a question' }).click();
    return page.getByRole('dialog', { name: 'Sign out?' }).locator('svg').first();
  };
  const lightColor = await (await iconIn('light')).evaluate((icon) => getComputedStyle(icon).color);
  const icon = await iconIn('dark');
  await expect(icon).toHaveCSS('color', lightColor);
  await expectReadable(icon, 'the icon');
});

/** Spending 1,000 last month and 1,093 this month, so the insights line reads "9.3% higher". */
async function twoMonthsOfSpending(request: APIRequestContext, person: { token: string }) {
  const categories = await call<{ id: string; type: string }[]>(request, person, 'GET', '/api/categories');
  const expense = categories.find((c) => c.type === 'Expense');
  const now = new Date();
  const day = (monthsBack: number) => {
    // The first of the month exists everywhere and is never later than today's date. Going back
    // from a 31st by month alone could overflow, and in January month -1 becomes December of the
    // previous year.
    const d = new Date(now.getFullYear(), now.getMonth() - monthsBack, 1, 9, 0);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T09:00:00`;
  };
  for (const [amount, monthsBack] of [
    [1000, 1],
    [1093, 0],
  ] as const) {
    await call(request, person, 'POST', '/api/transactions', {
      type: 'Expense',
      amount,
      categoryId: expense?.id,
      title: 'Groceries',
      occurredAt: day(monthsBack),
      paymentMethod: 'Cash',
      note: null,
    });
  }
}

test('home and a completed goal card show their texts whole at 412 px', async ({ page, request }) => {
  const person = await registerPerson(request, 'Meera Nair', `narrow${Date.now() % 1_000_000}`);
  await twoMonthsOfSpending(request, person);
  // Saved and target amounts are equal, which is what makes the goal a completed one.
  await call(request, person, 'POST', '/api/goals', {
    name: 'Emergency fund',
    targetAmount: 20000,
    savedAmount: 20000,
    icon: 'savings',
    color: '#3FA45B',
  });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await signIn(page, person.email, personPassword);

  const insightsLine = page.getByText(/^Spending is .* higher than last month$/);
  await expect(insightsLine).toBeVisible();
  await themedShot(page, 'home-412', 'light');
  // The sentence is matched loosely here, as this test is about whether it is cut; its exact
  // figure is checked in the next one.
  for (const locator of [page.getByText('Spent this month', { exact: true }), insightsLine]) {
    expect(await cutOf(locator), await locator.innerText()).toBeNull();
  }

  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: /^Goals/ }).click();
  const amounts = page.getByText('₹20,000 of ₹20,000');
  await expect(amounts).toBeVisible();
  await themedShot(page, 'goal-card-completed-412', 'light');
  expect(await cutOf(amounts)).toBeNull();
});

test('the Home insights line keeps a readable size at 412 px, taking a second line for it', async ({
  page,
  request,
}) => {
  const person = await registerPerson(request, 'Meera Nair', `insightsline${Date.now() % 1_000_000}`);
  await twoMonthsOfSpending(request, person);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await signIn(page, person.email, personPassword);

  const line = page.getByText('Spending is 9.3% higher than last month', { exact: true });
  await expect(line).toBeVisible();
  await themedShot(page, 'home-insights-412', 'light');
  // The line may shrink to 85% of its normal size at most: with a base of 16 px it must be drawn
  // at 13.6 px or more. Together with the line count and the cut check this leaves wrapping as the
  // way to fit.
  expect(await shownSize(line)).toBeGreaterThanOrEqual(0.85 * (await baseSize(line)));
  expect(await lineCount(line)).toBe(2);
  expect(await cutOf(line)).toBeNull();
});

/**
 * The first person is the one who signs in below, so the app shows that name as "Meera (you)".
 * `splitNames` lists the same people by first name and in the same order, so change both together.
 */
const longNames = ['Meera Iyer', 'Venkataraghavan Subramanian', 'Priyadarshini Chandrasekhar'] as const;

/** Signs in as `who` and opens a new expense of the group, with its total filled in. */
async function newGroupExpense(page: Page, who: { email: string }, groupName: string, total: string) {
  await signIn(page, who.email, personPassword);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Groups' }).click();
  // The group name is used as a pattern, so it must not contain characters that are special in
  // one.
  await page.getByRole('button', { name: new RegExp(groupName) }).click();
  await page.getByRole('button', { name: 'Expenses', exact: true }).click();
  await page.getByRole('button', { name: 'Add expense' }).click();
  await page.getByRole('textbox', { name: 'Total amount' }).fill(total);
}

/** Each member of a `longNames` group as the split rows name them, after choosing the split method. */
async function splitNames(page: Page, method: string) {
  await page.getByRole('button', { name: method, exact: true }).click();
  // Starts from the "Include …" checkboxes and goes to their parents, so a name is looked up in
  // the split rows and not elsewhere on the form. The exact text then leaves one member's row.
  return ['Meera (you)', 'Venkataraghavan', 'Priyadarshini'].map((member) => ({
    what: `${member} in ${method}`,
    shown: page
      .getByRole('checkbox', { name: /^Include / })
      .locator('xpath=..')
      .getByText(member, { exact: true }),
  }));
}

test('split rows keep long member names readable at 412 px, breaking them over lines', async ({
  page,
  request,
}) => {
  const { name, members } = await freshGroup(request, longNames);
  await newGroupExpense(page, members[0], name, '150000.55');
  // Both methods are tried on the same open form; `splitNames` switches the method, so its
  // locators must be used before the next round.
  for (const method of ['Shares', 'Percent']) {
    for (const { what, shown } of await splitNames(page, method)) {
      expect(await shownSize(shown), what).toBeGreaterThanOrEqual(0.85 * (await baseSize(shown)));
      expect(await cutOf(shown), what).toBeNull();
    }
  }
});

test('split rows show whole member names and the invite code stays on one line at 412 px', async ({
  page,
  request,
}) => {
  const { id, name, members } = await freshGroup(request, longNames);
  // The widest letters a code can have.
  const code = 'MWMWMWMW';
  // Must be in place before the group is opened, or the page would already hold the real code. The
  // true reply is fetched and passed on with one field replaced, so the rest of the group stays as
  // the server sent it. The pattern ends at the id, so longer paths below it aren't touched.
  await page.route(`**/api/groups/${id}`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, json: { ...(await response.json()), inviteCode: code } });
  });
  await newGroupExpense(page, members[0], name, '1500');
  for (const method of ['Equal', 'Shares', 'Percent']) {
    for (const { what, shown } of await splitNames(page, method)) {
      expect(await cutOf(shown), what).toBeNull();
    }
  }
  await page.getByRole('button', { name: 'Back' }).click();
  // The total was filled in, so going back raises this question first; it has to be answered
  // before the group's settings can be reached.
  await page
    .getByRole('dialog', { name: 'Discard your changes?' })
    .getByRole('button', { name: 'Discard' })
    .click();

  await page.getByRole('button', { name: 'Group settings' }).click();
  await page.getByRole('button', { name: /^Invite members/ }).click();
  const shownCode = page.getByText(code, { exact: true });
  await expect(shownCode).toBeVisible();
  expect(await cutOf(shownCode)).toBeNull();
  // The check for cuts alone wouldn't notice a code broken over two lines, so the lines are
  // counted as well.
  expect(await lineCount(shownCode)).toBe(1);
});
