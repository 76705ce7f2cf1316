/*
 * Pins the exact texts that Fmt shows for money, percentages and dates, and the numbers it reads
 * back from typed amounts. The currency comes from a source held in module state: tests replace it
 * through a helper, and a hook after each test clears it, so tables that set nothing run in INR.
 * Dates are mostly built from local fields, which keeps the expected texts the same in every time
 * zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Fmt } from '@/core/utils/fmt';
import { Json } from '@/core/utils/json';
import { itRunsInTheRequestedTimeZone } from '@/testing/time_zone';

const minus = '\u2212';

function withCurrency(code: string | null): void {
  Fmt.setCurrencySource(() => code);
}

// Without this reset a currency set by one test would leak into the next, and the INR tables would
// depend on test order.
afterEach(() => {
  Fmt.setCurrencySource(() => undefined);
});

itRunsInTheRequestedTimeZone();

describe('money in INR, the currency without a signed-in user', () => {
  it.each([
    [1234567, '₹12,34,567'],
    [1234567.5, '₹12,34,567.50'],
    [123456789012.34, '₹1,23,45,67,89,012.34'],
    [999, '₹999'],
    [100000, '₹1,00,000'],
    [-1234.5, `${minus}₹1,234.50`],
    [0, '₹0'],
  ])('amount(%d) = %s', (value, text) => {
    expect(Fmt.amount(value)).toBe(text);
  });

  // Rounding works on the absolute value and the sign is decided afterwards from the rounded
  // result. So -1.125, an exact half in binary, becomes 1.13 and then gets its minus, while -0.004
  // becomes 0 and gets none.
  it.each([
    [1.005, {}, '₹1.00'], // the double lies just below the half
    [1.125, {}, '₹1.13'],
    [-1.125, {}, `${minus}₹1.13`],
    [2.5, { decimals: 0 }, '₹3'],
    [-2.5, { decimals: 0 }, `${minus}₹3`],
    [250, { signed: true }, '+₹250.00'],
    [-250, { signed: true }, `${minus}₹250.00`],
    [0, { signed: true }, '₹0.00'],
    [-0, { signed: true }, '₹0.00'],
    [-0.004, {}, '₹0.00'],
    [0.1 + 0.2 - 0.3, { signed: true }, '₹0.00'],
    [-0.4, { decimals: 0 }, '₹0'],
    [0.004, { signed: true }, '₹0.00'],
  ])('money(%d, %j) = %s', (value, options, text) => {
    expect(Fmt.money(value, options)).toBe(text);
  });

  it('falls back to INR for a missing or empty code', () => {
    for (const code of [null, '']) {
      withCurrency(code);
      expect(Fmt.currencySymbol()).toBe('₹');
      // The grouping has to fall back together with the symbol: US grouping would give 150,000
      // here.
      expect(Fmt.amount(150000)).toBe('₹1,50,000');
    }
  });
});

describe('money in other currencies', () => {
  it.each([
    ['USD', -1234.5, `${minus}$1,234.50`],
    ['USD', 1234567.891, '$1,234,567.89'],
    ['EUR', 99.99, '€99.99'],
    ['GBP', 100000, '£100,000'],
    ['AED', 12.5, 'dh12.50'],
    ['SGD', 5, '$5'],
    ['JPY', 1200, '¥1,200'],
    ['XYZ', 1234, 'XYZ1,234'],
  ])('%s amount(%d) = %s', (code, value, text) => {
    withCurrency(code);
    expect(Fmt.amount(value)).toBe(text);
  });

  // The digit count comes from the `decimals` option, not from the currency. `amount(1200)` shows
  // no decimals only because 1200 is whole.
  it('keeps two decimals for JPY in money', () => {
    withCurrency('JPY');
    expect(Fmt.money(1200)).toBe('¥1,200.00');
  });

  // The source closes over `code`, so a currency cached at registration would fail at the second
  // symbol.
  it('reads the currency on every call', () => {
    let code = 'USD';
    Fmt.setCurrencySource(() => code);
    expect(Fmt.currencySymbol()).toBe('$');
    code = 'EUR';
    expect(Fmt.currencySymbol()).toBe('€');
    code = 'XYZ';
    expect(Fmt.currencySymbol()).toBe('XYZ');
  });
});

describe('compact money', () => {
  // Indian units stack above a crore: 15e9 is 1,500 crore, hence 1.5KCr, and 2e12 is two lakh
  // crore, hence 2LCr. For -0.04 the digits come out as "0", which contains no nonzero digit, so
  // the minus is left out.
  it.each([
    ['INR', 999, '₹999'],
    ['INR', 1500, '₹1.5K'],
    ['INR', 150000, '₹1.5L'],
    ['INR', 12000000, '₹1.2Cr'],
    ['INR', 15e9, '₹1.5KCr'],
    ['INR', 2e12, '₹2LCr'],
    ['INR', -150000, `${minus}₹1.5L`],
    ['INR', -0.04, '₹0'],
    ['INR', 0, '₹0'],
    ['USD', 12345, '$12.3K'],
    ['USD', 1.5e6, '$1.5M'],
    ['USD', 1.2e9, '$1.2B'],
    ['USD', 3e12, '$3T'],
    ['USD', -2500, `${minus}$2.5K`],
  ])('%s %d = %s', (code, value, text) => {
    withCurrency(code);
    expect(Fmt.moneyCompact(value)).toBe(text);
  });
});

describe('percent', () => {
  it.each([
    [null, '—'],
    [undefined, '—'],
    [-3.04, `${minus}3%`],
    [1234.56, '1,234.6%'],
    [12.25, '12.3%'],
    [12.0, '12%'],
    [100, '100%'],
    [0.05, '0.1%'],
    [-0.04, '0%'],
    [-0, '0%'],
    [250, '250%'],
  ])('percent(%s) = %s', (value, text) => {
    expect(Fmt.percent(value)).toBe(text);
  });
});

describe('dates', () => {
  // Months count from 0 in the Date constructor, so 8 is September. Hour 0 must read as 12 AM and
  // hour 12 as 12 PM.
  it.each([
    [new Date(2025, 0, 1), '1 Jan 2025', '1 Jan 2025, 12:00 AM', '12:00 AM', 'January 2025'],
    [new Date(2025, 2, 5, 15, 7), '5 Mar 2025', '5 Mar 2025, 3:07 PM', '3:07 PM', 'March 2025'],
    [new Date(2025, 8, 30, 0, 5), '30 Sep 2025', '30 Sep 2025, 12:05 AM', '12:05 AM', 'September 2025'],
    [new Date(2024, 1, 29, 12, 0), '29 Feb 2024', '29 Feb 2024, 12:00 PM', '12:00 PM', 'February 2024'],
    [new Date(2025, 11, 31, 23, 59, 59), '31 Dec 2025', '31 Dec 2025, 11:59 PM', '11:59 PM', 'December 2025'],
    [new Date(2025, 2, 9, 3, 30), '9 Mar 2025', '9 Mar 2025, 3:30 AM', '3:30 AM', 'March 2025'],
    [new Date(2025, 10, 2, 1, 30), '2 Nov 2025', '2 Nov 2025, 1:30 AM', '1:30 AM', 'November 2025'],
  ])('%s', (date, day, dateTime, time, month) => {
    expect(Fmt.date(date)).toBe(day);
    expect(Fmt.dateTime(date)).toBe(dateTime);
    expect(Fmt.time(date)).toBe(time);
    expect(Fmt.month(date)).toBe(month);
  });

  it('writes a four-digit year', () => {
    const date = new Date(2000, 0, 1);
    date.setFullYear(999, 6, 4);
    expect(Fmt.date(date)).toBe('4 Jul 0999');
    expect(Fmt.month(date)).toBe('July 0999');
  });

  // `new Date('2025-03-31')` would be midnight UTC, which is still 30 March in New York.
  it('shows a date-only text on its own day in every zone', () => {
    expect(Fmt.date(Json.toDateOnlyOrNull('2025-03-31')!)).toBe('31 Mar 2025');
  });

  it('shows a server instant in local time', () => {
    const shown: Record<string, string> = {
      'Asia/Kolkata': '1 Apr 2025, 1:30 AM',
      'America/New_York': '31 Mar 2025, 4:00 PM',
    };
    const text = Fmt.dateTime(Json.toDate('2025-03-31T20:00:00Z'));
    const zone = process.env.TZ;
    // Outside the two listed zones only the shape is checked, since 20:00 UTC falls on 31 March or
    // 1 April depending on the zone.
    if (zone && zone in shown) expect(text).toBe(shown[zone]);
    else expect(text).toMatch(/^\d{1,2} (Mar|Apr) 2025, \d{1,2}:\d{2} (AM|PM)$/);
  });
});

describe('parseAmount', () => {
  // Commas are dropped wherever they stand, so "12,50" is 1250 and not 12.5. The upper limit is
  // 9007199254740991 cents: 90071992547409.91 just meets it, two cents more does not, and the
  // 400-digit text becomes Infinity and fails the same comparison.
  it.each([
    [' 12.50 ', 12.5],
    ['1,234.50', 1234.5],
    ['12,34,567', 1234567],
    ['12,50', 1250],
    ['.5', 0.5],
    ['5.', 5],
    ['0', 0],
    ['-3', -3],
    ['', null],
    ['   ', null],
    [',,', null],
    ['1.2.3', null],
    ['abc', null],
    ['12abc', null],
    ['0x10', null],
    ['1e5', null],
    ['Infinity', null],
    ['NaN', null],
    ['.', null],
    ['90071992547409.91', 90071992547409.91],
    ['90071992547409.93', null],
    ['1'.padEnd(400, '0'), null],
  ])('%j → %s', (text, value) => {
    expect(Fmt.parseAmount(text)).toBe(value);
  });
});
