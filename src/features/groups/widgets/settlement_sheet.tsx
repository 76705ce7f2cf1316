/*
 * Shows a sheet for noting a payment between two group members and sends it to the server.
 * showSettlementSheet passes the sheet's own close function to the form as its success callback,
 * so the recorded settlement becomes the answer of the promise. The form keeps people, date and
 * note as state, lets dialogs replace them, and saves from either the button or the note's done
 * key. Saving checks the people through peopleError and the fields through the form before a
 * request starts.
 */
import CalendarTodayRounded from '@material-design-icons/svg/round/calendar_today.svg?react';
import { useMemo, useRef, useState } from 'react';
import { groupExpensesApi } from '@/core/di/services';
import { type Navigator, useMounted, useNavigator } from '@/core/navigation/navigator';
import { Fmt } from '@/core/utils/fmt';
import { Validators } from '@/core/utils/validators';
import { AmountField } from '@/core/widgets/amount_field';
import { showAppSheet } from '@/core/widgets/app_sheet';
import { BusyButton, ButtonVariant } from '@/core/widgets/busy_button';
import { showChoiceDialog } from '@/core/widgets/choice_dialog';
import { pickDateTime } from '@/core/widgets/date_time_sheet';
import { useFeedback } from '@/core/widgets/feedback';
import { validateForm } from '@/core/widgets/form_validation';
import { LabeledField } from '@/core/widgets/labeled_field';
import { saveFlow } from '@/core/widgets/save_flow';
import { SelectField } from '@/core/widgets/select_field';
import { type TextController, useTextController } from '@/core/widgets/text_controller';
import { TextField } from '@/core/widgets/text_field';
import type { GroupDetail } from '@/features/groups/models/group_detail';
import { GroupNames } from '@/features/groups/models/group_names';
import { GroupRole } from '@/features/groups/models/group_role';
import type { Settlement } from '@/features/groups/models/settlement';
import { UserRef } from '@/features/groups/models/user_ref';
import { MemberAvatar } from './member_avatar';
import styles from './settlement_sheet.module.css';

/**
 * Counted as JavaScript string length, where a character such as an emoji can take two.
 */
const noteMaxLength = 100;

/**
 * Records that `from` paid `to` outside the app, with the amount and people filled in and changeable.
 * Resolves with the settlement the server recorded, or undefined when the sheet closed otherwise, also
 * when the payment was recorded but the reply did not read (the change bus tells the balances).
 */
export function showSettlementSheet(
  navigator: Navigator,
  group: GroupDetail,
  from: UserRef,
  to: UserRef,
  amount: number,
): Promise<Settlement | undefined> {
  return showAppSheet<Settlement>(
    navigator,
    (close) => <SettlementForm group={group} from={from} to={to} amount={amount} onRecorded={close} />,
    'Record settlement',
    { subtitle: 'Record a payment already made. This does not transfer money.' },
  );
}

/** Why the payment may not be recorded as chosen, or undefined when it may. */
export function peopleError(group: GroupDetail, from: UserRef, to: UserRef): string | undefined {
  // Comes before the role rule, so it holds for owners and admins as well.
  if (from.id === to.id) return 'Choose two different people';
  // Owners and admins record payments between any two members; others only their own.
  if (group.myRole === GroupRole.member && !GroupNames.isMe(from) && !GroupNames.isMe(to)) {
    return 'You can only record payments you made or received';
  }
  return undefined;
}

/** A controller that stops at `max` characters as the user types or pastes. */
function limited(controller: TextController, max: number): TextController {
  // Takes the text as it is at this moment, so the wrapper has to be made again on each render, as
  // the form does.
  return { text: controller.text, setText: (text) => controller.setText(text.slice(0, max)) };
}

type SettlementFormProps = {
  readonly group: GroupDetail;
  readonly from: UserRef;
  readonly to: UserRef;
  readonly amount: number;
  /** Undefined when the payment was recorded but the server's reply did not read. */
  readonly onRecorded: (settlement: Settlement | undefined) => void;
};

/**
 * The people and amount given are only starting values: they seed the state on the first render,
 * and later edits live in the state alone.
 */
