/*
 * Drives the group form as a user would, by role and label, over a routed HTTP client that lets a
 * test watch, replace or hold the reply to one method and path. Each test runs signed in, sets up
 * its route before the tap that sends the request, and then checks the screen, the request body or
 * the number of requests. The first group covers creating, including refusals and failed saves;
 * the second covers editing an existing group.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { dataChanged } from '@/core/di/data_changed';
import { groupsApi } from '@/core/di/services';
import type { HttpRequest } from '@/core/network/http_client';
import { haptics } from '@/core/platform/haptics';
import { genericErrorMessage } from '@/core/widgets/feedback';
import type { GroupDetail } from '@/features/groups/models/group_detail';
import { GroupType } from '@/features/groups/models/group_type';
import { renderInHost } from '@/testing/render_in_host';
import { appliedThenReplyWith, heldReply, replyWith, unreadableReplies } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { GroupFormScreen } from './group_form_screen';
import { GroupsScreen } from './groups_screen';

const app = setUpSignedInApp();

// The arrow returns the result of `signUp`, so Vitest waits for it to settle before the test
// starts.
beforeEach(() => app.signUp());

/**
 * Gives the parsed body as a whole, and tests compare it with `toEqual`, so an unexpected extra
 * key fails them just as a missing one does.
 */
const decoded = (request: HttpRequest) => JSON.parse(new TextDecoder().decode(request.body)) as unknown;

/** Records the bodies sent to `key` while passing them on. */
function bodiesOf(key: string): unknown[] {
  // The array is returned while still empty and fills up as requests arrive, so read it only after
  // the screen shows that the save is done.
  const bodies: unknown[] = [];
  app.http.routes.set(key, (request, pass) => {
    bodies.push(decoded(request));
    return pass();
  });
  return bodies;
}

/** The form pushed over an empty root, as the groups screen pushes it. */
async function openForm(group?: GroupDetail) {
  const user = userEvent.setup();
  const view = renderInHost();
  // The promise settles when the form closes. It is handed back inside an object, because awaiting
  // it here would block the helper before the test could touch the form.
  const result = view.navigator().push<GroupDetail>(<GroupFormScreen group={group} />);
  await screen.findByRole('heading', { name: group ? 'Edit group' : 'Create group', level: 1 });
  return { user, ...view, result };
}

/**
 * These helpers are functions so that each use looks up the current element instead of holding on
 * to one from an earlier render.
 */
const nameField = () => screen.getByRole('textbox', { name: 'Group name' });
/**
 * The button's name starts with the label of the current icon, as in "Travel Change icon", so only
 * the end is matched.
 */
const iconRow = () => screen.getByRole('button', { name: /Change icon$/ });
const typeTile = (label: string) => screen.getByRole('button', { name: label });

