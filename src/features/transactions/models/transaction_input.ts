import type { EntryType } from '@/core/models/entry_type';
import { Json, type JsonObject } from '@/core/utils/json';
import { PaymentMethod } from './payment_method';
import type { Transaction } from './transaction';

/** The body of a create or an update. */
export type TransactionInput = Readonly<{
  type: EntryType;
  amount: number;
  categoryId: Transaction['categoryId'];
  /** Local time, sent as the device's wall-clock time. */
  occurredAt: Date;
  title: string | null;
  paymentMethod: PaymentMethod;
  note: string | null;
  /**
   * The server's text of the method the transaction already had; it is sent back unchanged while
   * `paymentMethod` is still the value it reads as (see `Transaction.paymentMethodWire`).
   */
  paymentMethodWire?: string;
}>;

export const TransactionInput = Object.freeze({
  /** The transaction's own fields: where an edit starts, and what an undo sends again. */
  fromTransaction(transaction: Transaction): TransactionInput {
    return {
      type: transaction.type,
      amount: transaction.amount,
      categoryId: transaction.categoryId,
      occurredAt: transaction.occurredAt,
      title: transaction.title,
      paymentMethod: transaction.paymentMethod,
      note: transaction.note,
      paymentMethodWire: transaction.paymentMethodWire,
    };
  },

  /** Exactly seven keys in this order; title and note go as null rather than missing. */
  toJson(input: TransactionInput): JsonObject {
    const keptWire =
      input.paymentMethodWire !== undefined &&
      PaymentMethod.parse(input.paymentMethodWire) === input.paymentMethod;
    return {
      type: input.type.wire,
      amount: Json.money(input.amount),
      categoryId: input.categoryId,
      occurredAt: Json.wallClock(input.occurredAt),
      title: input.title,
      paymentMethod: keptWire ? input.paymentMethodWire : input.paymentMethod.wire,
      note: input.note,
    };
  },
});
