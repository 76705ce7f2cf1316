// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callServer } from './testing/call_server';
import { startTestServer, type TestServer } from './testing/start_test_server';

let server: TestServer;
/**
 * Undefined until `beforeAll` assigns it, so the two registrations go out without an Authorization
 * header.
 */
let token: string;
let fixture: { expenseCategory: string; goal: string; group: string; me: string; mate: string };

/**
 * The default for `bearer` is read at each call, not when `call` is defined, so requests made
 * after the setup carry the first user's token. Passing undefined explicitly gives that token too.
 */
const call = (method: string, path: string, body?: unknown, bearer: string | undefined = token) =>
  callServer(server.baseUrl, method, path, body, bearer);

/**
 * The reply's status is not checked here: a refused registration shows up only when the setup
 * reads `user.id` from the body.
 */
async function register(email: string) {
  const reply = await call('POST', '/api/auth/register', {
    fullName: 'Noor Haddad',
    email,
    password: 'correct horse',
  });
  return reply.body as { accessToken: string; user: { id: string } };
}

// Order matters: both users must exist before the group is shared, and `token` must be set before
// the requests that rely on the default bearer.
beforeAll(async () => {
  server = await startTestServer();
  const me = await register('noor@example.com');
  const mate = await register('sami@example.com');
  token = me.accessToken;
  // `Reply` types every body as an object, while this one is read as an array, hence the cast
  // through `unknown`.
  const categories = (await call('GET', '/api/categories?type=Expense')).body as unknown as { id: string }[];
  const goal = await call('POST', '/api/goals', {
    name: 'Trip',
    targetAmount: 900,
    icon: 'flight',
    color: '#2A9DAE',
  });
  const group = await call('POST', '/api/groups', { name: 'Studio', type: 'Friends', icon: 'groups' });
  // Sent with the second user's own token, so that user joins the first user's group; the expense
  // and settlement cases name both of them.
  await call('POST', '/api/groups/join', { code: group.body.inviteCode }, mate.accessToken);
  fixture = {
    expenseCategory: categories[0]?.id ?? '',
    goal: goal.body.id as string,
    group: group.body.id as string,
    me: me.user.id,
    mate: mate.user.id,
  };
});

afterAll(() => server.close());

const text = (length: number) => 'a'.repeat(length);

/**
 * `path` and `body` are functions because `it.each` takes its table while tests are being
 * collected, before `beforeAll` has filled `fixture`. Plain values reading `fixture.goal` there
 * would throw. `key` names both the body field to replace and the entry expected in `errors`.
 */
type Case = [
  what: string,
  method: string,
  path: () => string,
  body: () => Record<string, unknown>,
  key: string,
  longest: string,
  tooLong: string,
  message: string,
];

/**
 * Used by the free-text cases; fields with a fixed set or format, such as currency, icon and
 * colour, expect their own "Choose ..." message however long the value is.
 */
const atMost = (n: number) => `Use at most ${n} characters`;
/**
 * A body that is valid apart from the field under test, so a refusal can be put down to that field
 * alone.
 */
const transaction = () => ({
  type: 'Expense',
  amount: 12,
  categoryId: fixture.expenseCategory,
  title: null,
  occurredAt: '2026-02-03T10:00:00',
  paymentMethod: 'Cash',
  note: null,
});
const expense = () => ({
  title: 'Paint',
  amount: 30,
  paidByUserId: fixture.me,
  occurredAt: '2026-02-03T10:00:00',
  splitMethod: 'Equal',
  category: 'Other',
  icon: 'more_horiz',
  color: '#8E9EB0',
  note: null,
  shares: [{ userId: fixture.me }, { userId: fixture.mate }],
});
const profile = () => ({ fullName: 'Noor Haddad', currency: 'INR', theme: 'system' });
let unique = 0;
const account = () => {
  unique += 1;
  return { fullName: 'Ada Moss', email: `ada${unique}@example.com`, password: 'correct horse' };
};
const category = () => {
  unique += 1;
  return { type: 'Expense', name: `Pets ${unique}`, icon: 'pets', color: '#5CC394', isArchived: false };
};

