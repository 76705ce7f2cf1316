/*
 * Collects one shared expense for a group and sends it as a create or an update. Most fields live
 * in React state or text controllers, but the split is one mutable draft object that keeps its
 * identity for the life of the form, so a change to it must be followed by an explicit rebuild.
 * The total is derived from the amount text on every render and feeds the split check, the split
 * editor and the request body. Saving checks the fields, the split and the payer first, then locks
 * the form until the request fails or the form closes.
 */
import CalendarTodayRounded from '@material-design-icons/svg/round/calendar_today.svg?react';
import { useEffect, useReducer, useRef, useState } from 'react';
import { groupExpensesApi } from '@/core/di/services';
import { type Navigator, useMounted, useNavigator } from '@/core/navigation/navigator';
import { Fmt } from '@/core/utils/fmt';
import { roundMoney } from '@/core/utils/money';
import { Validators } from '@/core/utils/validators';
import { AmountField } from '@/core/widgets/amount_field';
import { showChoiceDialog } from '@/core/widgets/choice_dialog';
import { pickDateTime } from '@/core/widgets/date_time_sheet';
import { useFeedback } from '@/core/widgets/feedback';
import { FormPage } from '@/core/widgets/form_page';
import { validateForm } from '@/core/widgets/form_validation';
import { IconBadge } from '@/core/widgets/icon_badge';
import { LabeledField } from '@/core/widgets/labeled_field';
import { type PillSegment, PillSegmented } from '@/core/widgets/pill_segmented';
import { saveFlow } from '@/core/widgets/save_flow';
import { SelectField } from '@/core/widgets/select_field';
import { type TextController, useTextController } from '@/core/widgets/text_controller';
import { TextField } from '@/core/widgets/text_field';
import { GroupCategory } from '@/features/groups/models/group_category';
import type { GroupDetail } from '@/features/groups/models/group_detail';
import type { GroupExpense } from '@/features/groups/models/group_expense';
import { GroupNames } from '@/features/groups/models/group_names';
import { SplitMethod } from '@/features/groups/models/split_method';
import {
  initialSplit,
  leftMemberError,
  splitPeople,
  switchSplitMethod,
} from '@/features/groups/models/split_setup';
import { UserRef } from '@/features/groups/models/user_ref';
import { GroupIdentityRow } from '@/features/groups/widgets/group_identity_row';
import { MemberAvatar } from '@/features/groups/widgets/member_avatar';
import { SplitEditor } from '@/features/groups/widgets/split_editor';
import styles from './group_expense_form_screen.module.css';

export type GroupExpenseFormScreenProps = {
  /** With its members in the server's order. */
  readonly group: GroupDetail;
  /** The expense to edit; absent for a new one. */
  readonly existing?: GroupExpense;
};

/**
 * Built once when the module loads. The wire value doubles as the visible pill label, so changing
 * it changes what the user reads as well.
 */
const methodSegments: readonly PillSegment<SplitMethod>[] = SplitMethod.values.map((method) => ({
  value: method,
  label: method.wire,
}));

/**
 * An edited expense keeps its stored payer, also one who has left the group (the user then chooses another
 * before saving); a new one starts with the signed-in user, else the first member.
 */
function payerDefault(members: readonly UserRef[], existing: GroupExpense | undefined): UserRef | undefined {
  // The entry from `members` wins over the copy stored in the expense, so a payer who is still a
  // member is one of the very objects offered by the payer dialog. The fallback copy is not in
  // that list.
  if (existing) return members.find((person) => person.id === existing.paidBy.id) ?? existing.paidBy;
  // An empty member list gives undefined here, and `save` does not go on without a payer.
  return members.find((person) => GroupNames.isMe(person)) ?? members[0];
}

/** "Asha (you) (@asha)": the short name and, with a user name, the handle in brackets. */
function payerText(person: UserRef): string {
  const handle = UserRef.handle(person);
  return handle === null ? GroupNames.withYou(person) : `${GroupNames.withYou(person)} (${handle})`;
}

/** A text controller that reports every change and keeps at most `max` characters. */
function tracked(controller: TextController, onChange: () => void, max = Infinity): TextController {
  // A new wrapper is made on each render, so `text` is the value as of that render, while the text
  // itself lives on in the wrapped controller. With the default `max` of Infinity, `slice` keeps
  // the whole text.
  return {
    text: controller.text,
    setText: (text) => {
      // The cut comes before the text is stored: pasting 105 characters into the title keeps the
      // first 100. Length is counted in UTF-16 units, so many emoji use up two.
      controller.setText(text.slice(0, max));
      onChange();
    },
  };
}

