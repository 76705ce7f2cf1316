/*
 * Checks how the stored SMS-import settings and pending list are read, from a fresh installation
 * through partial and damaged values to a round trip. Cases fill an in-memory preferences store
 * with text, build a `SmsImportStore` on it and look at its two getters. The last case also calls
 * the models' own `toJson` and `fromJson`. Cases share only the constant `detection`, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { EntryType } from '@/core/models/entry_type';
import { MemoryPreferencesStore } from '@/core/platform/testing/memory_preferences_store';
import { DetectedTransaction } from '@/features/sms_import/models/detected_transaction';
import { SmsImportSettings } from '@/features/sms_import/models/sms_import_settings';
import { SmsMessage } from '@/features/sms_import/models/sms_message';
import { PaymentMethod } from '@/features/transactions/models/payment_method';
import { pendingKey, SmsImportStore, settingsKey } from './sms_import_store';

/**
 * Turns each value into JSON text, the form the store parses. Broken text cannot be made this way,
 * since 'x' would become a valid JSON string, so the case for it builds its store directly.
 */
const storeWith = (values: Record<string, unknown>) =>
  new SmsImportStore(
    new MemoryPreferencesStore(
      Object.fromEntries(Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)])),
    ),
  );

/**
 * Chosen for its edges: a fractional id, a payment method that is not known, and no `account` or
 * `reference` key.
 */
const detection = {
  key: 'sms-1',
  sms: { id: 41.9, sender: 'AD-HDFCBK', body: 'Rs 120 debited', receivedAt: 1767000000123 },
  ruleName: 'Money out (debit)',
  type: 'Expense',
  amount: 120.5,
  paymentMethod: 'Cheque',
  merchant: 'Chai Point',
};

describe('SmsImportStore', () => {
  it('answers the defaults and an empty pending list on a fresh installation', () => {
    const store = storeWith({});
    const settings = store.settings;
    // `toBe` asks for the very same object: absent settings give the shared defaults, not a copy.
    expect(settings).toBe(SmsImportSettings.defaults);
    expect(settings.enabled).toBe(false);
    expect(settings.lookbackDays).toBe(30);
    expect(settings.bankSenders).toBe('^[A-Z]{2}-[A-Z0-9]{3,9}(-[TSG])?$');
    expect(settings.ignore).toHaveLength(10);
    expect(settings.ignore[0]).toBe('\\botp\\b');
    // Compared in order, so moving a default rule fails here as well.
    expect(settings.rules.map((rule) => [rule.id, rule.type.wire, rule.enabled])).toEqual([
      ['axis-card-spend', 'Expense', true],
      ['default-debit', 'Expense', true],
      ['default-credit', 'Income', true],
    ]);
    expect(store.pending).toEqual([]);
  });

  it('fills every key a stored value leaves out with its default, and truncates the look-back', () => {
    expect(storeWith({ [settingsKey]: { enabled: true } }).settings).toEqual({
      ...SmsImportSettings.defaults,
      enabled: true,
    });
    // `rules: null` has to count as left out. If it failed, the whole value would be dropped and
    // the look-back would be 30 instead of 7.
    expect(storeWith({ [settingsKey]: { lookbackDays: 7.9, rules: null } }).settings.lookbackDays).toBe(7);
  });

  // One bad key discards the whole stored value, including keys that are fine. The rows fail in
  // different readers: the rule's id, the entry type and the boolean.
  it.each([
    ['a rule without an id', { rules: [{ name: 'Mine' }] }],
    ['a rule type in lower case', { rules: [{ id: 'r', type: 'expense' }] }],
    ['a wrongly typed key', { enabled: 'yes' }],
  ])('treats settings with %s as not stored', (_, stored) => {
    expect(storeWith({ [settingsKey]: stored }).settings).toBe(SmsImportSettings.defaults);
  });

  it('treats text that is no JSON as not stored', () => {
    const store = new SmsImportStore(new MemoryPreferencesStore({ [settingsKey]: 'x', [pendingKey]: '{' }));
    expect(store.settings).toBe(SmsImportSettings.defaults);
    expect(store.pending).toEqual([]);
  });

  it('reads an unknown payment method as Other, in rules and in detections', () => {
    const store = storeWith({
      [settingsKey]: { rules: [{ id: 'r', paymentMethod: 'Cheque' }] },
      [pendingKey]: [detection],
    });
    expect(store.settings.rules[0]?.paymentMethod).toBe(PaymentMethod.other);
    const [pending] = store.pending;
    expect(pending?.paymentMethod).toBe(PaymentMethod.other);
    expect(pending?.type).toBe(EntryType.expense);
    // 41.9 is cut to 41, not rounded to 42.
    expect(pending?.sms.id).toBe(41);
    expect(pending?.account).toBeNull();
  });

  it('writes back what it read: all keys, wire texts, whole milliseconds', () => {
    const [pending] = storeWith({ [pendingKey]: [detection] }).pending;
    const written = DetectedTransaction.toJson(pending!);
    // `account` and `reference` were missing in the input but are written all the same, as null.
    expect(Object.keys(written)).toEqual([
      'key',
      'sms',
      'ruleName',
      'type',
      'amount',
      'paymentMethod',
      'merchant',
      'account',
      'reference',
    ]);
    // The unknown "Cheque" does not survive a read and a write: it comes back as "Other".
    expect(written).toMatchObject({
      type: 'Expense',
      paymentMethod: 'Other',
      account: null,
      reference: null,
    });
    expect(SmsMessage.toJson(pending!.sms).receivedAt).toBe(1767000000123);
    const settings = SmsImportSettings.toJson(SmsImportSettings.defaults);
    // Goes through real JSON text, as storage does, and compares by content because `fromJson`
    // builds a new object.
    expect(SmsImportSettings.fromJson(JSON.parse(JSON.stringify(settings)))).toEqual(
      SmsImportSettings.defaults,
    );
  });
});
