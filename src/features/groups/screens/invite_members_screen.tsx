/*
 * Renders the screen for bringing people into a group: a card for the chosen method, with the
 * pending invitations below it. The group passed in seeds the code state, which successful code
 * calls then replace; the link and the share message are derived from that state on each render.
 * Typing in the invite field starts a delayed search for people, and the send key, the button and
 * a tapped suggestion all end in the same send function. Pending invitations are loaded once,
 * after which sending and cancelling edit the list locally. Replies can outlive the screen, so
 * handlers ask isShown before they touch state or show messages.
 */
import AlternateEmail from '@material-design-icons/svg/round/alternate_email.svg?react';
import LinkIcon from '@material-design-icons/svg/round/link.svg?react';
import PersonAdd from '@material-design-icons/svg/round/person_add.svg?react';
import QrCode from '@material-design-icons/svg/round/qr_code.svg?react';
import Refresh from '@material-design-icons/svg/round/refresh.svg?react';
import Send from '@material-design-icons/svg/round/send.svg?react';
import Share from '@material-design-icons/svg/round/share.svg?react';
import { useEffect, useRef, useState } from 'react';
import { groupsApi, peopleApi } from '@/core/di/services';
import { AppBar } from '@/core/navigation/app_bar';
import { useMounted } from '@/core/navigation/navigator';
import { ApiException } from '@/core/network/api_exception';
import { platformServices } from '@/core/platform/platform_services';
import { Validators } from '@/core/utils/validators';
import { BusyButton, ButtonVariant } from '@/core/widgets/busy_button';
import { useFeedback } from '@/core/widgets/feedback';
import { type PillSegment, PillSegmented } from '@/core/widgets/pill_segmented';
import { saveFlow } from '@/core/widgets/save_flow';
import { SectionHeading } from '@/core/widgets/section_heading';
import { useTextController } from '@/core/widgets/text_controller';
import { TextField } from '@/core/widgets/text_field';
import { InviteLinks } from '@/features/groups/data/invite_link_handler';
import type { GroupDetail } from '@/features/groups/models/group_detail';
import type { GroupInvite, InviteCodeInfo } from '@/features/groups/models/group_invite';
import { GroupNames } from '@/features/groups/models/group_names';
import type { UserRef } from '@/features/groups/models/user_ref';
import { GroupAvatar } from '@/features/groups/widgets/group_avatar';
import { InviteMethodCard, SwitchTile, ValueRow } from '@/features/groups/widgets/invite_method_card';
import { PendingInviteRow, SuggestionRow } from '@/features/groups/widgets/invite_person_row';
import { memberCountText } from '@/features/groups/widgets/member_count';
import { MemberStack } from '@/features/groups/widgets/member_stack';
import styles from './invite_members_screen.module.css';

/**
 * A new value needs a segment in the list below and a case in card, whose switch has no default
 * and would draw nothing for it.
 */
type Method = 'code' | 'link' | 'username';

const methods: readonly PillSegment<Method>[] = [
  { value: 'code', label: 'Code' },
  { value: 'link', label: 'Link' },
  { value: 'username', label: 'Username' },
];

/**
 * Counted from the last change to the field, because each change cancels the timer before it.
 */
const searchDelayMs = 300;
/**
 * Applied after members and people without a user name are dropped, so they take no places.
 */
const maxSuggestions = 5;

/** An address has its first "@" after the first character; a leading "@" marks a user name. */
const isEmail = (text: string): boolean => text.indexOf('@') > 0;

export type InviteMembersScreenProps = {
  /** As the opener loaded it; never reloaded here. */
  readonly group: GroupDetail;
};

