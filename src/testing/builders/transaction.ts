/*
 * Provides the same expense as a model and as the server's JSON, written out separately so that
 * parsing one can be compared with the other.
 */
import { EntryType } from '@/core/models/entry_type';
import { PaymentMethod } from '@/features/transactions/models/payment_method';
import type { Transaction } from '@/features/transactions/models/transaction';

export function buildTransaction(overrides: Partial<Transaction> = {}): Transaction {
  // Month 2 is March, and the time is local. The model holds the payment method twice, as the enum
  // and as its wire text.
  return {
    id: 'txn-1',
    type: EntryType.expense,
    amount: 450,
    categoryId: 'cat-groceries',
    categoryName: 'Groceries',
    categoryIcon: 'local_grocery_store',
    categoryColor: '#5CC394',
    title: 'Vegetables',
    occurredAt: new Date(2025, 2, 5, 18, 30),
    paymentMethod: PaymentMethod.upi,
    paymentMethodWire: 'Upi',
    note: null,
    groupExpenseId: null,
    groupId: null,
    ...overrides,
  };
}

/** The transaction as the server sends it. */
export function transactionJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // `occurredAt` has no offset, so JavaScript reads it as local time, matching the model's 18:30
  // in whatever zone the tests run.
  return {
    id: 'txn-1',
    type: 'Expense',
    amount: 450,
    categoryId: 'cat-groceries',
    categoryName: 'Groceries',
    categoryIcon: 'local_grocery_store',
    categoryColor: '#5CC394',
    title: 'Vegetables',
    occurredAt: '2025-03-05T18:30:00',
    paymentMethod: 'Upi',
    note: null,
    createdAt: '2025-03-05T13:00:12.345Z',
    groupExpenseId: null,
    groupId: null,
    ...overrides,
  };
}
