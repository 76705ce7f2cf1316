import { type WireEnumValue, wireEnum } from '@/core/models/wire_enum';

const methods = wireEnum('payment method', {
  cash: { wire: 'Cash', label: 'Cash', icon: 'payments_outlined' },
  upi: { wire: 'Upi', label: 'UPI', icon: 'qr_code_2' },
  card: { wire: 'Card', label: 'Card', icon: 'credit_card' },
  bankTransfer: { wire: 'BankTransfer', label: 'Bank transfer', icon: 'account_balance_outlined' },
  wallet: { wire: 'Wallet', label: 'Wallet', icon: 'account_balance_wallet_outlined' },
  other: { wire: 'Other', label: 'Other', icon: 'keyboard_control' },
});

/** How a transaction was paid; `icon` names the Material icon. */
export type PaymentMethod = WireEnumValue<typeof methods>;

export const PaymentMethod = Object.freeze({
  ...methods,
  /**
   * The method whose wire text equals the text exactly; any other text is `other`, so a method the server
   * knows and the app does not never fails a row.
   */
  parse(text: string): PaymentMethod {
    return methods.values.find((method) => method.wire === text) ?? methods.other;
  },
});
