/*
 * Holds the built-in SMS-import settings and converts settings to and from their stored JSON.
 * Reading fills each missing key from the defaults separately, while a key of the wrong type
 * throws and leaves the decision to the caller. The defaults are frozen down to their lists and
 * rules because the same object is handed out whenever nothing is stored. Patterns are kept as
 * texts and are not compiled here.
 */
import { EntryType } from '@/core/models/entry_type';
import { Json, type JsonObject } from '@/core/utils/json';
import { OptionalFields } from './optional_fields';
import { SmsRule } from './sms_rule';

/** The stored settings of the SMS import: whether it runs, how far back, whom to trust and which rules apply. */
export type SmsImportSettings = Readonly<{
  enabled: boolean;
  lookbackDays: number;
  /** A pattern for the sender names of banks. */
  bankSenders: string;
  /** Patterns of messages that are never transactions. */
  ignore: readonly string[];
  rules: readonly SmsRule[];
}>;

/**
 * Backslashes are doubled because these are string literals: '\\botp\\b' is the pattern \botp\b,
 * which finds "otp" as a word of its own but not within "otps".
 */
const defaultIgnore: readonly string[] = Object.freeze([
  '\\botp\\b',
  'one[ -]?time password',
  '\\bwill be (auto-?)?(debited|credited)\\b',
  '\\bhas requested\\b|\\bcollect request\\b',
  '\\b(failed|declined|unsuccessful)\\b',
  '\\b(minimum|total) (amount )?due\\b|\\bpayment due\\b|\\bdue (date|on)\\b',
  '\\bpre-?approved\\b',
  '\\breceived towards your\\b',
  '\\bpayment\\b.{0,60}\\bcredited to your card\\b',
  '\\bcredit balance of\\b',
]);

/**
 * Fills in what the default rules have in common: switched on, no payment method, and empty texts
 * for amount, account and reference.
 */
const rule = (fields: Pick<SmsRule, 'id' | 'name' | 'type' | 'senders' | 'match' | 'merchant'>): SmsRule =>
  Object.freeze({ ...fields, enabled: true, amount: '', account: '', reference: '', paymentMethod: null });

/**
 * The narrow rule comes first. A text that fits `axis-card-spend` contains "spent", which
 * `default-debit` matches too, and the store's test checks this order.
 */
const defaultRules: readonly SmsRule[] = Object.freeze([
  rule({
    id: 'axis-card-spend',
    name: 'Axis Bank card spend',
    type: EntryType.expense,
    senders: 'AXISBK',
    match: '\\bspent\\b.*\\baxis bank\\b.*\\bcard\\b',
    merchant: '\\bIST\\s+(?:at\\s+)?(.+?)\\*?\\.?\\s+Avl\\b',
  }),
  rule({
    id: 'default-debit',
    name: 'Money out (debit)',
    type: EntryType.expense,
    senders: '',
    match:
      '\\b(debited|spent|sent|paid|withdrawn|deducted|purchase|txn of|transferred|charged|txn initiated)\\b|\\bdebit\\s+(inr|rs)|\\d\\s*dr\\.?\\s+(from|to)\\b',
    merchant: '',
  }),
  rule({
    id: 'default-credit',
    name: 'Money in (credit)',
    type: EntryType.income,
    senders: '',
    match:
      '\\b(credited|received|deposited|refund(ed)?)\\b|\\bcredit\\s+(inr|rs)|\\d\\s*cr\\.?\\s+(to|in)\\b',
    merchant: '',
  }),
]);

const defaults: SmsImportSettings = Object.freeze({
  enabled: false,
  lookbackDays: 30,
  bankSenders: '^[A-Z]{2}-[A-Z0-9]{3,9}(-[TSG])?$',
  ignore: defaultIgnore,
  rules: defaultRules,
});

export const SmsImportSettings = Object.freeze({
  defaults,

  fromJson(json: JsonObject): SmsImportSettings {
    // Null marks a missing list, as opposed to an empty one. Stored rules replace the defaults as
    // a whole and are not merged with them, so a stored empty list means no rules.
    const rules =
      json.rules === null || json.rules === undefined
        ? null
        : Json.list(json.rules, SmsRule.fromJson, 'rules');
    return Object.freeze({
      enabled: OptionalFields.bool(json, 'enabled', defaults.enabled),
      lookbackDays: OptionalFields.int(json, 'lookbackDays', defaults.lookbackDays),
      bankSenders: OptionalFields.string(json, 'bankSenders', defaults.bankSenders),
      ignore: OptionalFields.strings(json, 'ignore', defaults.ignore),
      rules: rules ?? defaults.rules,
    });
  },

  // `ignore` is copied, so a caller who changes the result does not reach the list inside the
  // settings.
  toJson(settings: SmsImportSettings): Record<string, unknown> {
    return {
      enabled: settings.enabled,
      lookbackDays: settings.lookbackDays,
      bankSenders: settings.bankSenders,
      ignore: [...settings.ignore],
      rules: settings.rules.map(SmsRule.toJson),
    };
  },
});
