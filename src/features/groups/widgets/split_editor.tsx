import AddRounded from '@material-design-icons/svg/round/add.svg?react';
import PieChartRounded from '@material-design-icons/svg/round/pie_chart.svg?react';
import RemoveRounded from '@material-design-icons/svg/round/remove.svg?react';
import { Fragment, type KeyboardEvent, useReducer, useRef } from 'react';
import { haptics } from '@/core/platform/haptics';
import { countText } from '@/core/utils/count_text';
import { Fmt } from '@/core/utils/fmt';
import { fromCents, toCents } from '@/core/utils/money';
import { amountCharacters } from '@/core/widgets/amount_field';
import { ScaleDown } from '@/core/widgets/scale_down';
import { GroupNames } from '@/features/groups/models/group_names';
import type { SplitDraft } from '@/features/groups/models/split_draft';
import { SplitMethod } from '@/features/groups/models/split_method';
import { UserRef } from '@/features/groups/models/user_ref';
import { InfoNote } from '@/features/groups/widgets/info_note';
import { MemberAvatar } from '@/features/groups/widgets/member_avatar';
import styles from './split_editor.module.css';

export type SplitEditorProps = {
  /** Shared with the form and changed in place. */
  readonly draft: SplitDraft;
  /** The group's members in the server's order; one row each. */
  readonly people: readonly UserRef[];
  /** The expense total as the form reads it; 0 while the amount does not parse. */
  readonly total: number;
  /** After every change the editor makes to the draft. */
  readonly onChanged: () => void;
  readonly error?: string | null;
  /** People of `people` who have left the group; their rows say so. */
  readonly left?: ReadonlySet<UserRef['id']>;
};

