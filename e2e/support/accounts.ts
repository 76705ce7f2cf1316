import { type APIRequestContext, expect, type Page } from '@playwright/test';

// The demo account of the stand-in server (server/seed.ts); its theme follows the device's.
export const demo = { email: 'demo@zentavo.app', password: 'demo1234' };

/** Skips onboarding at `path`, signs in through the app's own screens and declines the PIN lock it offers. */
export async function signIn(page: Page, login: string, password: string, path = '/') {
  await page.goto(path);
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('textbox', { name: 'Email or username' }).fill(login);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('button', { name: 'Skip for now' }).click();
}

export type Person = { email: string; fullName: string; token: string; id: string };

export const personPassword = 'correct horse';

/** A new account on the stand-in server, signed in through the API; `tag` keeps its e-mail unique to the run. */
export async function registerPerson(
  request: APIRequestContext,
  fullName: string,
  tag: string,
): Promise<Person> {
  const email = `${fullName.split(' ')[0]?.toLowerCase()}.${tag}@example.com`;
  const response = await request.post('/api/auth/register', {
    data: { fullName, email, password: personPassword },
  });
  expect(response.ok(), `register ${email}`).toBe(true);
  const { accessToken, user } = (await response.json()) as { accessToken: string; user: { id: string } };
  return { email, fullName, token: accessToken, id: user.id };
}
