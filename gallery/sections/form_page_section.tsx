/*
 * Shows a form page that returns its result through the navigator. The demo page pushes the form
 * and waits on the promise; the form pops with the typed name after a simulated save, and the demo
 * prints it. A form closed without a value resolves to undefined, which is printed as closed
 * without saving.
 */
import { useState } from 'react';
import { NavigationHost } from '@/core/navigation/navigation_host';
import { useNavigator } from '@/core/navigation/navigator';
import { BusyButton } from '@/core/widgets/busy_button';
import { useFeedback } from '@/core/widgets/feedback';
import { FormPage } from '@/core/widgets/form_page';
import styles from './navigation_section.module.css';

/** Saving takes a moment, as it would against the server. */
const saveDelayMs = 800;

/**
 * The index starts at 0, so the rows run from 1 to 12. Each text is unique and doubles as the
 * React key.
 */
const formRows = Array.from({ length: 12 }, (_, i) => `Form row ${i + 1}`);

function CategoryForm() {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  // Only the check trims. A name of blanks is refused, but " Food " passes and is returned with
  // its spaces.
  const submit = () => {
    if (name.trim() === '') {
      feedback.showMessage('Enter a name first');
      return;
    }
    // Never set back to false, because the pop below ends this page once the delay has passed.
    setBusy(true);
    window.setTimeout(() => navigator.pop(name), saveDelayMs);
  };
  return (
    <FormPage title="New category" submitLabel="Save" onSubmit={submit} busy={busy} dirty={name !== ''}>
      <div className={styles.options}>
        <input
          className={styles.field}
          aria-label="Name"
          placeholder="Name"
          value={name}
          onChange={(event) => setName(event.target.value)}
        />
        {formRows.map((row) => (
          <p key={row} className="text-body-medium">
            {row}
          </p>
        ))}
      </div>
    </FormPage>
  );
}

function FormPageDemos() {
  const navigator = useNavigator();
  const [output, setOutput] = useState('Nothing saved');
  return (
    <main className={styles.page}>
      <h1 className="text-headline-medium">Form page</h1>
      <BusyButton
        label="Open form"
        onPressed={() =>
          void navigator
            .push<string>(<CategoryForm />)
            .then((saved) => setOutput(saved === undefined ? 'Closed without saving' : `Saved: ${saved}`))
        }
      />
      <p className={styles.output}>{output}</p>
    </main>
  );
}

/** The form page frame and its discard guard. */
export function FormPageSection() {
  return (
    <NavigationHost>
      <FormPageDemos />
    </NavigationHost>
  );
}
