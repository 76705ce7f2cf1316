import { useState } from 'react';
import { dataChanged } from '@/core/di/data_changed';
import { useMounted, useNavigator } from '@/core/navigation/navigator';
import { ApiException } from '@/core/network/api_exception';
import { haptics } from '@/core/platform/haptics';
import { useFeedback } from './feedback';

export type SaveFlow<T> = Readonly<{
  /** Whether the screen that saves is still shown; feedback goes only to a shown screen. */
  isShown: () => boolean;
  /** Tells the user of a failure, such as `feedback.showError`; awaited. */
  showError: (error: unknown) => unknown;
  /** Before `showError`, while the screen is shown: hands the form back to the user. */
  onFailure?: (error: unknown) => void;
  /** The haptic of the success: light unless given; medium for a goal reached, none for a setting. */
  haptic?: (result: T) => 'light' | 'medium' | 'none';
  /** After the change bus, while the screen is shown: the message, closing the page; awaited. */
  onSuccess?: (result: T) => unknown;
}>;

/**
 * The save sequence of every form, sheet and action: the call; on success the haptic, the change bus
 * and then the screen's own feedback; on failure the error feedback. Answers whether the call succeeded.
 */
export async function saveFlow<T>(call: () => Promise<T>, flow: SaveFlow<T>): Promise<boolean> {
  let result: T;
  try {
    result = await call();
  } catch (error) {
    if (flow.isShown()) {
      flow.onFailure?.(error);
      await flow.showError(error);
    }
    return false;
  }
  const haptic = flow.haptic?.(result) ?? 'light';
  if (haptic === 'light') haptics.lightImpact();
  else if (haptic === 'medium') haptics.mediumImpact();
  dataChanged().fire();
  if (flow.isShown()) await flow.onSuccess?.(result);
  return true;
}

/**
 * The save of a form page that closes once saved: busy from the call on; a failure hands the form back
 * with the server's field errors (`serverError`), a success shows `message` and closes the page.
 */
export function useFormPageSave() {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const isShown = useMounted();
  const [busy, setBusy] = useState(false);
  const [serverError, setServerError] = useState<ApiException | null>(null);

  const save = async (call: () => Promise<unknown>, message: string) => {
    setBusy(true);
    await saveFlow(call, {
      isShown,
      showError: feedback.showError,
      onFailure: (error) => {
        setBusy(false);
        setServerError(error instanceof ApiException ? error : null);
      },
      onSuccess: () => {
        feedback.showMessage(message);
        navigator.pop();
      },
    });
  };

  return { busy, setBusy, serverError, setServerError, save };
}