/** Bringing people into a group: its code, its link, or an invitation by user name or e-mail. */
export function InviteMembersScreen({ group }: InviteMembersScreenProps) {
  const feedback = useFeedback();
  // A function to call after each wait, not a value fixed at render time.
  const isShown = useMounted();
  const [method, setMethod] = useState<Method>('code');
  // Starts from the group as opened and is then replaced whole by each successful reply, so from
  // there on the code and its switch are read from here and no longer from the group.
  const [code, setCode] = useState<InviteCodeInfo>({
    inviteCode: group.inviteCode ?? '',
    inviteCodeEnabled: group.inviteCodeEnabled,
  });
  // Locks the switch and the new code button together, so neither can start a call while the
  // other's is running.
  const [codeBusy, setCodeBusy] = useState(false);
  const who = useTextController();
  // The field's text for replies that arrive later than the render that asked.
  const whoText = useRef('');
  // Kept in a ref so that a later render can cancel a timer set by an earlier one, and so that
  // setting it causes no render.
  const searchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [suggestions, setSuggestions] = useState<readonly UserRef[]>([]);
  // The message under the field, or null for none. Both the local checks and refusals from the
  // server end up here.
  const [whoError, setWhoError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // Every way to send checks it: the send key reaches `send` while the button shows its spinner.
  const sendingNow = useRef(false);
  const [pending, setPending] = useState<readonly GroupInvite[]>([]);

  // Both texts follow from the current code, so a renewed code is in the link and in the message
  // as soon as its reply is stored.
  const link = InviteLinks.url(code.inviteCode);
  const shareText = `Join "${group.name}" on Zentavo: ${link} (or open Groups → Join group and enter ${code.inviteCode}).`;

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once; the screen keeps the list itself
  useEffect(() => {
    // A failed load is passed over without a message: the list stays empty and the whole section
    // stays hidden.
    groupsApi()
      .pendingInvites(group.id)
      .then(
        (invites) => isShown() && setPending(invites),
        () => {},
      );
    // Stops a search that is still waiting out its delay, which would otherwise go out after the
    // screen has been left.
    return () => clearTimeout(searchTimer.current);
  }, []);

  // The message appears only after the write has succeeded. The user may have left in the
  // meantime, so both outcomes check that first.
  const copy = async (text: string, message: string) => {
    try {
      await platformServices.clipboard.writeText(text);
      if (isShown()) feedback.showMessage(message);
    } catch (error) {
      if (isShown()) feedback.showError(error);
    }
  };

  const share = async () => {
    try {
      await platformServices.shareSheet.shareText(shareText);
    } catch (error) {
      if (isShown()) feedback.showError(error);
    }
  };

  // Common path for the switch and for a new code. The reply is stored only on success, so a
  // failed call leaves the old code and switch position in place. The busy flag is cleared in the
  // finally block, which frees the controls after a failure too.
  const codeAction = async (call: () => Promise<InviteCodeInfo>, message: string) => {
    setCodeBusy(true);
    try {
      await saveFlow(call, {
        isShown,
        showError: feedback.showError,
        onSuccess: (reply) => {
          setCode(reply);
          feedback.showMessage(message);
        },
      });
    } finally {
      if (isShown()) setCodeBusy(false);
    }
  };

  // Passes the wanted position to the server and does not set it here; the switch moves when the
  // reply arrives. The message is chosen by the position asked for.
  const setEnabled = (enabled: boolean) =>
    void codeAction(
      () => groupsApi().setInviteCodeEnabled(group.id, enabled),
      enabled ? 'Joining with the code is on' : 'Joining with the code is off',
    );

  const regenerate = async () => {
    const confirmed = await feedback.confirm('Get a new code?', {
      message: 'The current code and any shared invites stop working.',
      confirmLabel: 'New code',
      destructive: false,
      icon: Refresh,
    });
    // The dialog is another wait, so the screen may be gone by the time the user answers.
    if (confirmed && isShown()) {
      await codeAction(() => groupsApi().regenerateInviteCode(group.id), 'New code ready');
    }
  };

  const onWhoChanged = (text: string) => {
    // Updated before anything else, so that a reply arriving from now on is compared with the
    // newest text.
    whoText.current = text;
    // Done ahead of the early return below: text that has become too short or turned into an
    // address must also cancel the search of the previous keystroke.
    clearTimeout(searchTimer.current);
    setWhoError(null);
    const query = text.trim();
    if (isEmail(query) || Validators.normalizeUsername(query).length < 3) {
      // Handing back the same array lets React skip the update; a new empty array for each short
      // text would count as a change.
      setSuggestions((shown) => (shown.length === 0 ? shown : []));
      return;
    }
    searchTimer.current = setTimeout(() => {
      peopleApi()
        .search(query)
        .then(
          (people) => {
            // Replies may arrive out of order. If "pri" is answered when the field already reads
            // "prix", the texts differ and the reply is dropped.
            if (!isShown() || whoText.current.trim() !== query) return;
            const memberIds = new Set(group.members.map((member) => member.user.id));
            // A row invites by user name, so a person without one could not be invited from it.
            const offered = people.filter((p) => !memberIds.has(p.id) && p.username !== null);
            // Cut after the filter: from eight people found, one a member and one without a user
            // name, six remain and the first five are shown.
            setSuggestions(offered.slice(0, maxSuggestions));
          },
          () => {},
        );
    }, searchDelayMs);
  };

  // Takes the user name from a tapped suggestion, or the field's text when called without one.
  // Text that fails a check sends nothing and puts its message under the field.
  const send = async (given?: string) => {
    // Read from the ref because the sending state seen by this closure is the one from its render,
    // which a quick second Enter could still find false.
    if (sendingNow.current) return;
    const text = (given ?? who.text).trim();
    if (text === '') {
      setWhoError('Enter a username or email');
      return;
    }
    const email = isEmail(text);
    const problem = email ? Validators.email(text) : Validators.username(text);
    if (problem !== undefined) {
      setWhoError(problem);
      return;
    }
    // Set only after the checks have passed. The returns above lie outside the try block, so a
    // flag set earlier would stay on and stop all later sends.
    sendingNow.current = true;
    setSending(true);
    setSuggestions([]);
    try {
      await saveFlow(() => groupsApi().invite(group.id, email ? { email: text } : { username: text }), {
        isShown,
        // An answer from the API, such as a person already being invited, belongs to the text and
        // goes under the field; other errors go to the general feedback. The field is not emptied
        // in either case.
        showError: (error) =>
          error instanceof ApiException ? setWhoError(error.message) : feedback.showError(error),
        onSuccess: (invite) => {
          who.setText('');
          // Emptied together with the field, so a search reply still on its way for the sent text
          // no longer matches and brings no rows back.
          whoText.current = '';
          // Works on the list as it is when the reply arrives, so a row cancelled meanwhile does
          // not return. The new invitation goes on top.
          setPending((invites) => [invite, ...invites]);
          feedback.showMessage(`Invite sent to ${GroupNames.short(invite.invitedUser)}`);
        },
      });
    } finally {
      // The ref is released whatever happened, while the state is touched only if the screen is
      // still there.
      sendingNow.current = false;
      if (isShown()) setSending(false);
    }
  };

  // Asks nothing first. The row leaves on success only, and it is removed by id from the current
  // list, so two cancels running side by side do not undo each other.
  const cancel = (invite: GroupInvite) =>
    saveFlow(() => groupsApi().cancelInvite(group.id, invite.id), {
      isShown,
      showError: feedback.showError,
      onSuccess: () => setPending((invites) => invites.filter((i) => i.id !== invite.id)),
    });

  const enabled = code.inviteCodeEnabled;
  // Called as a plain function and not used as a component: a component created anew on each
  // render would be mounted again each time, and the field would lose focus while typing. The
  // state lives in the screen, so the typed text survives a change of tab.
  const card = () => {
    switch (method) {
      case 'code':
        return (
          <InviteMethodCard
            icon={QrCode}
            title="Invite with code"
            text={`Share this code with people you want in the ${group.type.label.toLowerCase()} group.`}
          >
            <ValueRow
              value={code.inviteCode}
              copyLabel="Copy code"
              onCopy={() => void copy(code.inviteCode, 'Code copied')}
              large
              enabled={enabled}
            />
            <SwitchTile
              label="Allow joining with this code"
              value={enabled}
              disabled={codeBusy}
              onChanged={setEnabled}
            />
            <button
              type="button"
              className={styles.textButton}
              disabled={codeBusy}
              onClick={() => void regenerate()}
            >
              <Refresh className={styles.textButtonIcon} aria-hidden="true" />
              Get a new code
            </button>
          </InviteMethodCard>
        );
      // With the code off, the share button gets no handler, which disables it just as the copy
      // button in the row above is disabled.
      case 'link':
        return (
          <InviteMethodCard
            icon={LinkIcon}
            title="Invite with link"
            text="Share this link. It opens Zentavo on their phone, ready to join."
          >
            <ValueRow
              value={link}
              copyLabel="Copy link"
              onCopy={() => void copy(link, 'Link copied')}
              large={false}
              enabled={enabled}
            />
            <BusyButton
              label="Share invite"
              icon={Share}
              variant={ButtonVariant.secondary}
              onPressed={enabled ? () => void share() : undefined}
            />
          </InviteMethodCard>
        );
      // Does not look at the code switch: people can be invited here while joining with the code
      // is off.
      case 'username':
        return (
          <InviteMethodCard
            icon={PersonAdd}
            title="Invite by username"
            text="Enter a member's username (or exact email) to send an invite."
          >
            <TextField
              controller={who}
              label="Username or email"
              hint="@username or email"
              leadingIcon={AlternateEmail}
              type="email"
              inputMode="email"
              autoCapitalize="off"
              autoCorrect={false}
              textInputAction="send"
              errorText={whoError ?? undefined}
              onChanged={onWhoChanged}
              onSubmitted={() => void send()}
            />
            {suggestions.length > 0 && (
              <div className={styles.suggestions}>
                {suggestions.map((person) => (
                  <SuggestionRow
                    key={person.id}
                    user={person}
                    disabled={sending}
                    onTap={() => void send(person.username ?? '')}
                  />
                ))}
              </div>
            )}
            <BusyButton label="Send invite" icon={Send} busy={sending} onPressed={() => void send()} />
          </InviteMethodCard>
        );
    }
  };

  return (
    <div className={styles.page}>
      <AppBar title="Invite members" />
      <div className={styles.scroller}>
        <div className={styles.header}>
          <GroupAvatar icon={group.icon} type={group.type} size={60} />
          <div className={styles.texts}>
            <h2 className={`${styles.name} text-title-large`}>{group.name}</h2>
            <span className={`${styles.grey} text-body-medium`}>
              {`${memberCountText(group.memberCount)} · ${group.myRole.label}`}
            </span>
          </div>
          <MemberStack
            users={group.members.map((member) => member.user)}
            size={32}
            max={4}
            total={group.members.length}
          />
        </div>
        <p className={`${styles.grey} text-body-medium`}>
          Invite people to share expenses, track balances and manage shared budgets.
        </p>
        <PillSegmented segments={methods} value={method} onChanged={setMethod} />
        {card()}
        {!enabled && method !== 'username' && (
          <p className={`${styles.grey} text-body-medium`}>
            Joining with the code is off. Turn it on in the Code tab to share it.
          </p>
        )}
        {pending.length > 0 && (
          <section className={styles.pending} aria-label="Pending invites">
            <SectionHeading title={`Pending invites (${pending.length})`} />
            <ul className={styles.pendingList}>
              {pending.map((invite) => (
                <PendingInviteRow
                  key={invite.id}
                  user={invite.invitedUser}
                  detail={
                    invite.invitedUser.username !== null
                      ? `@${invite.invitedUser.username}`
                      : `Invited by ${GroupNames.short(invite.invitedBy)}`
                  }
                  action={
                    <button type="button" className={styles.textButton} onClick={() => void cancel(invite)}>
                      Cancel
                    </button>
                  }
                />
              ))}
            </ul>
          </section>
        )}
      </div>
    </div>
  );
}
