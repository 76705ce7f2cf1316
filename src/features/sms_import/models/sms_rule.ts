/*
 * Converts a matching rule between its stored JSON and a frozen object, and supplies the
 * payment-method reader that detected transactions use too. Only `id` is required: a rule stored
 * with nothing else is an enabled expense rule named "Rule" with empty patterns.
 */
import { EntryType } from '@/core/models/entry_type';
import { FormatError, Json, type JsonObject } from '@/core/utils/json';
import { PaymentMethod } from '@/features/transactions/models/payment_method';
import { OptionalFields } from './optional_fields';

/** One matching rule of the SMS import; the patterns are regular-expression texts. */
export type SmsRule = Readonly<{
  id: string;
  name: string;
  enabled: boolean;
  type: EntryType;
  senders: string;
  match: string;
  amount: string;
  merchant: string;
  account: string;
  reference: string;
  /**
   * Null when the rule names no payment method, which differs from `other`, the reading of an
   * unknown text.
   */
  paymentMethod: PaymentMethod | null;
}>;

/** A payment method's wire text; an unknown text reads as `other`, anything but a text fails. */
export function paymentMethodOf(value: unknown, key: string): PaymentMethod {
  if (typeof value !== 'string') throw new FormatError(`Expected a text at "${key}"`);
  return PaymentMethod.parse(value);
}

export const SmsRule = Object.freeze({
  fromJson(json: JsonObject): SmsRule {
    // Read as an optional text first, to tell absent from unknown: a missing key gives null,
    // "Cheque" gives `other`, and a number throws.
    const method = OptionalFields.stringOrNull(json, 'paymentMethod');
    // The default type applies only to a missing or null `type`. A text such as "expense" in lower
    // case goes to the parser and fails.
    return Object.freeze({
      id: Json.string(json, 'id'),
      name: OptionalFields.string(json, 'name', 'Rule'),
      enabled: OptionalFields.bool(json, 'enabled', true),
      type: json.type === null || json.type === undefined ? EntryType.expense : EntryType.parse(json.type),
      senders: OptionalFields.string(json, 'senders', ''),
      match: OptionalFields.string(json, 'match', ''),
      amount: OptionalFields.string(json, 'amount', ''),
      merchant: OptionalFields.string(json, 'merchant', ''),
      account: OptionalFields.string(json, 'account', ''),
      reference: OptionalFields.string(json, 'reference', ''),
      paymentMethod: method === null ? null : paymentMethodOf(method, 'paymentMethod'),
    });
  },

  // A missing payment method is written as null, which `fromJson` reads back as null.
  toJson(rule: SmsRule): Record<string, unknown> {
    return {
      id: rule.id,
      name: rule.name,
      enabled: rule.enabled,
      type: rule.type.wire,
      senders: rule.senders,
      match: rule.match,
      amount: rule.amount,
      merchant: rule.merchant,
      account: rule.account,
      reference: rule.reference,
      paymentMethod: rule.paymentMethod?.wire ?? null,
    };
  },
});
