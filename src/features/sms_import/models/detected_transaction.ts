/*
 * Converts a detected transaction between its stored JSON and a frozen object; the type and the
 * constant share one name, so a single import covers both. Reading throws on a field of the wrong
 * form, also inside the nested message. `SmsImportStore` catches that around the whole list, so
 * one bad entry leaves the pending list empty.
 */
import { EntryType } from '@/core/models/entry_type';
import { Json, type JsonObject } from '@/core/utils/json';
import type { PaymentMethod } from '@/features/transactions/models/payment_method';
import { OptionalFields } from './optional_fields';
import { SmsMessage } from './sms_message';
import { paymentMethodOf } from './sms_rule';

/** A transaction found in a text message, waiting for the user. */
export type DetectedTransaction = Readonly<{
  key: string;
  sms: SmsMessage;
  ruleName: string;
  type: EntryType;
  amount: number;
  paymentMethod: PaymentMethod;
  merchant: string | null;
  account: string | null;
  reference: string | null;
}>;

export const DetectedTransaction = Object.freeze({
  // `ruleName` falls back to an empty text and the last three fields to null. The others must be
  // present, `paymentMethod` included, although a rule may leave it out.
  fromJson(json: JsonObject): DetectedTransaction {
    return Object.freeze({
      key: Json.string(json, 'key'),
      sms: SmsMessage.fromJson(Json.object(json.sms, 'sms')),
      ruleName: OptionalFields.string(json, 'ruleName', ''),
      type: EntryType.parse(json.type),
      amount: OptionalFields.requiredNumber(json, 'amount'),
      paymentMethod: paymentMethodOf(json.paymentMethod, 'paymentMethod'),
      merchant: OptionalFields.stringOrNull(json, 'merchant'),
      account: OptionalFields.stringOrNull(json, 'account'),
      reference: OptionalFields.stringOrNull(json, 'reference'),
    });
  },

  // Entry type and payment method go out as their wire texts, which `fromJson` parses again.
  toJson(detected: DetectedTransaction): Record<string, unknown> {
    return {
      key: detected.key,
      sms: SmsMessage.toJson(detected.sms),
      ruleName: detected.ruleName,
      type: detected.type.wire,
      amount: detected.amount,
      paymentMethod: detected.paymentMethod.wire,
      merchant: detected.merchant,
      account: detected.account,
      reference: detected.reference,
    };
  },
});
