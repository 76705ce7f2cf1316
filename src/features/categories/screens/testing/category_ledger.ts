import { session } from '@/core/di/services';
import type { EntryType } from '@/core/models/entry_type';
import { Category } from '@/features/categories/models/category';
import type { SignedInApp } from '@/testing/signed_in_app';

/** The signed-in account's categories on the stand-in server, to arrange and check the category screens. */
export function categoryLedger(app: SignedInApp) {
  const ledger = () => app.server().store.ledger;
  const userId = () => session().user!.id;
  const records = () => ledger().categories.list(userId());

  const record = (name: string) => {
    const found = records().find((category) => category.name === name);
    if (!found) throw new Error(`No category named ${name}.`);
    return found;
  };

  return {
    /** The names of one type's categories on the server, in their order. */
    names: (type: EntryType, archived = false): string[] =>
      records()
        .filter((category) => category.type === type.wire && category.isArchived === archived)
        .map((category) => category.name),
    /** The category as the app reads it from the server. */
    category: (name: string): Category => Category.fromJson(ledger().categoryJson(record(name))),
    /** Files `count` transactions under the category, so the server refuses to delete it. */
    use: (name: string, count = 1): void => {
      const { id, type } = record(name);
      for (let i = 0; i < count; i += 1) {
        ledger().transactions.add(userId(), {
          type,
          amount: 100,
          categoryId: id,
          title: null,
          occurredAt: '2026-12-01T10:00:00',
          paymentMethod: 'Cash',
          note: null,
        });
      }
    },
    archive: (name: string): void => {
      const { id, icon, color } = record(name);
      ledger().categories.update(userId(), id, { name, icon, color, isArchived: true, sortOrder: null });
    },
    /** Leaves the type without any category. */
    clear: (type: EntryType): void => {
      for (const category of records()) {
        if (category.type === type.wire) ledger().categories.remove(userId(), category.id);
      }
    },
  };
}
