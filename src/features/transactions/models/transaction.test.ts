/*
 * Checks how a transaction is turned from server JSON into the app's model and back into a request
 * body, and how a list filter becomes query keys, all without a network. Two builders describe the
 * same default row, `transactionJson` as the server writes it and `buildTransaction` as the app
 * holds it, so reading one should give the other. The path followed is `fromJson`, then
 * `fromTransaction`, then `toJson`, with the payment method's original text carried through all
 * three. The tests share only constants, which they copy before varying.
 */
import { describe, expect, it } from 'vitest';
import { EntryType } from '@/core/models/entry_type';
import { FormatError } from '@/core/utils/json';
import { buildTransaction, transactionJson } from '@/testing/builders/transaction';
import { PaymentMethod } from './payment_method';
import { Transaction } from './transaction';
import { TransactionInput } from './transaction_input';
import { TransactionQuery } from './transaction_query';

describe('Transaction.fromJson', () => {
  it('reads a full row, a zoneless time as the local wall clock', () => {
    const transaction = Transaction.fromJson(
      transactionJson({ note: 'Weekly shop', groupExpenseId: 'gex-1', groupId: 'grp-1' }),
    );
    expect(transaction).toEqual(
      buildTransaction({ note: 'Weekly shop', groupExpenseId: 'gex-1', groupId: 'grp-1' }),
    );
  });

  it('reads a time with a zone as that instant, shown in local time', () => {
    // 20:00 UTC on the 5th is 01:30 on the 6th in India.
    const { occurredAt } = Transaction.fromJson(transactionJson({ occurredAt: '2025-03-05T20:00:00Z' }));
    // Comparing instants keeps the test independent of the time zone of the machine it runs on.
    expect(occurredAt.getTime()).toBe(Date.UTC(2025, 2, 5, 20));
    // The same instant written with an offset: 01:30 on the 6th less 5:30 is 20:00 UTC on the 5th.
    const offset = Transaction.fromJson(transactionJson({ occurredAt: '2025-03-06T01:30:00+05:30' }));
    expect(offset.occurredAt.getTime()).toBe(Date.UTC(2025, 2, 5, 20));
  });

  // Amount is lenient about absence only: missing or null reads as 0, while a text such as "12"
  // fails in the table below.
  it.each([
    ['amount missing', { amount: undefined }, 0],
    ['amount null', { amount: null }, 0],
    ['amount an integer', { amount: 250 }, 250],
  ])('reads %s as a number', (_, overrides, amount) => {
    expect(Transaction.fromJson(transactionJson(overrides)).amount).toBe(amount);
  });

  // Each case spoils one key of a row that is otherwise valid. "expense" fails because the wire
  // text is "Expense" with a capital, and createdAt must be there although the model does not keep
  // it. An optional key like groupExpenseId may be null but not a number.
  it.each([
    ['id', undefined],
    ['type', 'expense'],
    ['amount', '12'],
    ['categoryId', null],
    ['categoryName', undefined],
    ['categoryIcon', 3],
    ['categoryColor', undefined],
    ['title', 7],
    ['occurredAt', '5 March 2025'],
    ['paymentMethod', undefined],
    ['note', false],
    ['createdAt', undefined],
    ['groupExpenseId', 12],
  ])('fails with a format error, no ApiException, when %s is %j', (key, value) => {
    expect(() => Transaction.fromJson(transactionJson({ [key]: value }))).toThrow(FormatError);
  });

  it('names the first bad key in wire order', () => {
    // With two bad keys the error names the one read first, so reordering the reads in `fromJson`
    // changes which key is reported.
    expect(() => Transaction.fromJson(transactionJson({ categoryName: null, createdAt: null }))).toThrow(
      /categoryName/,
    );
  });

  it('keeps a payment method it does not know beside the Other it shows', () => {
    const transaction = Transaction.fromJson(transactionJson({ paymentMethod: 'Cheque' }));
    expect(transaction.paymentMethod).toBe(PaymentMethod.other);
    expect(transaction.paymentMethodWire).toBe('Cheque');
  });

  // Only null and the empty text count as no title. Blanks are kept and shown as they are, and
  // `hasTitle` and `displayTitle` have to agree on that.
  it.each([
    [null, false, 'Groceries'],
    ['', false, 'Groceries'],
    ['   ', true, '   '],
    ['Dinner', true, 'Dinner'],
  ])('title %j: hasTitle %s, shown as %j', (title, hasTitle, shown) => {
    const transaction = buildTransaction({ title });
    expect(Transaction.hasTitle(transaction)).toBe(hasTitle);
    expect(Transaction.displayTitle(transaction)).toBe(shown);
  });
});