/** The text of a number in a box: empty for 0, so the hint shows; two decimals only with a fraction. */
function numText(value: number): string {
  if (value === 0) return '';
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/** A box's text as a number, read as every amount is; 0 for an empty box or one that reads as no number. */
function parseBox(text: string): number {
  return Fmt.parseAmount(text) ?? 0;
}

const heading: Readonly<Record<SplitMethod['name'], string>> = {
  equal: 'Select members',
  exact: 'Enter amount for each member',
  shares: 'Add shares for each member',
  percent: 'Enter percentage for each member',
};

/** Who takes part in a group expense and how much each one carries. */
export function SplitEditor({ draft, people, total, onChanged, error, left }: SplitEditorProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The box texts outlive the boxes, so a member who leaves and rejoins the split gets back what was typed.
  const exactBoxes = useRef(new Map<string, string>()).current;
  const percentBoxes = useRef(new Map<string, string>()).current;

  // The form may have written new values (pre-fills on a method switch): bring boxes created earlier into
  // line, leaving alone a text that already reads as the value ("12." stays while the user types).
  for (const [boxes, values, unreadable] of [
    [exactBoxes, draft.exact, draft.unreadable.exact],
    [percentBoxes, draft.percent, draft.unreadable.percent],
  ] as const) {
    for (const [id, text] of boxes) {
      const value = values.get(id) ?? 0;
      if (parseBox(text) !== value) {
        boxes.set(id, numText(value));
        unreadable.delete(id);
      }
    }
  }

  const change = (write: () => void) => {
    write();
    rebuild();
    onChanged();
  };

  const method = draft.method;
  const preview = draft.preview(total);
  const totalShares = draft.totalShares;

  const summary = () => {
    switch (method) {
      case SplitMethod.exact:
        return `Left: ${Fmt.amount(fromCents(toCents(total) - draft.exactCents))}`;
      case SplitMethod.shares:
        return `Total shares: ${totalShares}`;
      case SplitMethod.percent: {
        // The total that is judged and sent; with two decimals whenever the typed ones have a fraction.
        const sent = fromCents(draft.percentCents);
        if (sent === 0) return 'Total: 0%';
        return `Total: ${Number.isInteger(draft.percentSum) ? String(sent) : sent.toFixed(2)}%`;
      }
      default:
        return `${draft.participants.length} selected`;
    }
  };

  const box = (
    person: UserRef,
    kind: 'exact' | 'percent',
    boxes: Map<string, string>,
    label: string,
    affix: { prefix?: string; suffix?: string },
  ) => {
    const id = person.id;
    const values = draft[kind];
    if (!boxes.has(id)) boxes.set(id, numText(values.get(id) ?? 0));
    return (
      <NumberBox
        text={boxes.get(id) ?? ''}
        label={`${label} ${person.fullName}`}
        {...affix}
        onChanged={(text) =>
          change(() => {
            boxes.set(id, text);
            values.set(id, parseBox(text));
            // Kept as typed; the split refuses it at save while it reads as no number.
            if (text.trim() !== '' && Fmt.parseAmount(text) === null) draft.unreadable[kind].add(id);
            else draft.unreadable[kind].delete(id);
          })
        }
      />
    );
  };

  const input = (person: UserRef) => {
    switch (method) {
      case SplitMethod.exact:
        return box(person, 'exact', exactBoxes, 'Amount for', { prefix: Fmt.currencySymbol() });
      case SplitMethod.percent:
        return box(person, 'percent', percentBoxes, 'Percent for', { suffix: '%' });
      case SplitMethod.shares:
        return (
          <Stepper
            count={draft.shares.get(person.id) ?? 1}
            fullName={person.fullName}
            onChanged={(count) => change(() => draft.shares.set(person.id, count))}
          />
        );
      default:
        return null;
    }
  };

  const share = total / totalShares;
  return (
    <div className={styles.card}>
      <div className={styles.heading}>
        <span className={`text-title-medium ${styles.title}`}>{heading[method.name]}</span>
        <span className={`text-body-small ${styles.summary}`}>{summary()}</span>
      </div>
      {people.map((person, index) => {
        const included = draft.included.get(person.id) === true;
        const handle = UserRef.handle(person);
        return (
          <Fragment key={person.id}>
            {index > 0 && <hr className={styles.divider} />}
            <div className={styles.row}>
              <input
                type="checkbox"
                className={styles.check}
                aria-label={`Include ${person.fullName}`}
                checked={included}
                onChange={(event) => change(() => draft.included.set(person.id, event.target.checked))}
              />
              <MemberAvatar user={person} size={method === SplitMethod.equal ? 44 : 36} />
              <span className={styles.names}>
                <ScaleDown className="text-title-small" minScale={0.85}>
                  {GroupNames.withYou(person)}
                </ScaleDown>
                {left?.has(person.id) ? (
                  <span className={`text-body-small ${styles.handle} ${styles.left}`}>Left the group</span>
                ) : (
                  handle !== null && <span className={`text-body-small ${styles.handle}`}>{handle}</span>
                )}
              </span>
              {included && input(person)}
              {method !== SplitMethod.exact && (
                <span className={`text-title-small ${styles.amount}`}>
                  {included ? Fmt.amount(preview.get(person.id) ?? 0) : '—'}
                </span>
              )}
            </div>
          </Fragment>
        );
      })}
      {method === SplitMethod.shares && totalShares > 0 && (
        <div className={styles.note}>
          <InfoNote
            icon={PieChartRounded}
            title={`Each share is worth ${Fmt.amount(share)}`}
            text={`Total amount ${Fmt.amount(total)} ÷ ${countText(totalShares, 'share', 'shares')} = ${Fmt.amount(share)} per share`}
          />
        </div>
      )}
      {error != null && <p className={`text-body-small ${styles.error}`}>{error}</p>}
    </div>
  );
}

/** The keyboard's "next" key moves on to the next box or field of the form instead of submitting it. */
function nextOnEnter(event: KeyboardEvent<HTMLInputElement>) {
  if (event.key !== 'Enter') return;
  event.preventDefault();
  const input = event.currentTarget;
  const fields = [...(input.form?.querySelectorAll<HTMLElement>('input[type="text"], textarea') ?? [])];
  (fields[fields.indexOf(input) + 1] ?? input).focus();
}

type NumberBoxProps = {
  readonly text: string;
  readonly label: string;
  readonly prefix?: string;
  readonly suffix?: string;
  readonly onChanged: (text: string) => void;
};

/** A small right-aligned number input that keeps what is typed from the first digit on. */
function NumberBox({ text, label, prefix, suffix, onChanged }: NumberBoxProps) {
  return (
    <span className={styles.box}>
      {prefix !== undefined && <span className={styles.affix}>{prefix}</span>}
      <input
        type="text"
        inputMode="decimal"
        enterKeyHint="next"
        autoComplete="off"
        className={styles.boxInput}
        aria-label={label}
        placeholder="0"
        value={text}
        onKeyDown={nextOnEnter}
        onChange={(event) => {
          const filtered = amountCharacters(event.target.value);
          if (filtered === text) event.target.value = text;
          else onChanged(filtered);
        }}
      />
      {suffix !== undefined && <span className={styles.affix}>{suffix}</span>}
    </span>
  );
}

type StepperProps = {
  readonly count: number;
  readonly fullName: string;
  readonly onChanged: (count: number) => void;
};

/** A share count of 1 to 99 with minus and plus buttons. */
function Stepper({ count, fullName, onChanged }: StepperProps) {
  const step = (next: number) => {
    haptics.selectionClick();
    onChanged(next);
  };
  return (
    <span className={styles.stepper}>
      <button
        type="button"
        className={styles.stepButton}
        aria-label={`Fewer shares for ${fullName}`}
        title={`Fewer shares for ${fullName}`}
        disabled={count < 2}
        onClick={() => step(count - 1)}
      >
        <RemoveRounded />
      </button>
      <output
        className={`text-title-small ${styles.count}`}
        aria-label={`${countText(count, 'share', 'shares')} for ${fullName}`}
      >
        {count}
      </output>
      <button
        type="button"
        className={styles.stepButton}
        aria-label={`More shares for ${fullName}`}
        title={`More shares for ${fullName}`}
        disabled={count > 98}
        onClick={() => step(count + 1)}
      >
        <AddRounded />
      </button>
    </span>
  );
}
