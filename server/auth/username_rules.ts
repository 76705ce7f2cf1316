/** Trimmed, without leading "@", lower-cased: the form in which user names are stored and compared. */
export function normalizeUsername(text: string): string {
  return text.trim().replace(/^@+/, '').toLowerCase();
}

const usernamePattern = /^[a-z0-9](?:[a-z0-9._]{1,28}[a-z0-9])$/;

/** The message for a normalised name that cannot be a user name, or undefined when it can. */
export function usernameFormatError(name: string): string | undefined {
  return usernamePattern.test(name)
    ? undefined
    : 'Use 3–30 letters, digits, dots or underscores, starting and ending with a letter or digit.';
}
