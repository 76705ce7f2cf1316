import type { ApiException } from '@/core/network/api_exception';
import { Fmt } from '@/core/utils/fmt';

/** A form rule: the message to show under the field, or undefined when the text is valid. */
export type Rule = (text: string | null | undefined) => string | undefined;

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const usernamePattern = /^[a-z0-9][a-z0-9._]{1,28}[a-z0-9]$/;

const isBlank = (text: string | null | undefined): boolean => (text ?? '').trim() === '';

/** The form rules of the whole app, with their messages. */
export const Validators = Object.freeze({
  required(text: string | null | undefined, label: string): string | undefined {
    return isBlank(text) ? `${label} is required` : undefined;
  },

  /** Surrounding spaces do not make an address invalid; what is sent is the caller's business. */
  email(text: string | null | undefined): string | undefined {
    if (text == null || isBlank(text)) return 'Email is required';
    return emailPattern.test(text.trim()) ? undefined : 'Enter a valid email address';
  },

  /** Counted in UTF-16 code units of the text as typed: spaces count and nothing is trimmed. */
  password(text: string | null | undefined): string | undefined {
    if (!text) return 'Password is required';
    if (text.length < 8) return 'Use at least 8 characters';
    if (text.length > 128) return 'Use at most 128 characters';
    return undefined;
  },

  /** The user name is optional: a blank text passes. */
  username(text: string | null | undefined): string | undefined {
    if (text == null || isBlank(text)) return undefined;
    return usernamePattern.test(Validators.normalizeUsername(text))
      ? undefined
      : 'Use 3–30 letters, digits, dots or underscores, starting and ending with a letter or digit.';
  },

  /** Judges the amount as it is sent, rounded to the cent. */
  amount(text: string | null | undefined): string | undefined {
    const amount = Fmt.amountAsSent(text ?? '');
    if (amount === null) return 'Enter an amount';
    return amount <= 0 ? 'Amount must be greater than 0' : undefined;
  },

  /** Trimmed, without the "@" in front, in lower case: the name as checked, looked up and stored. */
  normalizeUsername(text: string): string {
    return text.trim().replace(/^@+/, '').toLowerCase();
  },

  /**
   * `rule`, then the server's message for the field `key` (the request body's key) from the screen's
   * last failed submit, so a refused value shows its reason under its own field.
   */
  withServer(rule: Rule, lastError: () => ApiException | null | undefined, key: string): Rule {
    return (text) => rule(text) ?? lastError()?.fieldError(key);
  },
});