describe('text length limits', () => {
  it.each<Case>([
    [
      'a full name',
      'POST',
      () => '/api/auth/register',
      account,
      'fullName',
      text(100),
      text(101),
      atMost(100),
    ],
    [
      'an e-mail address',
      'POST',
      () => '/api/auth/register',
      account,
      'email',
      `${text(242)}@example.com`,
      `${text(243)}@example.com`,
      atMost(254),
    ],
    [
      'a sign-in password',
      'POST',
      () => '/api/auth/login',
      () => ({ email: 'noor@example.com' }),
      'password',
      'correct horse',
      text(129),
      atMost(128),
    ],
    ['a currency', 'PUT', () => '/api/auth/me', profile, 'currency', 'EUR', 'EURO', 'Choose a currency'],
    ['a theme', 'PUT', () => '/api/auth/me', profile, 'theme', 'dark', 'dark'.repeat(100), 'Choose a theme'],
    [
      'a category name',
      'POST',
      () => '/api/categories',
      category,
      'name',
      `Pets ${text(45)}`,
      text(51),
      atMost(50),
    ],
    [
      'an icon key',
      'POST',
      () => '/api/categories',
      category,
      'icon',
      'volunteer_activism',
      text(41),
      'Choose an icon',
    ],
    [
      'a colour text',
      'POST',
      () => '/api/categories',
      category,
      'color',
      '#A1B2C3',
      '#A1B2C3FF',
      'Choose a colour',
    ],
    [
      'a transaction title',
      'POST',
      () => '/api/transactions',
      transaction,
      'title',
      text(100),
      text(101),
      atMost(100),
    ],
    [
      'a transaction note',
      'POST',
      () => '/api/transactions',
      transaction,
      'note',
      text(500),
      text(501),
      atMost(500),
    ],
    [
      'a payment method',
      'POST',
      () => '/api/transactions',
      transaction,
      'paymentMethod',
      'BankTransfer',
      text(1 << 16),
      'Choose a payment method',
    ],
    [
      'a goal name',
      'POST',
      () => '/api/goals',
      () => ({ targetAmount: 50, icon: 'savings', color: '#0F8A73' }),
      'name',
      text(100),
      text(101),
      atMost(100),
    ],
    [
      'a deposit note',
      'POST',
      () => `/api/goals/${fixture.goal}/contributions`,
      () => ({ amount: 1 }),
      'note',
      text(200),
      text(201),
      atMost(200),
    ],
    [
      'a group name',
      'POST',
      () => '/api/groups',
      () => ({ type: 'Trip', icon: 'flight' }),
      'name',
      text(100),
      text(101),
      atMost(100),
    ],
    [
      'a group expense note',
      'POST',
      () => `/api/groups/${fixture.group}/expenses`,
      expense,
      'note',
      text(500),
      text(501),
      atMost(500),
    ],
    [
      'a group expense category',
      'POST',
      () => `/api/groups/${fixture.group}/expenses`,
      expense,
      'category',
      'Groceries',
      text(51),
      atMost(50),
    ],
    [
      'a settlement note',
      'POST',
      () => `/api/groups/${fixture.group}/settlements`,
      () => ({
        fromUserId: fixture.me,
        toUserId: fixture.mate,
        amount: 5,
        occurredAt: '2026-02-03T10:00:00',
      }),
      'note',
      text(100),
      text(101),
      atMost(100),
    ],
  ])(
    'takes %s up to its limit and refuses a longer one with a field error',
    async (_, method, path, body, key, longest, tooLong, message) => {
      // The computed key comes after the spread, so it replaces a default such as `note: null` and
      // adds a field the body leaves out.
      const refused = await call(method, path(), { ...body(), [key]: tooLong });
      expect(refused.status).toBe(400);
      // Compares the whole list, so a second message for the same field fails the test; errors on
      // other fields are not looked at.
      expect((refused.body.errors as Record<string, string[]>)[key]).toEqual([message]);
      // Calls `body()` again instead of reusing the refused one, which gives accounts and
      // categories a new number.
      const taken = await call(method, path(), { ...body(), [key]: longest });
      // Any status below 300 passes, since the cases cover creating, updating and signing in; the
      // body is the failure message, so a refusal shows its reason.
      expect(taken.status, JSON.stringify(taken.body)).toBeLessThan(300);
    },
  );
});
