import { useEffect, useRef, useState } from 'react';
import type { Rule } from '@/core/utils/validators';

/** The event a form sends to each of its fields when the screen validates it. */
const validateEvent = 'app-validate';

type ValidateDetail = { invalid: number };

/**
 * Validates every field of the form, as a screen does first thing when the user submits: each field runs
 * its rule on its current text and shows the message, or clears it. True when every field passed.
 * Fields never validate by themselves while the user types.
 */
export function validateForm(form: HTMLFormElement | null): boolean {
  if (!form) return true;
  const detail: ValidateDetail = { invalid: 0 };
  for (const field of form.querySelectorAll('[data-form-field]')) {
    field.dispatchEvent(new CustomEvent<ValidateDetail>(validateEvent, { detail }));
  }
  return detail.invalid === 0;
}

/**
 * Joins an input to `validateForm`: returns the ref to put on the input and the message it shows. The
 * rule and text are read when the form validates, so a rule that consults the screen's last server error
 * through a getter sees the latest one.
 */
export function useFieldValidation(rule: Rule | undefined, text: string) {
  const ref = useRef<HTMLInputElement>(null);
  const [errorText, setErrorText] = useState<string | undefined>();
  const latest = useRef({ rule, text });
  latest.current = { rule, text };

  useEffect(() => {
    const input = ref.current;
    if (!input) return;
    const onValidate = (event: Event) => {
      const { rule: current, text: value } = latest.current;
      const message = current?.(value);
      setErrorText(message);
      if (message !== undefined) (event as CustomEvent<ValidateDetail>).detail.invalid += 1;
    };
    input.addEventListener(validateEvent, onValidate);
    return () => input.removeEventListener(validateEvent, onValidate);
  }, []);

  return { ref, errorText };
}
