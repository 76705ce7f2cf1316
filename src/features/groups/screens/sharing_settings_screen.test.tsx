/*
 * Drives the sharing settings screen through its radios and Save button, with groups from the test
 * server or built from JSON. The user signs up before each test, because the starting level
 * depends on finding the session's user among the members. Tests open the screen by a navigator
 * push, whose result lets them check the value it closes with.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { groupsApi, session } from '@/core/di/services';
import { GroupDetail } from '@/features/groups/models/group_detail';
import { MemberSharing } from '@/features/groups/models/member_sharing';
import { groupDetailJson, groupMemberJson } from '@/testing/builders/group';
import { renderInHost } from '@/testing/render_in_host';
import { replyWith } from '@/testing/routed_http_client';
import { setUpSignedInApp } from '@/testing/signed_in_app';
import { signedInGroup } from '@/testing/signed_in_group';
import { SharingSettingsScreen } from './sharing_settings_screen';

const app = setUpSignedInApp();

beforeEach(() => app.signUp('Asha Rao'));

function openSharing(group: GroupDetail) {
  const user = userEvent.setup();
  const view = renderInHost();
  // Returned without awaiting, since it settles when the screen closes and the test must first act
  // on the screen.
  const result = view.navigator().push<boolean>(<SharingSettingsScreen group={group} />);
  return { user, result, ...view };
}

/**
 * A function, so that each assertion looks up the button as it is at that moment.
 */
const save = () => screen.getByRole('button', { name: 'Save' });

describe('SharingSettingsScreen', () => {
  it('enables "Save" only while another level than the saved one is chosen', async () => {
    const { group } = await signedInGroup(app.server().baseUrl, ['Priya Nair']);
    const { user } = openSharing(group);

    expect(await screen.findByRole('heading', { name: 'Your sharing settings' })).toBeInTheDocument();
    // The group's name appears in the app bar's subtitle and again in the header.
    expect(screen.getAllByText('Flat 9')).toHaveLength(2);
    expect(screen.getByText('2 members')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: /^Group expenses only/ })).toBeChecked();
    expect(save()).toBeDisabled();
    await user.click(screen.getByRole('radio', { name: /^Share everything/ }));
    expect(save()).toBeEnabled();
    // Going back to the saved level must disable Save again, which a simple "something was
    // touched" flag would not do.
    await user.click(screen.getByRole('radio', { name: /^Group expenses only/ }));
    expect(save()).toBeDisabled();
  });

  it('saves the chosen level, says so and closes with true', async () => {
    const { group } = await signedInGroup(app.server().baseUrl, []);
    const { user, result } = openSharing(group);
    await user.click(await screen.findByRole('radio', { name: /^Totals only/ }));
    await user.click(save());

    expect(await result).toBe(true);
    expect(await screen.findByText('Sharing settings saved')).toBeInTheDocument();
    // Reads the group again from the API, so the check covers what was stored and not just what
    // the screen showed.
    const mine = (await groupsApi().get(group.id)).members.find((m) => m.user.id === session().user!.id);
    expect(mine?.sharing).toBe(MemberSharing.totalsOnly);
  });

  it('keeps the chosen level after a refused save, so that the user can try again', async () => {
    const { group } = await signedInGroup(app.server().baseUrl, []);
    // Overrides the save route alone, and must be set before the click; the reply's detail is the
    // text the user should see.
    app.http.routes.set(
      `PUT /api/groups/${group.id}/me/sharing`,
      replyWith(403, JSON.stringify({ title: 'Forbidden', detail: 'You are not a member of this group.' })),
    );
    const { user } = openSharing(group);
    await user.click(await screen.findByRole('radio', { name: /^Share everything/ }));
    await user.click(save());

    expect(await screen.findByText('You are not a member of this group.')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: /^Share everything/ })).toBeChecked();
    // The message can appear before the busy state is cleared, hence the wait.
    await waitFor(() => expect(save()).toBeEnabled());
  });

  it('starts a user missing from the members on "Group expenses only"; one member reads singular', async () => {
    // The only member is someone other than the signed-in user and shares everything, so a checked
    // "Group expenses only" proves that the fallback was used and not that member's level.
    const group = GroupDetail.fromJson(
      groupDetailJson({ memberCount: 1, members: [groupMemberJson(undefined, { sharing: 'Everything' })] }),
    );
    openSharing(group);
    expect(await screen.findByRole('radio', { name: /^Group expenses only/ })).toBeChecked();
    expect(screen.getByText('1 member')).toBeInTheDocument();
  });
});