/** Adds a shared expense to a group, or edits one. */
export function GroupExpenseFormScreen({ group, existing }: GroupExpenseFormScreenProps) {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const isShown = useMounted();
  const editing = existing !== undefined;
  // Taken on the first render and then kept, even if the `group` prop changes. The ids, the people
  // and the split draft below are all built from this one list and would disagree if only some of
  // them followed a newer group.
  const [members] = useState(() => group.members.map((member) => member.user));
  const [memberIds] = useState(() => new Set(members.map((person) => person.id)));
  const [people] = useState(() => splitPeople(members, existing ?? null));
  // Ids of people in the split who are no longer members. With members 1 and 2 and split people 1,
  // 2 and 3, the set is {3}.
  const [left] = useState(
    () => new Set(people.flatMap((person) => (memberIds.has(person.id) ? [] : [person.id]))),
  );
  // Held without a setter because the draft is mutated in place. React sees the same object after
  // a change, so whoever changes it must also call `rebuild`.
  const [split] = useState(() =>
    initialSplit(
      people.map((person) => person.id),
      existing ?? null,
    ),
  );
  const [paidBy, setPaidBy] = useState(() => payerDefault(members, existing));
  // The server takes only members as payer: one who has left must be replaced by the user's own choice.
  const payerError =
    paidBy !== undefined && !memberIds.has(paidBy.id)
      ? `${GroupNames.short(paidBy)} has left the group. Choose who paid.`
      : undefined;
  const [date, setDate] = useState(() => existing?.occurredAt ?? new Date());
  // An edited expense carries its own name, icon and colour here, so a category missing from the
  // chip row is still sent back unchanged. In that case no chip is shown as selected, since chips
  // are matched by name.
  const [category, setCategory] = useState<GroupCategory>(() =>
    existing
      ? { name: existing.category, icon: existing.icon, color: existing.color }
      : GroupCategory.of('Rent'),
  );
  const [busy, setBusy] = useState(false);
  // Stands beside `busy` because a ref changes at once. Two submits handled before the next render
  // would both still read `busy` as false.
  const busyRef = useRef(false);
  const [dirty, setDirty] = useState(false);
  // Holds back the split error until the first attempt to save, so a form just being filled in
  // does not open with a complaint.
  const [submitted, setSubmitted] = useState(false);
  // The draft changes in place; this rebuilds the form so the editor gets the current total and error.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const form = useRef<HTMLFormElement>(null);

  const markDirty = () => setDirty(true);
  const title = tracked(useTextController(existing?.title ?? ''), markDirty, 100);
  const amount = tracked(useTextController(AmountField.initialText(existing?.amount)), markDirty);
  const note = tracked(useTextController(existing?.note ?? ''), markDirty, 500);
  // Rounded once, so the split, its check and the body all work with the amount that is sent.
  const total = roundMoney(Fmt.parseAmount(amount.text) ?? 0);

  // A new expense starts with the cursor in the first input of the form; an edited one opens
  // without taking focus. The effect runs after the elements are mounted, when the ref can be
  // read.
  useEffect(() => {
    if (!editing) form.current?.querySelector('input')?.focus();
  }, [editing]);

  const pickPayer = async () => {
    // Offers current members only, so any choice made here also clears `payerError`, which is
    // worked out again on the next render.
    const chosen = await showChoiceDialog(navigator, GroupNames.withYou, members, paidBy, 'Paid by', {
      leadingOf: (person) => <MemberAvatar user={person} size={36} />,
      subtitleOf: (person) => UserRef.handle(person) ?? undefined,
    });
    // Undefined means nothing was chosen, and payer and dirty flag stay as they were. The mounted
    // check is needed because the form may have gone away while the dialog was awaited.
    if (chosen === undefined || !isShown()) return;
    setPaidBy(chosen);
    markDirty();
  };

  const pickDate = async () => {
    // The upper limit is read at the tap, so a form left open for an hour accepts times within
    // that hour.
    const picked = await pickDateTime(navigator, date, { lastDate: new Date() });
    if (picked === undefined || !isShown()) return;
    setDate(picked);
    markDirty();
  };

  const setMethod = (method: SplitMethod) => {
    switchSplitMethod(split, method, total);
    markDirty();
    // `markDirty` alone is not enough: once `dirty` is true, setting it to true again changes no
    // state, and the new method would not be drawn.
    rebuild();
  };

  // The draft's own error has priority; the check for people who left is consulted only when that
  // one gives null.
  const splitError = split.error(total) ?? leftMemberError(split, memberIds);

  const save = async () => {
    if (busyRef.current) return;
    // Set before the checks, so that a refused attempt makes the split error visible along with
    // the field messages.
    setSubmitted(true);
    // The undefined check also narrows the type, which is what allows `paidBy.id` in the body
    // below.
    if (!validateForm(form.current) || splitError !== null || paidBy === undefined || payerError) return;
    busyRef.current = true;
    setBusy(true);
    const input = {
      title: title.text,
      amount: total,
      paidByUserId: paidBy.id,
      occurredAt: date,
      splitMethod: split.method,
      shares: split.toInputs(),
      category: category.name,
      icon: category.icon,
      color: category.color,
      note: note.text,
    };
    await saveFlow(
      () =>
        existing
          ? groupExpensesApi().update(group.id, existing.id, input)
          : groupExpensesApi().create(group.id, input),
      {
        isShown,
        showError: feedback.showError,
        // The lock is released on failure only. After a success it stays on, so a late tap cannot
        // send the expense twice while the form closes.
        onFailure: () => {
          busyRef.current = false;
          setBusy(false);
        },
        onSuccess: () => {
          // Reset before the pop, so the form no longer counts as changed when it closes. The
          // `true` passed to `pop` is what the promise of `open` resolves with.
          setDirty(false);
          navigator.pop(true);
          feedback.showMessage(editing ? 'Expense updated' : 'Expense added');
        },
      },
    );
  };

  return (
    <FormPage
      title={editing ? 'Edit group expense' : 'Add group expense'}
      header={
        <div className={styles.header}>
          <GroupIdentityRow group={group} />
        </div>
      }
      submitLabel="Save expense"
      onSubmit={() => void save()}
      formKey={form}
      busy={busy}
      dirty={dirty}
    >
      <div className={styles.fields}>
        <LabeledField label="What was the expense for?">
          <TextField
            controller={title}
            label="What was the expense for?"
            hint="E.g. Rent, Groceries"
            textInputAction="next"
            validator={(text) => Validators.required(text, 'Description')}
          />
        </LabeledField>
        <AmountField
          controller={amount}
          label="Total amount"
          hero
          textInputAction="next"
          validator={Validators.amount}
        />
        <LabeledField label="Paid by">
          <SelectField
            leading={paidBy && <MemberAvatar user={paidBy} size={40} />}
            value={paidBy && payerText(paidBy)}
            placeholder="Select"
            semanticsLabel="Paid by"
            errorText={payerError}
            onTap={() => void pickPayer()}
          />
        </LabeledField>
        <LabeledField label="Date">
          <SelectField
            leading={<CalendarTodayRounded className={styles.calendar} />}
            value={Fmt.date(date)}
            placeholder="Select"
            semanticsLabel="Date"
            onTap={() => void pickDate()}
          />
        </LabeledField>
        <LabeledField label="Category">
          {/* biome-ignore lint/a11y/useSemanticElements: a row of toggle chips, not a form fieldset */}
          <div className={styles.chips} role="group" aria-label="Category">
            {GroupCategory.all.map((row) => (
              <button
                key={row.name}
                type="button"
                className={`${styles.chip} ${row.name === category.name ? styles.selected : ''}`}
                aria-pressed={row.name === category.name}
                onClick={() => {
                  setCategory(row);
                  markDirty();
                }}
              >
                <IconBadge iconKey={row.icon} colorHex={row.color} size={24} tinted />
                <span className="text-label-large">{row.name}</span>
              </button>
            ))}
          </div>
        </LabeledField>
        <LabeledField label="How to split?">
          <PillSegmented segments={methodSegments} value={split.method} onChanged={setMethod} />
        </LabeledField>
        <SplitEditor
          draft={split}
          people={people}
          total={total}
          error={submitted ? splitError : null}
          left={left}
          onChanged={() => {
            // The editor has already changed the draft when this runs. The rebuild makes the split
            // error be computed again from the new shares.
            markDirty();
            rebuild();
          }}
        />
        <LabeledField label="Note (optional)">
          <TextField
            controller={note}
            label="Note (optional)"
            hint="Add a note…"
            textInputAction="done"
            onSubmitted={() => void save()}
          />
        </LabeledField>
      </div>
    </FormPage>
  );
}

/**
 * Pushes the form for a new expense of `group`, or for editing `existing`. Resolves with true when the
 * form saved and closed itself, undefined when the user left it otherwise.
 */
GroupExpenseFormScreen.open = (
  navigator: Navigator,
  group: GroupDetail,
  { existing }: { readonly existing?: GroupExpense } = {},
): Promise<boolean | undefined> =>
  navigator.push<boolean>(<GroupExpenseFormScreen group={group} existing={existing} />);
