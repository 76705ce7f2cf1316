import { EntryType } from '@/core/models/entry_type';
import { Json } from '@/core/utils/json';
import { PaymentMethod } from './payment_method';

/** One personal transaction as the server returns it. */
export type Transaction = Readonly<{
  id: string;
  type: EntryType;
  amount: number;
  categoryId: string;
  categoryName: string;
  /** An icon key of `AppIcons`. */
  categoryIcon: string;
  /** A colour text such as "#2F6FDF" for `Swatches.parse`. */
  categoryColor: string;
  title: string | null;
  /** Local time. */
  occurredAt: Date;
  paymentMethod: PaymentMethod;
  /**
   * The server's own text for the method. A text the app does not know reads as `other` but is kept, so an
   * edit or an undo sends it back unchanged instead of overwriting it with "Other".
   */
  paymentMethodWire: string;
  note: string | null;
  /** Set only on the row that mirrors the user's share of a group expense; the ledger never edits it. */
  groupExpenseId: string | null;
  groupId: string | null;
}>;

export const Transaction = Object.freeze({
  /** Reads the keys in wire order, so the first missing or mistyped one names the failure. */
  fromJson(value: unknown): Transaction {
    const json = Json.object(value);
    const id = Json.string(json, 'id');
    const type = EntryType.parse(Json.string(json, 'type'));
    const amount = Json.toDouble(json.amount, 'amount');
    const categoryId = Json.string(json, 'categoryId');
    const categoryName = Json.string(json, 'categoryName');
    const categoryIcon = Json.string(json, 'categoryIcon');
    const categoryColor = Json.string(json, 'categoryColor');
    const title = Json.stringOrNull(json, 'title');
    const occurredAt = Json.toDate(json.occurredAt, 'occurredAt');
    const paymentMethodWire = Json.string(json, 'paymentMethod');
    const note = Json.stringOrNull(json, 'note');
    // Required although unused: a row without it is not a row this app can trust.
    Json.toDate(json.createdAt, 'createdAt');
    return {
      id,
      type,
      amount,
      categoryId,
      categoryName,
      categoryIcon,
      categoryColor,
      title,
      occurredAt,
      paymentMethod: PaymentMethod.parse(paymentMethodWire),
      paymentMethodWire,
      note,
      groupExpenseId: Json.stringOrNull(json, 'groupExpenseId'),
      groupId: Json.stringOrNull(json, 'groupId'),
    };
  },

  /** A title that is present and not empty; a title of blanks counts. */
  hasTitle(transaction: Transaction): boolean {
    return (transaction.title ?? '') !== '';
  },

  /** The title when it has one (blanks included), else the category's name. */
  displayTitle(transaction: Transaction): string {
    return transaction.title || transaction.categoryName;
  },
});
