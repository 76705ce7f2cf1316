/*
 * Converts settlements in both directions: a received one is parsed into a readonly record with
 * two people, an amount, a time and a note, and a new one is turned into a request body that names
 * the people by id only.
 */
import { Json } from '@/core/utils/json';
import { trimmedOrNull } from './trimmed_or_null';
import { UserRef } from './user_ref';

/** A recorded payment from one member to another. */
export type Settlement = Readonly<{
  from: UserRef;
  to: UserRef;
  amount: number;
  occurredAt: Date;
  note: string | null;
}>;

export const Settlement = Object.freeze({
  fromJson(value: unknown): Settlement {
    const json = Json.object(value);
    // Read but not kept, like `createdBy` and `createdAt` below, since the resulting record has no
    // place for them.
    Json.string(json, 'id');
    const settlement: Settlement = {
      from: UserRef.at(json, 'from'),
      to: UserRef.at(json, 'to'),
      amount: Json.toDouble(json.amount, 'amount'),
      occurredAt: Json.toDate(json.occurredAt, 'occurredAt'),
      note: Json.stringOrNull(json, 'note'),
    };
    UserRef.at(json, 'createdBy');
    Json.toDate(json.createdAt, 'createdAt');
    return settlement;
  },
});

/** The body of recording a settlement. */
export type SettlementInput = Readonly<{
  fromUserId: string;
  toUserId: string;
  amount: number;
  occurredAt: Date;
  /**
   * May be left out here, whereas a parsed settlement carries null.
   */
  note?: string;
}>;

export const SettlementInput = Object.freeze({
  toJson(input: SettlementInput) {
    return {
      fromUserId: input.fromUserId,
      toUserId: input.toUserId,
      amount: Json.money(input.amount),
      occurredAt: Json.wallClock(input.occurredAt),
      note: trimmedOrNull(input.note),
    };
  },
});
