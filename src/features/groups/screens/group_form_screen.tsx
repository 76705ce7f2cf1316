/*
 * Edits the name, icon and type of a group in one form that serves both creating and updating. The
 * icon follows the chosen type until the user picks one, which a flag remembers. A refusal from
 * the server is kept in a ref that the name field's validator reads, so running the validation
 * again puts the message under that field. After a save the form closes with the updated group,
 * gives its place to the new group's home, or just closes when no group came back.
 */
import ChevronRight from '@material-design-icons/svg/round/chevron_right.svg?react';
import Close from '@material-design-icons/svg/round/close.svg?react';
import { useRef, useState } from 'react';
import { groupsApi } from '@/core/di/services';
import { AppBar } from '@/core/navigation/app_bar';
import { useMounted, useNavigator } from '@/core/navigation/navigator';
import { ApiException } from '@/core/network/api_exception';
import { type Rule, Validators } from '@/core/utils/validators';
import { BusyButton, ButtonVariant } from '@/core/widgets/busy_button';
import { useFeedback } from '@/core/widgets/feedback';
import { validateForm } from '@/core/widgets/form_validation';
import { IconActionButton } from '@/core/widgets/icon_action_button';
import { LabeledField } from '@/core/widgets/labeled_field';
import pressable from '@/core/widgets/pressable.module.css';
import { saveFlow } from '@/core/widgets/save_flow';
import { useTextController } from '@/core/widgets/text_controller';
import { TextField } from '@/core/widgets/text_field';
import type { GroupDetail } from '@/features/groups/models/group_detail';
import { GroupIcons } from '@/features/groups/models/group_icons';
import type { GroupInput } from '@/features/groups/models/group_input';
import { GroupType } from '@/features/groups/models/group_type';
import { GroupAvatar } from '@/features/groups/widgets/group_avatar';
import { showGroupIconSheet } from '@/features/groups/widgets/group_icon_sheet';
import { GroupTypeTile } from '@/features/groups/widgets/group_type_tile';
import styles from './group_form_screen.module.css';
import { GroupHomeScreen } from './group_home_screen';

/**
 * The message in `nameRule` spells out this number, so change both together.
 */
const maxNameLength = 100;

/**
 * A missing name is reported first, and length is measured on trimmed text: 100 characters between
 * two spaces pass, 101 do not.
 */
const nameRule: Rule = (text) =>
  Validators.required(text, 'Group name') ??
  ((text ?? '').trim().length > maxNameLength ? 'Use at most 100 characters' : undefined);

export type GroupFormScreenProps = {
  /** The group to edit; none creates one. */
  readonly group?: GroupDetail;
};

/**
 * Creates a group, then gives its place to the new group's home; or edits a group's name, type and icon
 * and closes with the updated group.
 */
