/*
 * Takes an invite code, fetches a preview of its group and then joins that group, or opens it for
 * someone who is already a member. Text changes run through onChanged, which normalizes the text,
 * resets the state and asks for a preview once the code is full length. A ref holds the newest
 * code, so a late reply for an earlier one is dropped, while the state decides what is drawn. The
 * button stays disabled until a preview exists, and success replaces this screen with the group's
 * home.
 */
import Cancel from '@material-design-icons/svg/round/cancel.svg?react';
import Info from '@material-design-icons/svg/round/info.svg?react';
import LinkIcon from '@material-design-icons/svg/round/link.svg?react';
import { useEffect, useRef, useState } from 'react';
import { groupsApi } from '@/core/di/services';
import { AppBar } from '@/core/navigation/app_bar';
import { useMounted, useNavigator } from '@/core/navigation/navigator';
import { ApiException } from '@/core/network/api_exception';
import { BusyButton } from '@/core/widgets/busy_button';
import { genericErrorMessage, useFeedback } from '@/core/widgets/feedback';
import { IconActionButton } from '@/core/widgets/icon_action_button';
import { LabeledField } from '@/core/widgets/labeled_field';
import { ProgressSpinner } from '@/core/widgets/progress_spinner';
import { saveFlow } from '@/core/widgets/save_flow';
import { useTextController } from '@/core/widgets/text_controller';
import { TextField } from '@/core/widgets/text_field';
import { InviteLinks } from '@/features/groups/data/invite_link_handler';
import type { JoinPreview } from '@/features/groups/models/join_preview';
import { InfoNote } from '@/features/groups/widgets/info_note';
import { JoinPreviewCard } from '@/features/groups/widgets/join_preview_card';
import { GroupHomeScreen } from './group_home_screen';
import styles from './join_group_screen.module.css';

/**
 * Length of a normalized code that triggers the preview request: seven or nine characters just
 * reset the state, eight start loading.
 */
const codeLength = 8;
const notFoundMessage = 'No group found with this code. Check it and try again.';

/** What the screen knows about the code last typed; the invariant holds it to one code at a time. */
type CodeState = Readonly<{
  /**
   * The normalized code, which may differ from the raw text in the field.
   */
  code: string;
  /**
   * Filled by a successful reply; while it is null the card is hidden and the button is disabled.
   */
  preview: JoinPreview | null;
  error: string | null;
  loading: boolean;
}>;

/**
 * Also the base for stored replies, so an outcome that carries an error alone leaves the preview
 * null.
 */
const noCode: CodeState = { code: '', preview: null, error: null, loading: false };

/**
 * A 404 means the code matched no group and gets this screen's own wording. Another API error
 * shows its own message, and an error of a different type falls back to the generic text.
 */
function previewError(error: unknown): string {
  if (error instanceof ApiException) return error.statusCode === 404 ? notFoundMessage : error.message;
  return genericErrorMessage;
}

export type JoinGroupScreenProps = {
  /** The code of an invite link; none when the user types one. */
  readonly code?: string;
};

/** Joining a group by its eight-character invite code, with a preview of the group first. */
export function JoinGroupScreen({ code: initialCode }: JoinGroupScreenProps) {
  const navigator = useNavigator();
  const feedback = useFeedback();
  const isShown = useMounted();
  // Holds the initial text only; the mount effect below is what turns it into a code and a
  // preview.
  const field = useTextController(initialCode ?? '');
  const fieldBox = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<CodeState>(noCode);
  // The code that replies must still belong to; read after awaits, so it cannot wait for a render.
  const lastCode = useRef('');
  // Reset on failure alone, because success replaces the screen and the button should stay busy
  // until then.
  const [joining, setJoining] = useState(false);

  const onChanged = (text: string) => {
    const code = InviteLinks.normalize(text);
    // An edit that normalizes to the same code keeps the current preview and sends no second
    // request.
    if (code === lastCode.current) return;
    lastCode.current = code;
    const loading = code.length === codeLength;
    // Dropping the old preview at once disables the button, so nobody can join the previous group
    // while a new code is loading.
    setState({ code, preview: null, error: null, loading });
    if (!loading) return;
    // Stores a reply if its code is still the newest. When code A is followed by code B before A's
    // reply arrives, the ref holds B and A's outcome is ignored.
    const apply = (outcome: Partial<CodeState>) => {
      if (isShown() && lastCode.current === code) setState({ ...noCode, code, ...outcome, loading: false });
    };
    groupsApi()
      .joinPreview(code)
      .then(
        (preview) => apply({ preview }),
        (error: unknown) => apply({ error: previewError(error) }),
      );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, with the text the screen opened with
  useEffect(() => {
    onChanged(field.text);
    // A code from an invite link needs no typing, so the field takes the focus only when none was
    // passed.
    if (initialCode === undefined) fieldBox.current?.querySelector('input')?.focus();
  }, []);

  const clear = () => {
    // The state is reset by the explicit onChanged call; if the field reported the change too, the
    // repeated call would find the same code and return.
    field.setText('');
    onChanged('');
  };

  // Members skip the request: the action yields null, and onSuccess then takes the id and name
  // from the preview instead of from a joined group.
  const join = async (preview: JoinPreview) => {
    setJoining(true);
    await saveFlow(async () => (preview.alreadyMember ? null : await groupsApi().join(lastCode.current)), {
      isShown,
      showError: feedback.showError,
      onFailure: () => setJoining(false),
      onSuccess: (group) =>
        navigator.replace(
          <GroupHomeScreen groupId={group?.id ?? preview.groupId} groupName={group?.name ?? preview.name} />,
        ),
    });
  };

  const { preview, error, loading } = state;
  // The spinner takes precedence over the clear button, and an empty field shows neither unless a
  // request is running.
  const trailing = loading ? (
    <ProgressSpinner size={20} strokeWidth={2.5} />
  ) : field.text !== '' ? (
    <IconActionButton icon={Cancel} tooltip="Clear" onTap={clear} small />
  ) : undefined;

  return (
    <div className={styles.page}>
      <AppBar />
      <div className={styles.scroller}>
        <div className={styles.intro}>
          <h2 className="text-headline-small">Join group</h2>
          <p className={`${styles.grey} text-body-medium`}>
            Enter an invite code to join a group and start sharing expenses.
          </p>
        </div>
        <div ref={fieldBox} className={styles.codeField}>
          <LabeledField label="Invite code">
            <TextField
              controller={field}
              label="Invite code"
              hint="e.g. HNVRW214"
              leadingIcon={LinkIcon}
              autoCapitalize="characters"
              autoCorrect={false}
              errorText={error ?? undefined}
              trailing={trailing}
              onChanged={onChanged}
            />
          </LabeledField>
        </div>
        {preview !== null && (
          <>
            <JoinPreviewCard preview={preview} />
            <InfoNote
              title="Keep your own account."
              text="Your share of group expenses will appear in your personal totals."
              icon={Info}
            />
          </>
        )}
        <BusyButton
          label={preview?.alreadyMember ? 'Open group' : 'Join group'}
          busy={joining}
          onPressed={preview === null ? undefined : () => void join(preview)}
        />
      </div>
    </div>
  );
}
