/*
 * Gathers the form controls on one page, with each group wired to its own local state. The send
 * button goes busy and stays so until another button releases it. The amount form is checked only
 * when its button is pressed, and a passing check copies both texts into the output line. The
 * select field and its error are switched by two handlers that undo each other, and the pills
 * print their combined choice.
 */
import Add from '@material-design-icons/svg/filled/add.svg?react';
import CategoryOutlined from '@material-design-icons/svg/outlined/category.svg?react';
import ArrowForward from '@material-design-icons/svg/round/arrow_forward.svg?react';
import { useRef, useState } from 'react';
import { EntryType } from '@/core/models/entry_type';
import { Validators } from '@/core/utils/validators';
import { AmountField } from '@/core/widgets/amount_field';
import { BusyButton, ButtonVariant } from '@/core/widgets/busy_button';
import { EntryTypeToggle } from '@/core/widgets/entry_type_toggle';
import { validateForm } from '@/core/widgets/form_validation';
import { LabeledField } from '@/core/widgets/labeled_field';
import { type PillSegment, PillSegmented } from '@/core/widgets/pill_segmented';
import { SelectField } from '@/core/widgets/select_field';
import { useTextController } from '@/core/widgets/text_controller';
import styles from './form_controls_section.module.css';

/**
 * Ties the segments and the period state together: a segment value outside this union fails to
 * compile.
 */
type Period = 'week' | 'month' | 'year';
const periods: readonly PillSegment<Period>[] = [
  { value: 'week', label: 'Week' },
  { value: 'month', label: 'Month' },
  { value: 'year', label: 'Year' },
];
/**
 * These values are plain strings, so the compiler won't catch a tab state that matches no segment;
 * the starting 'overview' has to be kept in step by hand.
 */
const tabs: readonly PillSegment<string>[] = [
  { value: 'overview', label: 'Overview' },
  { value: 'activity', label: 'Activity' },
];

/** Buttons in every look, amount fields, select fields and segmented pills. */
export function FormControlsSection() {
  const [sends, setSends] = useState(0);
  // No timer or promise ends this state; only the "Stop sending" button sets it back to false.
  const [sending, setSending] = useState(false);
  const amount = useTextController();
  // Prefilled with the text AmountField makes from 12.5, while the controller above gets no
  // starting text.
  const hero = useTextController(AmountField.initialText(12.5));
  // Null until the form is mounted. It is read at press time, when the element exists, and not
  // during render.
  const form = useRef<HTMLFormElement>(null);
  // Undefined means the last check failed or none has run, so a failed check also wipes an earlier
  // result. The value is a snapshot: if "5" and "20" pass, the line reads "Saved 5 / 20" and later
  // typing doesn't change it until the next press.
  const [saved, setSaved] = useState<string>();
  const [category, setCategory] = useState<string>();
  // At most one of the category and this error is set at a time, because both handlers that touch
  // them set one and clear the other.
  const [categoryError, setCategoryError] = useState<string>();
  const [period, setPeriod] = useState<Period>('month');
  const [tab, setTab] = useState('overview');
  // Holds the EntryType value itself, not its name; the output line reads the label from it.
  const [type, setType] = useState<EntryType>(EntryType.expense);

  return (
    <main className={styles.page}>
      <h1 className="text-headline-medium">Form controls</h1>

      <section className={styles.block}>
        <h2 className="text-title-medium">Buttons</h2>
        <BusyButton
          label="Send"
          icon={ArrowForward}
          iconTrailing
          busy={sending}
          onPressed={() => {
            // React batches both updates into one render. Nothing here checks the busy state, so
            // any press that gets through while busy would still raise the count, and the line
            // below the button would show it.
            setSending(true);
            setSends((n) => n + 1);
          }}
        />
        <p className={styles.output} role="status">{`Sends: ${sends}`}</p>
        <BusyButton
          label="Stop sending"
          variant={ButtonVariant.neutral}
          onPressed={() => setSending(false)}
        />
        <BusyButton label="Add budget" icon={Add} variant={ButtonVariant.secondary} onPressed={() => {}} />
        <BusyButton label="Delete" variant={ButtonVariant.destructive} onPressed={() => {}} />
        <BusyButton label="Disabled" />
        <BusyButton label="Busy" busy onPressed={() => {}} />
        <div className={styles.row}>
          <BusyButton label="Compact" compact expand={false} onPressed={() => {}} />
          <BusyButton
            label="Not expanded"
            variant={ButtonVariant.secondary}
            expand={false}
            onPressed={() => {}}
          />
        </div>
      </section>

      <section className={styles.block}>
        <h2 className="text-title-medium">Amounts</h2>
        <form ref={form} className={styles.block} noValidate onSubmit={(event) => event.preventDefault()}>
          <AmountField
            controller={amount}
            label="Amount"
            validator={Validators.amount}
            textInputAction="next"
          />
          <AmountField controller={hero} label="Monthly budget amount" hero validator={Validators.amount} />
          <BusyButton
            label="Validate"
            variant={ButtonVariant.secondary}
            onPressed={() =>
              setSaved(validateForm(form.current) ? `${amount.text} / ${hero.text}` : undefined)
            }
          />
        </form>
        <p className={styles.output}>{saved === undefined ? 'Not saved' : `Saved ${saved}`}</p>
      </section>

      <section className={styles.block}>
        <h2 className="text-title-medium">Select fields</h2>
        <LabeledField label="Category" trailing={<span className="text-body-small">Optional</span>}>
          <SelectField
            leading={<CategoryOutlined />}
            value={category}
            placeholder="Select category"
            errorText={categoryError}
            semanticsLabel="Category"
            onTap={() => {
              // No picker opens here; a tap always chooses the same category.
              setCategory('Groceries');
              setCategoryError(undefined);
            }}
          />
        </LabeledField>
        <BusyButton
          label="Show category error"
          variant={ButtonVariant.neutral}
          onPressed={() => {
            // The value has to go along with setting the error, or the field would show a chosen
            // category and a complaint that none is chosen.
            setCategory(undefined);
            setCategoryError('Choose a category');
          }}
        />
      </section>

      <section className={styles.block}>
        <h2 className="text-title-medium">Segmented pills</h2>
        <EntryTypeToggle value={type} onChanged={setType} />
        <PillSegmented segments={periods} value={period} onChanged={setPeriod} />
        <PillSegmented segments={tabs} value={tab} onChanged={setTab} subtle />
        <p className={styles.output}>{`${type.label} · ${period} · ${tab}`}</p>
      </section>
    </main>
  );
}