describe('PaymentMethod.parse', () => {
  // Matching is exact. "UPI" is the label and not the wire text "Upi", and "cash" differs in case,
  // so both fall back to `other` without an error.
  it.each([
    ['Cash', PaymentMethod.cash],
    ['Upi', PaymentMethod.upi],
    ['Card', PaymentMethod.card],
    ['BankTransfer', PaymentMethod.bankTransfer],
    ['Wallet', PaymentMethod.wallet],
    ['Other', PaymentMethod.other],
    ['UPI', PaymentMethod.other],
    ['cash', PaymentMethod.other],
    ['', PaymentMethod.other],
  ])('%j reads as %s', (text, method) => {
    // Identity matters here, because `toJson` compares methods with `===` to decide whether to
    // keep the original text.
    expect(PaymentMethod.parse(text)).toBe(method);
  });
});

describe('TransactionInput.toJson', () => {
  // It has no `paymentMethodWire`, so the body takes the text from the method itself. The 450
  // milliseconds are there to be dropped, and 2.675 to be rounded to 2.67.
  const input: TransactionInput = {
    type: EntryType.income,
    amount: 2.675,
    categoryId: 'cat-salary',
    occurredAt: new Date(2025, 2, 31, 21, 5, 7, 450),
    title: null,
    paymentMethod: PaymentMethod.cash,
    note: null,
  };

  it('writes seven keys in order, absent texts as null, money rounded, the wall-clock time', () => {
    const json = TransactionInput.toJson(input);
    // The order needs a check of its own, since `toEqual` ignores the order of keys.
    expect(Object.keys(json)).toEqual([
      'type',
      'amount',
      'categoryId',
      'occurredAt',
      'title',
      'paymentMethod',
      'note',
    ]);
    expect(json).toEqual({
      type: 'Income',
      amount: 2.67,
      categoryId: 'cat-salary',
      occurredAt: '2025-03-31T21:05:07',
      title: null,
      paymentMethod: 'Cash',
      note: null,
    });
  });

  it('sends the server’s own method text back unless another method was chosen', () => {
    const cheque = buildTransaction({ paymentMethod: PaymentMethod.other, paymentMethodWire: 'Cheque' });
    const edited = { ...TransactionInput.fromTransaction(cheque), amount: 500 };
    expect(TransactionInput.toJson(edited).paymentMethod).toBe('Cheque');
    // The copy still carries "Cheque", but that text parses to `other` and no longer matches
    // `card`, so the newly chosen method wins.
    const changed = { ...edited, paymentMethod: PaymentMethod.card };
    expect(TransactionInput.toJson(changed).paymentMethod).toBe('Card');
  });

  it('sends back the title, note and method of the transaction it starts from', () => {
    const card = buildTransaction({
      title: 'Dinner',
      note: 'Team',
      paymentMethod: PaymentMethod.card,
      paymentMethodWire: 'Card',
    });
    expect(TransactionInput.toJson(TransactionInput.fromTransaction(card))).toMatchObject({
      title: 'Dinner',
      note: 'Team',
      paymentMethod: 'Card',
      occurredAt: '2025-03-05T18:30:00',
    });
  });
});

describe('TransactionQuery', () => {
  // A time in the middle of the month, to show that the range starts at the month's first midnight
  // and not at the given moment.
  const march = TransactionQuery.ofMonth(new Date(2024, 2, 17, 15, 0), { pageSize: 30 });

  it('sends only the range and the page without filters', () => {
    // Compared as entries so that the order counts; unset filters must be left out, not sent
    // empty.
    expect(Object.entries(TransactionQuery.toQuery(march))).toEqual([
      ['from', '2024-03-01T00:00:00'],
      ['to', '2024-04-01T00:00:00'],
      ['page', '1'],
      ['pageSize', '30'],
    ]);
  });

  it('puts the filters in their places and trims the search', () => {
    // December is the case where the end of the range falls in the next year, on 1 January 2025.
    const december = TransactionQuery.ofMonth(new Date(2024, 11, 1), {
      type: EntryType.expense,
      categoryId: 'cat-1',
      search: '  chai  ',
      pageSize: 10,
    });
    // Moving to page 3 must keep the filters and the range and change nothing but the page.
    expect(Object.entries(TransactionQuery.toQuery(TransactionQuery.forPage(december, 3)))).toEqual([
      ['type', 'Expense'],
      ['categoryId', 'cat-1'],
      ['from', '2024-12-01T00:00:00'],
      ['to', '2025-01-01T00:00:00'],
      ['search', 'chai'],
      ['page', '3'],
      ['pageSize', '10'],
    ]);
  });

  it.each(['', '   '])('sends no search for %j', (search) => {
    expect(TransactionQuery.toQuery({ ...march, search })).not.toHaveProperty('search');
  });
});
