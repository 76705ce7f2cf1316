import { randomUUID } from 'node:crypto';
import type { EntryTypeWire } from './entry_type';

/** What the user records; the same fields make a create and an update. */
export type TransactionFields = {
  readonly type: EntryTypeWire;
  readonly amount: number;
  readonly categoryId: string;
  readonly title: string | null;
  /** Wall-clock text (see wall_clock.ts). */
  readonly occurredAt: string;
  /** Kept as sent, so a method this server's clients do not all know survives a round trip. */
  readonly paymentMethod: string;
  readonly note: string | null;
};

/** The category a group share is filed under: the group expense's own, not one of the user's. */
export type GroupCategory = { readonly name: string; readonly icon: string; readonly color: string };

export type TransactionRecord = TransactionFields & {
  readonly id: string;
  readonly userId: string;
  /** ISO instant in UTC. */
  readonly createdAt: string;
  /** Both set on the row that mirrors the user's share of a group expense. */
  readonly groupExpenseId: string | null;
  readonly groupId: string | null;
  readonly groupCategory: GroupCategory | null;
  /** Order of recording, which breaks ties between rows of the same time. */
  readonly sequence: number;
};

/** The user's share of one group expense, as the group side records it in the personal ledger. */
export type GroupShare = {
  readonly groupId: string;
  readonly groupExpenseId: string;
  /** "<expense title> · <group name>": the list shows the group beside the title. */
  readonly title: string;
  readonly amount: number;
  readonly occurredAt: string;
  readonly category: GroupCategory;
  readonly note: string | null;
};

/** The id under which group shares of one group category are filed; no user category has it. */
export function groupCategoryId(category: GroupCategory): string {
  return `group-${category.name.toLowerCase()}`;
}

/** Newest first: by time, then the later recorded first. */
function newerFirst(a: TransactionRecord, b: TransactionRecord): number {
  if (a.occurredAt !== b.occurredAt) return a.occurredAt < b.occurredAt ? 1 : -1;
  return b.sequence - a.sequence;
}

/** The first index of `rows` whose row passes `test`, for a test that, once true, stays true down the list. */
function firstWhere(rows: readonly TransactionRecord[], test: (row: TransactionRecord) => boolean): number {
  let low = 0;
  let high = rows.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (test(rows[mid] as TransactionRecord)) high = mid;
    else low = mid + 1;
  }
  return low;
}

/** One user's rows: by id, kept sorted newest first, and counted per category, so no read sorts or scans. */
type UserRows = {
  readonly byId: Map<string, TransactionRecord>;
  readonly sorted: TransactionRecord[];
  readonly perCategory: Map<string, number>;
};

/** Each user's personal transactions. */
export class TransactionStore {
  private readonly _byUser = new Map<string, UserRows>();
  private _sequence = 0;

  /** Newest first: by time, then the later recorded first. */
  list(userId: string): TransactionRecord[] {
    return this._of(userId).sorted.slice();
  }

  /** Newest first, those from `from` (inclusive) to `to` (exclusive), wall-clock texts; no bound when absent. */
  range(userId: string, from?: string, to?: string): TransactionRecord[] {
    const { sorted } = this._of(userId);
    const start = to === undefined ? 0 : firstWhere(sorted, (row) => row.occurredAt < to);
    const end = from === undefined ? sorted.length : firstWhere(sorted, (row) => row.occurredAt < from);
    return sorted.slice(start, Math.max(start, end));
  }

  get(userId: string, id: string): TransactionRecord | undefined {
    return this._of(userId).byId.get(id);
  }

  /** How many of the user's transactions each category id holds. */
  countByCategory(userId: string): ReadonlyMap<string, number> {
    return this._of(userId).perCategory;
  }

  add(userId: string, fields: TransactionFields, createdAt = new Date()): TransactionRecord {
    return this._insert(userId, fields, createdAt, {
      groupExpenseId: null,
      groupId: null,
      groupCategory: null,
    });
  }

  /** Records the user's share of a group expense as an expense of their own. */
  addGroupShare(userId: string, share: GroupShare, createdAt = new Date()): TransactionRecord {
    const fields: TransactionFields = {
      type: 'Expense',
      amount: share.amount,
      categoryId: groupCategoryId(share.category),
      title: share.title,
      occurredAt: share.occurredAt,
      paymentMethod: 'Other',
      note: share.note,
    };
    return this._insert(userId, fields, createdAt, {
      groupExpenseId: share.groupExpenseId,
      groupId: share.groupId,
      groupCategory: share.category,
    });
  }

  update(userId: string, id: string, fields: TransactionFields): TransactionRecord {
    const rows = this._of(userId);
    const current = rows.byId.get(id);
    if (current === undefined) throw new Error(`No transaction ${id}.`);
    this._unlink(rows, current);
    const updated = { ...current, ...fields };
    this._link(rows, updated);
    return updated;
  }

  remove(userId: string, id: string): boolean {
    const rows = this._of(userId);
    const current = rows.byId.get(id);
    if (current === undefined) return false;
    this._unlink(rows, current);
    return true;
  }

  private _insert(
    userId: string,
    fields: TransactionFields,
    createdAt: Date,
    group: Pick<TransactionRecord, 'groupExpenseId' | 'groupId' | 'groupCategory'>,
  ): TransactionRecord {
    this._sequence += 1;
    const record: TransactionRecord = {
      ...fields,
      ...group,
      id: randomUUID(),
      userId,
      createdAt: createdAt.toISOString(),
      sequence: this._sequence,
    };
    this._link(this._of(userId), record);
    return record;
  }

  private _link(rows: UserRows, record: TransactionRecord): void {
    rows.byId.set(record.id, record);
    rows.sorted.splice(
      firstWhere(rows.sorted, (row) => newerFirst(row, record) > 0),
      0,
      record,
    );
    rows.perCategory.set(record.categoryId, (rows.perCategory.get(record.categoryId) ?? 0) + 1);
  }

  private _unlink(rows: UserRows, record: TransactionRecord): void {
    rows.byId.delete(record.id);
    rows.sorted.splice(
      firstWhere(rows.sorted, (row) => newerFirst(row, record) >= 0),
      1,
    );
    const left = (rows.perCategory.get(record.categoryId) ?? 1) - 1;
    if (left === 0) rows.perCategory.delete(record.categoryId);
    else rows.perCategory.set(record.categoryId, left);
  }

  private _of(userId: string): UserRows {
    let rows = this._byUser.get(userId);
    if (rows === undefined) {
      rows = { byId: new Map(), sorted: [], perCategory: new Map() };
      this._byUser.set(userId, rows);
    }
    return rows;
  }
}
