import { authApi, session } from '@/core/di/services';
import { SerialQueue } from '@/core/utils/serial_queue';
import type { User } from '@/features/auth/models/user';

/** The fields of the profile a screen changes; the others are sent as the session holds them. */
export type ProfileChange = Readonly<{ fullName?: string; currency?: string; theme?: string }>;

const queue = new SerialQueue();

/**
 * Saves a change of the profile and hands the server's reply to the session. Changes go one at a time,
 * each built on the profile the previous one left, so a quick second change cannot undo the first.
 * Answers with the saved user, or undefined when nobody is signed in by the time it is sent.
 */
export function updateProfile(change: ProfileChange): Promise<User | undefined> {
  return queue.run(async () => {
    const user = session().user;
    if (!user) return undefined;
    const saved = await authApi().updateProfile(
      change.fullName ?? user.fullName,
      change.currency ?? user.currency,
      change.theme ?? user.theme,
    );
    await session().updateUser(saved);
    return saved;
  });
}
