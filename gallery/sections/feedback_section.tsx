/*
 * A page of buttons that each make one feedback call with fixed arguments: a plain message, an
 * error, an undo offer or a confirmation. The error buttons pass an ApiException with its own
 * message and a bare TypeError, so the two kinds can be compared. The undo buttons hand over a
 * restore callback that resolves in one case and rejects in the other, which exercises both
 * outcomes. Only the confirmations report back to the page, through the text at the bottom.
 */
import { useState } from 'react';
import { NavigationHost } from '@/core/navigation/navigation_host';
import { ApiException } from '@/core/network/api_exception';
import { BusyButton, ButtonVariant } from '@/core/widgets/busy_button';
import { useFeedback } from '@/core/widgets/feedback';
import styles from './navigation_section.module.css';

function FeedbackDemos() {
  // Taken once during render and shared by the handlers, because a hook can't be called inside a
  // press callback.
  const feedback = useFeedback();
  // Written by both confirmation buttons, so it shows whichever was answered last, for example
  // "Confirmed: true".
  const [answer, setAnswer] = useState('No answer yet');
  return (
    <main className={styles.page}>
      <h1 className="text-headline-medium">Feedback</h1>
      <BusyButton
        label="Show message"
        variant={ButtonVariant.secondary}
        onPressed={() => feedback.showMessage('Category saved')}
      />
      <BusyButton
        label="Show another message"
        variant={ButtonVariant.secondary}
        onPressed={() => feedback.showMessage('Budget updated')}
      />
      <BusyButton
        label="Show server error"
        variant={ButtonVariant.secondary}
        onPressed={() =>
          feedback.showError(
            new ApiException('A category with this name already exists.', { statusCode: 409 }),
          )
        }
      />
      <BusyButton
        label="Show unexpected error"
        variant={ButtonVariant.secondary}
        onPressed={() => feedback.showError(new TypeError('Expected a number'))}
      />
      <BusyButton
        label="Delete with undo"
        variant={ButtonVariant.secondary}
        onPressed={() =>
          feedback.showUndo('Transaction deleted', () => Promise.resolve(), {
            restoredMessage: 'Transaction restored',
          })
        }
      />
      <BusyButton
        label="Delete with failing undo"
        variant={ButtonVariant.secondary}
        onPressed={() =>
          feedback.showUndo('Goal deleted', () =>
            Promise.reject(new ApiException('This goal was changed meanwhile.', { statusCode: 409 })),
          )
        }
      />
      <BusyButton
        label="Confirm delete"
        variant={ButtonVariant.secondary}
        onPressed={() =>
          void feedback
            .confirm('Delete transaction?', { message: 'This cannot be undone once the message is gone.' })
            .then((yes) => setAnswer(`Confirmed: ${yes}`))
        }
      />
      <BusyButton
        label="Ask a question"
        variant={ButtonVariant.secondary}
        onPressed={() =>
          void feedback
            .confirm('Sign out?', { confirmLabel: 'Sign out', destructive: false })
            .then((yes) => setAnswer(`Confirmed: ${yes}`))
        }
      />
      <p className={styles.output}>{answer}</p>
    </main>
  );
}

/** Snack bars and the confirmation dialog. */
export function FeedbackSection() {
  // The host has to be the parent, so that useFeedback in FeedbackDemos runs below it.
  return (
    <NavigationHost>
      <FeedbackDemos />
    </NavigationHost>
  );
}
