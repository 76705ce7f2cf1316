import type { Store } from './store';

/**
 * Demo data of the stand-in server, loaded at start-up unless `seedDemoData` is off (tests turn it off).
 *
 * Demo account: e-mail "demo@zentavo.app", password "demo1234", name "Demo User", currency INR.
 * It exists only in this local test and demo server; the app itself knows no account.
 */
export async function seedDemoData(store: Store): Promise<void> {
  await store.users.add({
    fullName: 'Demo User',
    email: 'demo@zentavo.app',
    password: 'demo1234',
    currency: 'INR',
  });
}
