/*
 * Drives the user-name field inside a real form, with fake timers and an HTTP client whose replies
 * stay open until a test settles them. Each request lands in `pending` under the name read from
 * its query. A test types, lets the debounce run out with `waitOut`, and then settles the checks
 * in the order it needs with `answer`. The services are set up once, while the timers, `pending`
 * and the recorded requests start afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initServices } from '@/core/di/services';
import { MemoryPreferencesStore } from '@/core/platform/testing/memory_preferences_store';
import { MemorySecureStorage } from '@/core/platform/testing/memory_secure_storage';
import { validateForm } from '@/core/widgets/form_validation';
import { useTextController } from '@/core/widgets/text_controller';
import { FakeHttpClient, type FakeReply, jsonReply, type SentRequest } from '@/testing/fake_http_client';
import { UsernameField, usernameCheckDelayMs } from './username_field';

/** The availability checks the field sent, each answered when the test says so. */
type PendingCheck = { readonly name: string; readonly answer: (reply: FakeReply) => void };
/**
 * The request handler reads this variable on each call, so replacing the array in `beforeEach` is
 * enough for later checks to land in the new one.
 */
let pending: PendingCheck[] = [];

/**
 * The reply promise is left unresolved and its resolver kept, which lets a test answer late, or
 * out of order.
 */
const http = new FakeHttpClient(
  (request: SentRequest) =>
    new Promise<FakeReply>((answer) => {
      const name = new URL(request.url).searchParams.get('username') ?? '';
      pending.push({ name, answer });
    }),
);

