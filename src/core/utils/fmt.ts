/**
 * Display texts for amounts, percentages and dates, and typed amounts read back. Money shows in the
 * signed-in user's currency; dates always use English (United States) names.
 */

import { roundMoney } from '@/core/utils/money';

/** U+2212, the minus sign of every negative amount and percentage. */
const minus = '\u2212';

const symbols: Readonly<Record<string, string>> = {
  INR: '₹',
  USD: '$',
  EUR: '€',
  GBP: '£',
  AED: 'dh',
  SGD: '$',
  AUD: '$',
  CAD: '$',
  JPY: '¥',
};

/** The currency of the signed-in user, or nothing when nobody is signed in. */
export type CurrencySource = () => string | null | undefined;

let currencySource: CurrencySource = () => undefined;

const numberFormats = new Map<string, Intl.NumberFormat>();

function numberFormat(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = numberFormats.get(key);
  if (format === undefined) {
    format = new Intl.NumberFormat(locale, options);
    numberFormats.set(key, format);
  }
  return format;
}

function currency(): string {
  return currencySource() || 'INR';
}

/** Indian digit grouping (12,34,567) only for rupees. */
function locale(code: string): string {
  return code === 'INR' ? 'en-IN' : 'en-US';
}

/**
 * The absolute value rounded to `decimals` digits from the double's exact value, halves away from zero, as
 * the wire rounding does (Intl alone would round 1.005 up, from its shortest decimal text).
 */
function roundedAbs(value: number, decimals: number): number {
  return Number(Math.abs(value).toFixed(decimals));
}

/**
 * The sign rule, decided on the value as shown: a value that rounds to zero gets no sign, so a sum that
 * comes out a hair below zero never reads "−₹0.00".
 */
function sign(text: string, shownNonZero: boolean, negative: boolean, signed: boolean): string {
  if (!shownNonZero) return text;
  if (negative) return minus + text;
  return signed ? `+${text}` : text;
}

const dateParts = new Intl.DateTimeFormat('en-US', {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  hourCycle: 'h12',
});
const monthName = new Intl.DateTimeFormat('en-US', { month: 'long' });

function partsOf(date: Date): Readonly<Partial<Record<Intl.DateTimeFormatPartTypes, string>>> {
  return Object.fromEntries(dateParts.formatToParts(date).map((part) => [part.type, part.value]));
}

function year(date: Date): string {
  return String(date.getFullYear()).padStart(4, '0');
}

/** Amounts typed with grouping commas, optionally signed; no exponents, hex, NaN or Infinity. */
const amountPattern = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

export const Fmt = Object.freeze({
  /**
   * Where the current currency comes from; the session registers itself here when it is created. Until
   * then, and whenever it gives nothing, amounts show in INR.
   */
  setCurrencySource(source: CurrencySource): void {
    currencySource = source;
  },

  /** The currency text of the amount with exactly `decimals` fraction digits; "+" only when `signed`. */
  money(
    amount: number,
    { decimals = 2, signed = false }: { decimals?: number; signed?: boolean } = {},
  ): string {
    const code = currency();
    const rounded = roundedAbs(amount, decimals);
    const digits = numberFormat(locale(code), {
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    }).format(rounded);
    return sign(Fmt.currencySymbol() + digits, rounded !== 0, amount < 0, signed);
  },

  /** Money with two decimals when the amount has a fraction, else none; never "+". */
  amount(amount: number): string {
    return Fmt.money(amount, { decimals: Number.isInteger(amount) ? 0 : 2 });
  },

  /** Short money for chart axes, such as ₹1.5L or $12.3K; never "+". */
  moneyCompact(amount: number): string {
    const code = currency();
    const digits = numberFormat(locale(code), { notation: 'compact', maximumFractionDigits: 1 }).format(
      Math.abs(amount),
    );
    return sign(Fmt.currencySymbol() + digits, /[1-9]/.test(digits), amount < 0, false);
  },

  /** The symbol of the current currency; a currency without one shows its code. */
  currencySymbol(): string {
    const code = currency();
    return symbols[code] ?? code;
  },

  /** "—" for no value, else at most one fraction digit and "%"; never "+". */
  percent(value: number | null | undefined): string {
    if (value === null || value === undefined) return '—';
    const rounded = roundedAbs(value, 1);
    const digits = numberFormat('en-US', { maximumFractionDigits: 1 }).format(rounded);
    return sign(`${digits}%`, rounded !== 0, value < 0, false);
  },

  /** 5 Mar 2025 */
  date(date: Date): string {
    const parts = partsOf(date);
    return `${parts.day} ${parts.month} ${year(date)}`;
  },

  /** 5 Mar 2025, 3:07 PM */
  dateTime(date: Date): string {
    return `${Fmt.date(date)}, ${Fmt.time(date)}`;
  },

  /** 3:07 PM; 12:05 AM just after midnight */
  time(date: Date): string {
    const parts = partsOf(date);
    return `${parts.hour}:${parts.minute} ${parts.dayPeriod}`;
  },

  /** March 2025 */
  month(date: Date): string {
    return `${monthName.format(date)} ${year(date)}`;
  },

  /** "this month" for the month `today` falls in; any other month by name, "in March 2025". */
  inMonth(month: Date, today: Date): string {
    const current = month.getFullYear() === today.getFullYear() && month.getMonth() === today.getMonth();
    return current ? 'this month' : `in ${Fmt.month(month)}`;
  },

  /**
   * A typed amount: commas dropped, then trimmed; null when the rest is not a decimal number, or one too
   * long to be held to the cent (it would reach the server as another number, or as null).
   */
  parseAmount(text: string): number | null {
    const plain = text.replaceAll(',', '').trim();
    if (!amountPattern.test(plain)) return null;
    const amount = Number(plain);
    return Math.abs(amount) * 100 <= Number.MAX_SAFE_INTEGER ? amount : null;
  },

  /**
   * A typed amount as it goes out: `parseAmount` rounded to the cent as the wire rounds it, so rules judge
   * what the server will receive ("0.004" is 0).
   */
  amountAsSent(text: string): number | null {
    const amount = Fmt.parseAmount(text);
    return amount === null ? null : roundMoney(amount);
  },
});