function SettlementForm({ group, from: payer, to: payee, amount: owed, onRecorded }: SettlementFormProps) {
  const navigator = useNavigator();
  const feedback = useFeedback();
  // Asked after each wait, because the sheet may have closed while a dialog or the request was
  // open.
  const isShown = useMounted();
  const people = useMemo(() => group.members.map((member) => member.user), [group]);
  const [from, setFrom] = useState(payer);
  const [to, setTo] = useState(payee);
  // A whole amount starts without decimals, a fraction with two: 300 gives "300", 12.5 gives
  // "12.50".
  const amount = useTextController(AmountField.initialText(owed));
  const noteController = useTextController();
  const note = limited(noteController, noteMaxLength);
  // The function form runs once, so the payment keeps the moment the sheet opened however often
  // the form renders.
  const [date, setDate] = useState(() => new Date());
  const [busy, setBusy] = useState(false);
  // Doubles the busy state because a state change shows only in the next render. A second submit
  // before that would still read false from the state, whereas the ref changes at once.
  const busyRef = useRef(false);
  const [peopleMessage, setPeopleMessage] = useState<string | undefined>();
  const form = useRef<HTMLFormElement>(null);

  const pick = async (label: string, current: UserRef): Promise<UserRef | undefined> => {
    // Prefers the entry of the list with the same id, since the person passed in may be a separate
    // object; someone no longer in the list is used as given.
    const selected = people.find((person) => person.id === current.id) ?? current;
    const chosen = await showChoiceDialog(navigator, GroupNames.withYou, people, selected, label, {
      leadingOf: (person) => <MemberAvatar user={person} size={36} />,
      subtitleOf: (person) => UserRef.handle(person) ?? undefined,
    });
    // Undefined stands both for no choice and for a sheet that closed meanwhile; the caller
    // changes nothing in either case.
    return isShown() ? chosen : undefined;
  };

  const pickDate = async () => {
    // The latest day is worked out at each tap, not when the sheet opened.
    const picked = await pickDateTime(navigator, date, { lastDate: new Date() });
    if (picked !== undefined && isShown()) setDate(picked);
  };

  const save = async () => {
    // The note's done key may submit again while the request runs.
    if (busyRef.current) return;
    // Set on each attempt, so an old message goes away once the people are right.
    const message = peopleError(group, from, to);
    setPeopleMessage(message);
    // The fields are validated first and regardless of the people, so one attempt shows both kinds
    // of message.
    if (!validateForm(form.current) || message !== undefined) return;
    // Raised only after the checks, so a refused attempt leaves nothing to reset.
    busyRef.current = true;
    setBusy(true);
    try {
      // The fallback of 0 is there for the type: the amount's validator has already turned away an
      // empty box and 0.
      const settle = () =>
        groupExpensesApi().addSettlement(group.id, {
          fromUserId: from.id,
          toUserId: to.id,
          amount: Fmt.parseAmount(amount.text) ?? 0,
          occurredAt: date,
          note: note.text,
        });
      // Success closes the sheet through onRecorded; a refusal shows its message and leaves the
      // entries in place.
      await saveFlow(settle, { isShown, showError: feedback.showError, onSuccess: onRecorded });
    } finally {
      // Runs after success and failure alike. The ref may be lowered at any time, the state only
      // while the form is still there.
      busyRef.current = false;
      if (isShown()) setBusy(false);
    }
  };

  // The label serves three purposes: the visible prefix, the start of the accessible name and the
  // title of the picker.
  const person = (label: string, user: UserRef, onPicked: (user: UserRef) => void) => (
    <SelectField
      leading={<MemberAvatar user={user} size={40} />}
      value={`${label}  ·  ${GroupNames.withYou(user)}`}
      placeholder="Select"
      semanticsLabel={`${label} ${user.fullName}`}
      onTap={() =>
        void pick(label, user).then((chosen) => {
          if (chosen !== undefined) onPicked(chosen);
        })
      }
    />
  );

  // noValidate leaves the messages to the app's own validators, and preventDefault keeps a native
  // submit from loading a page.
  return (
    <form ref={form} className={styles.form} noValidate onSubmit={(event) => event.preventDefault()}>
      <div className={styles.people}>
        {person('From', from, setFrom)}
        {person('To', to, setTo)}
        {peopleMessage !== undefined && (
          <p className={styles.peopleError} role="alert">
            {peopleMessage}
          </p>
        )}
      </div>
      <LabeledField label="Amount">
        <AmountField controller={amount} validator={Validators.amount} textInputAction="next" />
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
      <LabeledField label="Note (optional)">
        <TextField
          controller={note}
          label="Note (optional)"
          hint="E.g. Paid for dinner"
          textInputAction="done"
          onSubmitted={() => void save()}
        />
      </LabeledField>
      <BusyButton
        label="Record payment"
        variant={ButtonVariant.primary}
        busy={busy}
        onPressed={() => void save()}
      />
    </form>
  );
}