beforeAll(() =>
  initServices({
    preferences: async () => new MemoryPreferencesStore(),
    secureStorage: new MemorySecureStorage(),
    httpClient: http,
    apiBaseUrl: 'https://api.example.test',
  }),
);
beforeEach(() => {
  // Only the pair behind the field's debounce is faked; promises still settle by themselves, so
  // replies need no clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  pending = [];
  // One client serves all the tests, so its record is emptied in place.
  http.requests.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Written out rather than imported, so that a change of wording in the validators shows up here.
 */
const formatMessage =
  'Use 3–30 letters, digits, dots or underscores, starting and ending with a letter or digit.';
const neutralNote = 'People can find and invite you by your username.';

function Form({ optional, serverError }: { optional: boolean; serverError?: string }) {
  const controller = useTextController();
  const form = useRef<HTMLFormElement>(null);
  return (
    <form ref={form}>
      <UsernameField
        controller={controller}
        label="Username"
        optional={optional}
        serverError={() => serverError}
        textInputAction="done"
      />
      <button type="button" onClick={() => validateForm(form.current)}>
        Validate
      </button>
    </form>
  );
}

// Keystrokes as change events: the testing library's own pauses wait on timers that are fake here.
function setUp(props: { optional?: boolean; serverError?: string } = {}) {
  // `??` keeps an explicit false, so a test can ask for a required field while the default stays
  // optional.
  render(<Form optional={props.optional ?? true} serverError={props.serverError} />);
  const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Username' });
  const user = {
    type: (_: HTMLInputElement, text: string) => {
      for (const character of text) fireEvent.change(field, { target: { value: field.value + character } });
    },
    validate: () => fireEvent.click(screen.getByRole('button', { name: 'Validate' })),
  };
  return { user, field };
}

/**
 * The async variant also lets promise callbacks run, so a check sent when the delay ends is
 * already in `pending` afterwards.
 */
const waitOut = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

async function answer(name: string, reply: FakeReply) {
  // Answered checks stay in the list and the first match wins, so a name asked about twice would
  // find the older check.
  const check = pending.find((candidate) => candidate.name === name);
  if (!check) throw new Error(`No check was sent for ${name}.`);
  await act(async () => check.answer(reply));
}

describe('UsernameField', () => {
  // The first three rows break the format rule and show it as an error; the blank row is no error
  // and keeps the neutral note.
  it.each([
    ['ab', formatMessage],
    ['@@x', formatMessage],
    ['kestra_', formatMessage],
    ['   ', neutralNote],
  ])('judges %j at once, without asking the server', async (typed, note) => {
    const { user, field } = setUp();
    user.type(field, typed);
    // 800 ms is twice the delay, so a check scheduled by mistake would have gone out by now.
    await waitOut(usernameCheckDelayMs * 2);
    expect(screen.getByText(note)).toBeInTheDocument();
    expect(http.requests).toEqual([]);
  });

  it('asks 400 ms after the last keystroke, for the name without "@" and in lower case', async () => {
    const { user, field } = setUp();
    expect(screen.getByText('Optional')).toBeInTheDocument();
    user.type(field, '@Kes');
    // At 350 ms the first delay is still open, and the next keystrokes must restart it. Nothing is
    // sent 399 ms after the last one, and one millisecond later a single request goes out for the
    // whole name.
    await waitOut(usernameCheckDelayMs - 50);
    user.type(field, 'tra');
    expect(screen.getByText('Checking…')).toBeInTheDocument();
    await waitOut(usernameCheckDelayMs - 1);
    expect(http.requests).toEqual([]);
    await waitOut(1);
    expect(pending.map((check) => check.name)).toEqual(['kestra']);
    expect(http.requests[0]?.headers.Authorization).toBeUndefined();

    await answer('kestra', jsonReply(200, { available: true }));
    expect(screen.getByText('@kestra is available')).toBeInTheDocument();
  });

  it('drops an answer about a name that is no longer in the field', async () => {
    const { user, field } = setUp();
    user.type(field, 'kestra');
    await waitOut(usernameCheckDelayMs);
    user.type(field, 'l');
    await waitOut(usernameCheckDelayMs);
    expect(pending.map((check) => check.name)).toEqual(['kestra', 'kestral']);

    // The newer name is answered first, so the late answer for "kestra" would overwrite the
    // refusal if the field did not compare names.
    await answer('kestral', jsonReply(200, { available: false, reason: 'Reserved for staff.' }));
    await answer('kestra', jsonReply(200, { available: true }));
    expect(screen.getByText('Reserved for staff.')).toBeInTheDocument();
    expect(screen.queryByText('@kestra is available')).not.toBeInTheDocument();
  });

  it('shows a failed check in the neutral look, and a taken name as an error until it changes', async () => {
    const { user, field } = setUp();
    user.type(field, 'kestra');
    await waitOut(usernameCheckDelayMs);
    // The 503 ends in the "failed" state, which has no look of its own, so the neutral note shows.
    await answer('kestra', { status: 503 });
    expect(screen.getByText(neutralNote)).toBeInTheDocument();
    expect(field).toHaveAttribute('aria-invalid', 'false');

    user.type(field, 'x');
    await waitOut(usernameCheckDelayMs);
    await answer('kestrax', jsonReply(200, { available: false }));
    expect(screen.getByText('This username is taken.')).toBeInTheDocument();
    expect(field).toHaveAttribute('aria-invalid', 'true');
  });

  it('validates: required unless optional, then the taken name, then the server message', async () => {
    const required = setUp({ optional: false, serverError: 'Pick another name.' });
    expect(screen.queryByText('Optional')).not.toBeInTheDocument();
    required.user.validate();
    expect(screen.getByText('Username is required')).toBeInTheDocument();

    required.user.type(required.field, 'kestra');
    await waitOut(usernameCheckDelayMs);
    await answer('kestra', jsonReply(200, { available: false, reason: 'Taken by a friend.' }));
    // The validation's message stays, while the user types, until the next validation.
    expect(screen.getByText('Username is required')).toBeInTheDocument();
    required.user.validate();
    expect(screen.getByText('Taken by a friend.')).toBeInTheDocument();

    // The new letter makes the name "kestras", which the earlier refusal does not cover. Its own
    // check has not been sent yet, so validation falls through to the server message.
    required.user.type(required.field, 's');
    required.user.validate();
    expect(screen.getByText('Pick another name.')).toBeInTheDocument();
  });
});