export function GroupFormScreen({ group }: GroupFormScreenProps) {
  const editing = group !== undefined;
  const navigator = useNavigator();
  const feedback = useFeedback();
  const isShown = useMounted();
  const formKey = useRef<HTMLFormElement>(null);
  const name = useTextController(group?.name ?? '');
  const [type, setType] = useState<GroupType>(group?.type ?? GroupType.other);
  const [icon, setIcon] = useState(group?.icon ?? GroupType.other.icon);
  // An existing group starts as picked, so changing its type does not overwrite the icon it was
  // stored with.
  const [iconPicked, setIconPicked] = useState(editing);
  const [busy, setBusy] = useState(false);
  // A ref, because it must block a second submit at once, before the render that shows `busy`.
  const saving = useRef(false);
  // Written and then read by the validator within the same error handler. State would still give
  // that call the value of the earlier render.
  const lastError = useRef<ApiException | null>(null);
  // Built once and given a function instead of a value, so the one validator sees whatever error
  // is current when it runs.
  const [validator] = useState(() => Validators.withServer(nameRule, () => lastError.current, 'name'));

  const pickType = (picked: GroupType) => {
    setType(picked);
    // Choosing Trip on a new group also brings its travel icon. Once an icon has been picked by
    // hand, choosing Family changes the type only.
    if (!iconPicked) setIcon(picked.icon);
  };

  const changeIcon = async () => {
    const key = await showGroupIconSheet(navigator, icon, type);
    // Undefined means no icon was chosen, and then the icon goes on following the type.
    if (key === undefined || !isShown()) return;
    setIcon(key);
    setIconPicked(true);
  };

  const save = async () => {
    // Must come before the validation. A refusal left over from the last attempt would fail the
    // name field again and block the corrected name from being sent.
    lastError.current = null;
    if (saving.current) return;
    if (!validateForm(formKey.current)) return;
    saving.current = true;
    setBusy(true);
    try {
      // An update sends the group's own colour and currency back unchanged, as this form does not
      // edit them; a new group is sent without either.
      const input: GroupInput = group
        ? { name: name.text, type, icon, color: group.color, currency: group.currency }
        : { name: name.text, type, icon };
      await saveFlow(() => (group ? groupsApi().update(group.id, input) : groupsApi().create(input)), {
        isShown,
        showError: (error) => {
          lastError.current = error instanceof ApiException ? error : null;
          // Each error is shown in one place. If it names the field, a second validation run
          // displays it there; anything else goes to the general error display.
          if (lastError.current?.fieldError('name') !== undefined) validateForm(formKey.current);
          else feedback.showError(error);
        },
        onSuccess: (saved) => {
          if (group) {
            feedback.showMessage('Group updated');
            navigator.pop(saved);
          } else if (saved) {
            // Replacing takes the form off the stack, so going back from the new home leads to
            // where the form was opened.
            navigator.replace(<GroupHomeScreen groupId={saved.id} groupName={saved.name} />);
          } else {
            // Created, but the reply gives no group to open: the list below shows it once reloaded.
            navigator.pop();
          }
        },
      });
    } finally {
      // Runs after success and failure alike. The ref can be reset at any time, while `busy` is
      // set only if the form is still on screen.
      saving.current = false;
      if (isShown()) setBusy(false);
    }
  };

  return (
    <div className={styles.page}>
      <AppBar />
      <form
        ref={formKey}
        className={styles.form}
        noValidate
        onSubmit={(event) => {
          // Stops the browser from submitting the form itself and reloading the page. The button
          // calls `save` too, and the `saving` ref keeps overlapping calls down to one request.
          event.preventDefault();
          void save();
        }}
      >
        <h1 className={`${styles.heading} text-headline-medium`}>
          {editing ? 'Edit group' : 'Create group'}
        </h1>
        <p className={`${styles.line} text-body-medium`}>
          Share expenses, track balances and manage a shared budget.
        </p>
        <LabeledField label="Group name">
          <TextField
            controller={name}
            label="Group name"
            hint="e.g. Kelvani Family, Room 204, Goa Trip"
            autoCapitalize="words"
            textInputAction="done"
            validator={validator}
            trailing={
              name.text === '' ? undefined : (
                <IconActionButton icon={Close} tooltip="Clear" small onTap={() => name.setText('')} />
              )
            }
          />
        </LabeledField>
        <section className={styles.section}>
          <h2 className={`${styles.sectionTitle} text-title-medium`}>Group icon</h2>
          <p className={`${styles.line} text-body-small`}>
            Choose an icon for your group. You can change this later.
          </p>
          <button
            type="button"
            className={`${styles.iconRow} ${pressable.pressable}`}
            onClick={() => void changeIcon()}
          >
            <GroupAvatar icon={icon} type={type} size={56} />
            <span className={`${styles.iconLabel} text-title-medium`}>{GroupIcons.label(icon)}</span>
            <span className={`${styles.change} text-label-large`}>
              Change icon
              <ChevronRight aria-hidden="true" />
            </span>
          </button>
        </section>
        <section className={styles.section}>
          <h2 className={`${styles.sectionTitle} text-title-medium`}>
            Group type <span className={styles.optional}>(optional)</span>
          </h2>
          <div className={styles.types}>
            {GroupType.values.map((value) => (
              <GroupTypeTile
                key={value.wire}
                type={value}
                selected={value === type}
                onTap={() => pickType(value)}
              />
            ))}
          </div>
          <p className={`${styles.line} text-body-small`}>
            Type only chooses an icon and wording. You can still customise the group name and settings later.
          </p>
        </section>
        <div className={styles.submit}>
          <BusyButton
            label={editing ? 'Save changes' : 'Create group'}
            variant={ButtonVariant.primary}
            busy={busy}
            onPressed={() => void save()}
          />
        </div>
      </form>
    </div>
  );
}