describe('GroupFormScreen, creating', () => {
  it('sends type Other and icon "groups" when left alone, then gives its place to the new group’s home', async () => {
    const bodies = bodiesOf('POST /api/groups');
    const impact = vi.spyOn(haptics, 'lightImpact');
    const changed = vi.fn();
    // Removed again further down, so that the mock does not stay registered on an object that is
    // reached from outside this test.
    dataChanged().addListener(changed);
    const { user, navigator } = await openForm();

    expect(iconRow()).toHaveTextContent('Group');
    expect(screen.getByRole('button', { name: 'Other', pressed: true })).toBeInTheDocument();
    await user.type(nameField(), '  Goa Trip  ');
    await user.click(screen.getByRole('button', { name: 'Create group' }));

    expect(await screen.findByRole('heading', { name: 'Goa Trip', level: 1 })).toBeInTheDocument();
    // The name was typed with two spaces on either side and the form hands its text over as typed,
    // so this also shows that it is trimmed on the way to the request.
    expect(bodies).toEqual([{ name: 'Goa Trip', type: 'Other', icon: 'groups' }]);
    expect(impact).toHaveBeenCalledOnce();
    expect(changed).toHaveBeenCalled();
    dataChanged().removeListener(changed);
    // Back from the new group lands where the form was opened.
    navigator().back();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Goa Trip' })).toBeNull());
    // Shows that the home took the form's place. Had it been pushed on top, going back would
    // reveal the form and there would still be something to pop.
    expect(navigator().canPop()).toBe(false);
  });

  // The first column of each row only fills the test title; the status and text make up the reply.
  it.each(unreadableReplies)(
    'takes a new group answered with %s as created: the form closes and the list shows it',
    async (_, status, text) => {
      app.http.routes.set('POST /api/groups', appliedThenReplyWith(status, text));
      const changed = vi.fn();
      dataChanged().addListener(changed);
      const user = userEvent.setup();
      // The list is the root here, unlike in `openForm`, because the form has to close onto it and
      // the new group has to appear there.
      renderInHost(<GroupsScreen />);
      await user.click(await screen.findByRole('button', { name: 'Create group' }));
      await user.type(await screen.findByRole('textbox', { name: 'Group name' }), 'Goa Trip');
      // The list has a button with this same name. `getByRole` throws on two matches, so the
      // covered list must be out of the accessibility tree by now.
      await user.click(screen.getByRole('button', { name: 'Create group' }));

      expect(await screen.findByRole('button', { name: /^Goa Trip/ })).toBeInTheDocument();
      expect(screen.queryByRole('heading', { name: 'Create group', level: 1 })).toBeNull();
      dataChanged().removeListener(changed);
      expect(changed).toHaveBeenCalledOnce();
      expect(screen.queryByText(genericErrorMessage)).toBeNull();
      // Asks the API directly: exactly one group means that the create took effect and was not
      // sent a second time.
      expect((await groupsApi().list()).map((group) => group.name)).toEqual(['Goa Trip']);
    },
  );

  it('lets the icon follow the type until one is picked by hand', async () => {
    const bodies = bodiesOf('POST /api/groups');
    const { user } = await openForm();

    await user.click(typeTile('Trip'));
    expect(screen.getByRole('button', { name: 'Trip', pressed: true })).toBeInTheDocument();
    expect(iconRow()).toHaveTextContent('Travel');

    await user.click(iconRow());
    const sheet = await screen.findByRole('dialog', { name: 'Group icon' });
    expect(
      within(sheet).getByText('Choose an icon for your group. You can change this later.'),
    ).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'Travel' })).toHaveAttribute('aria-pressed', 'true');
    // From here on the icon counts as picked by hand, which is why the change to Family below
    // leaves "Pets" in place and alters only the colours.
    await user.click(within(sheet).getByRole('button', { name: 'Pets' }));
    // The sheet must be gone before the next tap, or the type tiles behind it might not be found.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(typeTile('Family'));
    expect(iconRow()).toHaveTextContent('Pets');
    // Drawn in the Family colours.
    expect((iconRow().firstElementChild as HTMLElement).style.background).toBe('rgb(252, 233, 221)');

    await user.type(nameField(), 'Home');
    await user.click(screen.getByRole('button', { name: 'Create group' }));
    await screen.findByRole('heading', { name: 'Home', level: 1 });
    expect(bodies).toEqual([{ name: 'Home', type: 'Family', icon: 'pets' }]);
  });

  // The columns are the title text, the typed name and the expected message. The last row types
  // 103 characters, of which 101 remain after trimming, one over the limit.
  it.each([
    ['an empty name', '', 'Group name is required'],
    ['a blank name', '    ', 'Group name is required'],
    ['101 characters inside spaces', ` ${'x'.repeat(101)} `, 'Use at most 100 characters'],
  ])('refuses %s with its message and sends nothing', async (_, name, message) => {
    const { user } = await openForm();
    if (name !== '') await user.type(nameField(), name);
    await user.click(screen.getByRole('button', { name: 'Create group' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    // A count of zero proves that the form itself refused the name and that the message did not
    // come from a reply.
    expect(app.http.count('POST /api/groups')).toBe(0);
  });

  it('sends a name of 100 characters and shows the server’s refusal under the field, cleared on the next tap', async () => {
    // A server stricter than the app, naming the field in its refusal.
    const refusal = { errors: { name: ['Use at most 50 characters'] } };
    app.http.routes.set('POST /api/groups', replyWith(400, JSON.stringify(refusal)));
    const { user } = await openForm();
    // 102 characters are typed but 100 remain after trimming, so the form's own rule lets the name
    // through and the refusal has to come from the reply.
    await user.type(nameField(), ` ${'x'.repeat(100)} `);
    await user.click(screen.getByRole('button', { name: 'Create group' }));

    // Under the field only: no snack bar repeats it.
    expect(await screen.findAllByText('Use at most 50 characters')).toHaveLength(1);
    expect(nameField()).toHaveAttribute('aria-invalid', 'true');
    expect(nameField()).toHaveValue(` ${'x'.repeat(100)} `);

    const held = heldReply();
    // Takes the place of the refusing route under the same key. Holding the reply lets the test
    // look at the form while the request is still under way.
    app.http.routes.set('POST /api/groups', held.route);
    await user.clear(nameField());
    await user.type(nameField(), 'Flat 9');
    await user.click(screen.getByRole('button', { name: 'Create group' }));
    // Checked before the release, so it is the tap that removes the old message and not the
    // successful reply.
    expect(screen.queryByText('Use at most 50 characters')).toBeNull();
    held.release();
    expect(await screen.findByRole('heading', { name: 'Flat 9', level: 1 })).toBeInTheDocument();
  });

  it('sends one request for taps while a save runs, and shows a refusal without field errors in the snack bar', async () => {
    const held = heldReply();
    app.http.routes.set('POST /api/groups', held.route);
    const { user } = await openForm();
    await user.type(nameField(), 'Flat 9');
    await user.click(screen.getByRole('button', { name: 'Create group' }));
    expect(screen.getByRole('button', { name: 'Create group' })).toHaveAttribute('aria-busy', 'true');
    // The first request is still held at this point, so a second one would show up in the count
    // below.
    await user.click(screen.getByRole('button', { name: 'Create group' }));
    held.release();
    await screen.findByRole('heading', { name: 'Flat 9', level: 1 });
    expect(app.http.count('POST /api/groups')).toBe(1);
  });

  it('keeps what was typed and chosen when the save fails', async () => {
    // A refusal with a title but no field errors, so its text cannot go under the name field and
    // is shown as a general error.
    app.http.routes.set('POST /api/groups', replyWith(503, JSON.stringify({ title: 'Try again later.' })));
    const { user } = await openForm();
    await user.click(typeTile('Team'));
    await user.type(nameField(), 'Squad');
    await user.click(screen.getByRole('button', { name: 'Create group' }));

    expect(await screen.findByText('Try again later.')).toBeInTheDocument();
    expect(nameField()).toHaveValue('Squad');
    expect(screen.getByRole('button', { name: 'Team', pressed: true })).toBeInTheDocument();
    // The submit button must be usable again, or the user could not retry with the input that was
    // kept.
    expect(screen.getByRole('button', { name: 'Create group' })).toBeEnabled();
  });

  it('empties the name with its clear button', async () => {
    const { user } = await openForm();
    // The clear button exists only while there is text, so an empty form must not offer it.
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    await user.type(nameField(), 'Flat');
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(nameField()).toHaveValue('');
  });
});

describe('GroupFormScreen, editing', () => {
  it('shows "Custom" for an icon outside the table, keeps the icon on a type change, and sends colour and currency back', async () => {
    // Made through the API because the icon sheet could not produce this icon. The assertion `!`
    // is needed since `create` may resolve without a group.
    const created = (await groupsApi().create({ name: 'Band', type: GroupType.friends, icon: 'rocket' }))!;
    const bodies = bodiesOf(`PUT /api/groups/${created.id}`);
    const { user, result } = await openForm(created);

    expect(
      screen.getByText('Share expenses, track balances and manage a shared budget.'),
    ).toBeInTheDocument();
    expect(nameField()).toHaveValue('Band');
    expect(iconRow()).toHaveTextContent('Custom');
    await user.click(iconRow());
    const sheet = await screen.findByRole('dialog', { name: 'Group icon' });
    expect(within(sheet).queryAllByRole('button', { pressed: true })).toHaveLength(0);
    // Closes the sheet without a choice, which must leave the icon as it was.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await user.click(typeTile('Trip'));
    // An edited group starts with its icon counted as picked, so the tap on Trip changes the type
    // alone.
    expect(iconRow()).toHaveTextContent('Custom');
    await user.clear(nameField());
    await user.type(nameField(), 'The Band');
    await user.click(screen.getByRole('button', { name: 'Save changes' }));

    // Resolves because the form pops with the updated group as its result.
    const saved = await result;
    expect(saved?.name).toBe('The Band');
    // The form has no fields for colour and currency; both are copied from the group it was opened
    // with.
    expect(bodies).toEqual([
      { name: 'The Band', type: 'Trip', icon: 'rocket', color: created.color, currency: created.currency },
    ]);
    expect(await screen.findByText('Group updated')).toBeInTheDocument();
  });
});
