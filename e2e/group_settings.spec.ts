/*
 * Takes a group of three through its owner's whole range of actions in one long browser session.
 * The steps build on each other: a member becomes an admin, another is removed, the owner's own
 * sharing changes, and the delete comes last because nothing can follow it. Member counts seen on
 * the way show that each change reached the other screens. Pictures are taken between the steps,
 * after earlier messages have gone.
 */
import { expect, test } from '@playwright/test';
import { personPassword, signIn } from './support/accounts';
import { freshGroup } from './support/groups';
import { shots } from './support/screenshots';

test('run a group as its owner: settings, members, a role, a removal, the own sharing and the delete', async ({
  page,
  request,
}) => {
  const { name, members } = await freshGroup(request, ['Kavya Rao', 'Priya Nair', 'Rahul Mehta']);
  // The first of the three signs in, and the checks below count on her being the owner: the role
  // sheet names Kavya, and the settings offer Delete instead of Leave.
  const [kavya] = members;
  await signIn(page, kavya.email, personPassword);

  await page.getByRole('button', { name: 'Groups' }).click();
  await page.getByRole('button', { name: new RegExp(name) }).click();
  await page.getByRole('button', { name: 'Group settings' }).click();
  await expect(page.getByRole('heading', { name: 'Group settings' })).toBeVisible();
  await expect(page.getByText('3 members · INR')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Delete group/ })).toBeVisible();
  // A count of zero would also pass on a screen that hasn't loaded yet, so it comes after the
  // check that Delete is visible.
  await expect(page.getByRole('button', { name: /^Leave group/ })).toHaveCount(0);
  await shots(page, 'group-settings');

  await page.getByRole('button', { name: /^Invite members/ }).click();
  await expect(page.getByRole('heading', { name: 'Invite members' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: /^Members/ }).click();
  await expect(page.getByText('Members (3)')).toBeVisible();
  // Builds a locator that is looked up anew at each use, so it still finds the right row after the
  // list has been redrawn with a new role.
  const row = (fullName: string) => page.getByRole('listitem').filter({ hasText: fullName });
  await expect(row('Kavya Rao').getByText('You')).toBeVisible();
  await shots(page, 'group-members');

  await row('Priya Nair').getByRole('button', { name: 'Role: Member' }).click();
  const sheet = page.getByRole('dialog', { name: 'Change role' });
  await expect(sheet.getByText('Kavya is the owner of this group.')).toBeVisible();
  // Choosing a role changes only the sheet; the row gets its new role once Save role is pressed.
  await sheet.getByText('Admins manage members.').click();
  await shots(page, 'group-member-role-sheet');
  await sheet.getByRole('button', { name: 'Save role' }).click();
  await expect(page.getByText('Priya is now an admin')).toBeVisible();
  await expect(row('Priya Nair').getByRole('button', { name: 'Role: Admin' })).toBeVisible();
  // Waits for the message to leave, so that it isn't in the menu picture below.
  await expect(page.getByText('Priya is now an admin')).toBeHidden();

  await row('Rahul Mehta').getByRole('button', { name: 'More for Rahul' }).click();
  await expect(page.getByRole('menu', { name: 'More for Rahul' })).toBeVisible();
  await shots(page, 'group-member-menu');
  await page.getByRole('menuitem', { name: 'Remove from group' }).click();
  const remove = page.getByRole('dialog', { name: 'Remove Rahul?' });
  // Matches part of the text, since the dialog may say more after this sentence.
  await expect(remove.getByText(`Rahul will lose access to ${name}.`, { exact: false })).toBeVisible();
  await remove.getByRole('button', { name: 'Remove' }).click();
  await expect(page.getByText('Rahul removed')).toBeVisible();
  await expect(page.getByText('Members (2)')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  // The settings screen was opened with 3 members, so 2 here shows that it took over the removal.
  await expect(page.getByText('2 members · INR')).toBeVisible();
  await page.getByRole('button', { name: /^Your sharing/ }).click();
  await expect(page.getByRole('heading', { name: 'Your sharing settings' })).toBeVisible();
  // Nothing has been changed yet, so there is nothing to save; the button comes alive with the
  // first different choice.
  await expect(page.getByRole('button', { name: 'Save' })).toBeDisabled();
  await page.getByText('Totals only').click();
  await expect(page.getByRole('button', { name: 'Save' })).toBeEnabled();
  await expect(page.getByText('Rahul removed')).toBeHidden();
  await shots(page, 'sharing-settings');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Sharing settings saved')).toBeVisible();
  // The row sums up the choice in other words: Totals only in the form reads Monthly totals here.
  await expect(page.getByRole('button', { name: /^Your sharing/ })).toContainText('Monthly totals');

  await page.getByRole('button', { name: /^Delete group/ }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete this group?' });
  await expect(dialog).toBeVisible();
  await shots(page, 'group-delete-dialog');
  // Looked up inside the dialog, because the settings screen beneath has a button with the same
  // words.
  await dialog.getByRole('button', { name: 'Delete group' }).click();
  await expect(page.getByText(`${name} deleted`)).toBeVisible();
  await expect(page.getByRole('button', { name: new RegExp(name) })).toHaveCount(0);
  // The missing group alone would also fit a blank page, so the Groups button has to be there as
  // well.
  await expect(page.getByRole('button', { name: 'Groups' })).toBeVisible();
});
