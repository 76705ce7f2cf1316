import { type CategoryRecord, CategoryStore } from './category_store';
import { type TransactionRecord, TransactionStore } from './transaction_store';

/** The personal ledger of every user: categories and the transactions filed under them. */
export class LedgerStore {
  readonly categories = new CategoryStore();
  readonly transactions = new TransactionStore();

  /** The name, icon and colour a row shows: its group category, or the user's category it is filed under. */
  categoryOf(record: TransactionRecord): Pick<CategoryRecord, 'name' | 'icon' | 'color'> {
    if (record.groupCategory !== null) return record.groupCategory;
    const category = this.categories.get(record.userId, record.categoryId);
    // A used category cannot be deleted, so every personal row finds its own.
    if (category === undefined) throw new Error(`Transaction ${record.id} lost its category.`);
    return category;
  }

  /** The wire `Transaction`. */
  transactionJson(record: TransactionRecord) {
    const category = this.categoryOf(record);
    return {
      id: record.id,
      type: record.type,
      amount: record.amount,
      categoryId: record.categoryId,
      categoryName: category.name,
      categoryIcon: category.icon,
      categoryColor: category.color,
      title: record.title,
      occurredAt: record.occurredAt,
      paymentMethod: record.paymentMethod,
      note: record.note,
      createdAt: record.createdAt,
      groupExpenseId: record.groupExpenseId,
      groupId: record.groupId,
    };
  }

  /** The wire `Category`, with the number of the user's transactions filed under it. */
  categoryJson(record: CategoryRecord, counts = this.transactions.countByCategory(record.userId)) {
    return {
      id: record.id,
      name: record.name,
      type: record.type,
      icon: record.icon,
      color: record.color,
      sortOrder: record.sortOrder,
      isArchived: record.isArchived,
      transactionCount: counts.get(record.id) ?? 0,
    };
  }
}
