/*
 * Keeps accounts in a map by id, in memory only, and finds them by e-mail or user name by scanning
 * all records. Passwords are hashed on the way in, by add and setPassword, so a record carries
 * just the hash. A change stores a new record in place of the old one, and userJson builds the
 * form that leaves the server.
 */
import { randomUUID } from 'node:crypto';
import { hashPassword } from './passwords';
import { normalizeUsername } from './username_rules';

export type UserRecord = {
  readonly id: string;
  readonly fullName: string;
  readonly email: string;
  /** Normalised (see username_rules.ts), or null while the user has none. */
  readonly username: string | null;
  readonly currency: string;
  readonly theme: string;
  readonly createdAt: string;
  readonly passwordHash: string;
};

export type NewUser = {
  readonly fullName: string;
  readonly email: string;
  readonly password: string;
  readonly username?: string;
  readonly currency?: string;
};

/** The accounts of one server instance. */
export class UserStore {
  private readonly _users = new Map<string, UserRecord>();

  async add(input: NewUser): Promise<UserRecord> {
    // The record is stored only after the hash is ready, so no lookup finds the account while
    // hashing is still running.
    const user: UserRecord = {
      id: randomUUID(),
      fullName: input.fullName,
      email: input.email,
      username: input.username === undefined ? null : normalizeUsername(input.username),
      currency: input.currency ?? 'INR',
      theme: 'system',
      createdAt: new Date().toISOString(),
      passwordHash: await hashPassword(input.password),
    };
    this._users.set(user.id, user);
    return user;
  }

  get(id: string): UserRecord | undefined {
    return this._users.get(id);
  }

  all(): readonly UserRecord[] {
    return [...this._users.values()];
  }

  findByEmail(email: string): UserRecord | undefined {
    // The stored address keeps the case it was entered in, so both sides are lower-cased for the
    // comparison.
    const wanted = email.trim().toLowerCase();
    return this.all().find((user) => user.email.toLowerCase() === wanted);
  }

  findByUsername(text: string): UserRecord | undefined {
    const wanted = normalizeUsername(text);
    return this.all().find((user) => user.username !== null && user.username === wanted);
  }

  /** A sign-in name: an e-mail address, or a user name with or without "@". */
  findByLogin(login: string): UserRecord | undefined {
    return this.findByEmail(login) ?? this.findByUsername(login);
  }

  async setPassword(id: string, password: string): Promise<UserRecord> {
    // The hash is awaited before update reads the record, so changes made to the user in the
    // meantime are kept.
    return this.update(id, { passwordHash: await hashPassword(password) });
  }

  update(id: string, changes: Partial<Omit<UserRecord, 'id' | 'createdAt'>>): UserRecord {
    const user = this._users.get(id);
    if (user === undefined) throw new Error(`No user ${id}.`);
    // A record handed out earlier keeps its old values; callers must go on with the returned one.
    const updated = { ...user, ...changes };
    this._users.set(id, updated);
    return updated;
  }
}

/** The `User` object of the wire. */
export function userJson(user: UserRecord) {
  // The fields are listed one by one so that passwordHash, or a field added to the record later,
  // does not slip into a reply.
  return {
    id: user.id,
    fullName: user.fullName,
    email: user.email,
    username: user.username,
    currency: user.currency,
    theme: user.theme,
    createdAt: user.createdAt,
  };
}
