/*
 * Renders one release's update as a small state machine, in which the current phase picks the
 * whole content. `start` takes the normal path: download, check, then `install`, which reads the
 * permission and either asks for it or opens the installer. Buttons in the later phases enter
 * `install` again with the file already checked. Asynchronous steps outlive taps and even the
 * panel, so they test a run number or a mounted flag before they act. The sheet and the mandatory
 * page share all of this and differ in the callbacks passed and in `release.mandatory`.
 */
import DownloadIcon from '@material-design-icons/svg/round/download.svg?react';
import InstallMobileIcon from '@material-design-icons/svg/round/install_mobile.svg?react';
import RefreshIcon from '@material-design-icons/svg/round/refresh.svg?react';
import WifiOffIcon from '@material-design-icons/svg/round/wifi_off.svg?react';
import { motion } from 'motion/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { TempFile } from '@/core/platform/temp_files';
import type { HexColor } from '@/core/theme/app_colors';
import type { AppIcon } from '@/core/theme/app_icons';
import { BusyButton, ButtonVariant } from '@/core/widgets/busy_button';
import { Illustration } from '@/core/widgets/illustration';
import { ProgressBar } from '@/core/widgets/progress_bar';
import { ProgressSpinner } from '@/core/widgets/progress_spinner';
import { StepList, StepStatus } from '@/core/widgets/step_list';
import type { UpdateService } from '@/features/updates/data/update_service';
import { AppRelease } from '@/features/updates/models/app_release';
import { ByteSize } from '@/features/updates/models/byte_size';
import { UpdateException } from '@/features/updates/models/update_exception';
import { ReleaseNotes } from './release_notes';
import styles from './update_panel.module.css';

export const updateFailedMessage = 'Something went wrong while updating. Please try again.';
export const stillNotAllowedMessage = 'Installing updates is still not allowed.';

type Phase = 'offer' | 'downloading' | 'verifying' | 'needsPermission' | 'installing' | 'failed';

type Tone = { readonly color: HexColor; readonly background: HexColor };
const blue: Tone = { color: '#1F5FD6', background: '#E8F0FD' };
const green: Tone = { color: '#3FA45B', background: '#E3F2E6' };
const red: Tone = { color: '#D32F2F', background: '#FDECEC' };

/**
 * A fixed guide, numbered from 1. The first step stays the current one, since nothing here tracks
 * the user's progress in the settings.
 */
const permissionSteps = [
  { title: 'Open Settings', subtitle: "You'll be taken to your device settings to allow this permission." },
  { title: 'Enable the permission', subtitle: 'Turn on "Allow from this source" for Zentavo.' },
  {
    title: 'Return to Zentavo',
    subtitle: 'After enabling, come back to the app to complete the installation.',
  },
].map((step, index) => ({
  ...step,
  number: index + 1,
  status: index === 0 ? StepStatus.current : StepStatus.pending,
}));

export type UpdatePanelProps = {
  readonly release: AppRelease;
  readonly service: UpdateService;
  /** Closes the prompt; absent on the mandatory page. */
  readonly onLater?: () => void;
  /**
   * Without it the offer has no skip button.
   */
  readonly onSkip?: () => void;
};

/**
 * Walks a release through download, check, install permission and the hand-over to the installer. Each
 * download run has a number; a run that is no longer the newest loses every effect.
 */
export function UpdatePanel({ release, service, onLater, onSkip }: UpdatePanelProps) {
  // Phase and message share one state, so a change of phase without a message also clears the old
  // one.
  const [phase, setPhase] = useState<{ phase: Phase; error?: string }>({ phase: 'offer' });
  const [progress, setProgress] = useState({ received: 0, total: 0 });
  const [busy, setBusy] = useState(false);
  // Number of the newest run. Cancelling and unmounting raise it as well: a first run is 1, its
  // cancel makes it 2, and the next run is 3. It is a ref because running closures must see the
  // present value, not that of the render they began in.
  const generation = useRef(0);
  // Set only after a file has passed its check, and kept for later taps that open the installer
  // again.
  const file = useRef<TempFile | undefined>(undefined);
  // Set in the effect and not as the initial value, so it turns true again if React runs the
  // effect a second time after a clean-up.
  const shown = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      // Outdates the run in progress, which makes the download's cancel test true and keeps a late
      // permission answer from opening the installer.
      generation.current++;
    };
  }, []);

  const set = (next: Phase, error?: string) => {
    if (shown.current) setPhase({ phase: next, error });
  };

  /** `wanted` tells whether the run or the tap behind it still counts once the permission is read. */
  const install = async (wanted: () => boolean = () => shown.current) => {
    // Read on each attempt, because the permission can change in the system settings between two
    // taps.
    const allowed = await service.installer.canInstall();
    if (!wanted()) return;
    if (!allowed) {
      set('needsPermission');
      return;
    }
    try {
      // The file is present here: `start` stores it just before calling, and the buttons that lead
      // here appear only in phases reached after that.
      await service.installer.install(file.current!);
      set('installing');
    } catch (error) {
      // Other errors go to the caller. `start` turns them into the general message, while `tap`
      // drops them and the phase stays.
      if (!(error instanceof UpdateException)) throw error;
      set('failed', error.message);
    }
  };

  const start = async () => {
    // Taking a new number outdates any earlier run, so Retry and a fresh Download need no extra
    // clean-up.
    const run = ++generation.current;
    const current = () => generation.current === run;
    set('downloading');
    // Begins with the size the release states, so the total is there before the first report from
    // the download.
    setProgress({ received: 0, total: release.sizeBytes });
    try {
      const downloaded = await service.downloader.download(
        release,
        () => !current(),
        (received, total) => {
          if (shown.current && current()) setProgress({ received, total });
        },
      );
      // Checked after each wait, since a cancel or a newer run may have come meanwhile. Without it
      // an old run would move the panel of the new one.
      if (!current()) return;
      set('verifying');
      await service.downloader.verify(downloaded, release);
      if (!current()) return;
      // Stored after the check and not before, so a damaged download cannot reach the installer
      // through a later tap.
      file.current = downloaded;
      await install(current);
    } catch (error) {
      // An outdated run ends silently, whatever error it stopped with.
      if (!current()) return;
      // An `UpdateException` carries text meant for the user. Anything else gets the general
      // message, and a cancelled one changes nothing.
      if (!(error instanceof UpdateException)) set('failed', updateFailedMessage);
      else if (!error.cancelled) set('failed', error.message);
    }
  };

  // Does not stop the stream itself: the download sees the raised number when it next asks whether
  // it is cancelled. The panel shows the offer at once.
  const cancel = () => {
    generation.current++;
    set('offer');
  };

  // After a granted request `install` still reads the permission itself, and a refusal there leads
  // back to the same step.
  const allowInstalls = async () => {
    if (await service.installer.requestPermission()) await install();
    else set('needsPermission', stillNotAllowedMessage);
  };

  /** A tap's own failure that is no update failure leaves the phase as it is. */
  const tap = (action: () => Promise<void>) => () => {
    // Stays set for the whole action, including the time the user spends on a permission request.
    setBusy(true);
    action()
      .catch(() => {})
      .finally(() => {
        // The action may end after the panel has gone, for example when the sheet is closed during
        // the request.
        if (shown.current) setBusy(false);
      });
  };

  // Undefined without `onLater`, so the phases that include it render no such button on the
  // mandatory page.
  const later = onLater && (
    <BusyButton
      label={phase.phase === 'installing' ? 'Close' : 'Later'}
      variant={ButtonVariant.neutral}
      onPressed={onLater}
    />
  );

  let content: ReactNode;
  switch (phase.phase) {
    case 'offer':
      content = release.mandatory ? (
        <MandatoryOffer release={release} onUpdate={() => void start()} />
      ) : (
        <>
          <div className={styles.offerRow}>
            <span className={styles.offerIcon}>
              <DownloadIcon />
            </span>
            <div className={styles.offerText}>
              <h2 className="text-headline-small">Update available</h2>
              <span className={`${styles.secondary} text-body-large`}>Version {release.versionName}</span>
              <span className={`${styles.secondary} text-body-small`}>{ByteSize.mb(release.sizeBytes)}</span>
              <p className={`${styles.secondary} text-body-medium`}>
                A newer version of Zentavo is available with improvements and fixes.
              </p>
            </div>
          </div>
          {AppRelease.hasNotes(release) && <ReleaseNotes notes={release.notes!} />}
          <BusyButton label="Download" icon={DownloadIcon} onPressed={() => void start()} />
          {later}
          {onSkip && (
            <button type="button" className={`${styles.skip} text-label-large`} onClick={onSkip}>
              Skip this version
            </button>
          )}
        </>
      );
      break;
    case 'downloading': {
      // An unknown size is 0, and dividing by it would give NaN or Infinity. One byte of 4 gives
      // 25. The label rounds down, so 99.9 reads 99% and a full 100% waits for the last byte.
      const percent = progress.total < 1 ? 0 : (progress.received * 100) / progress.total;
      content = (
        <>
          <Status icon={DownloadIcon} title="Update downloading" tone={blue} />
          <p className={`${styles.body} text-body-medium`}>Version {release.versionName}</p>
          <div className={styles.progressRow}>
            <div className={styles.bar}>
              <ProgressBar percent={percent} color={blue.color} semanticsLabel="Download" />
            </div>
            <span className="text-label-large">{Math.floor(percent)}%</span>
          </div>
          <p className={`${styles.body} text-body-medium`}>
            This may take a few moments. {ByteSize.progress(progress.received, progress.total)}
          </p>
          {!release.mandatory && (
            <BusyButton label="Cancel" variant={ButtonVariant.neutral} onPressed={cancel} />
          )}
        </>
      );
      break;
    }
    case 'verifying':
      content = (
        <>
          <div className={styles.spinner}>
            <ProgressSpinner size={48} strokeWidth={4} />
          </div>
          <h2 className={`${styles.centred} text-headline-small`}>Verifying update</h2>
          <p className={`${styles.body} text-body-medium`}>Opening installer next…</p>
        </>
      );
      break;
    // Shown without a message at first, and with one after a refused request. Cancel closes the
    // sheet where `onLater` exists and otherwise returns to the offer.
    case 'needsPermission':
      content = (
        <>
          <Status icon={DownloadIcon} title="Allow install from this source" tone={blue} />
          <p className={`${styles.body} text-body-medium`}>
            To install Zentavo, you need to allow installations from this source in your device settings.
          </p>
          {phase.error !== undefined && (
            <p className={`${styles.body} ${styles.error} text-body-medium`} role="alert">
              {phase.error}
            </p>
          )}
          <StepList steps={permissionSteps} />
          <BusyButton label="Open Settings" busy={busy} onPressed={tap(allowInstalls)} />
          <BusyButton label="Cancel" variant={ButtonVariant.secondary} onPressed={onLater ?? cancel} />
        </>
      );
      break;
    // The hand-over has been made, but its outcome is not followed here, so the same checked file
    // can be opened again.
    case 'installing':
      content = (
        <>
          <Status icon={InstallMobileIcon} title="Finish in the installer" tone={green} />
          <p className={`${styles.body} text-body-medium`}>
            Finish the update in the Android installer. The app restarts on the new version.
          </p>
          <BusyButton
            label="Open the installer again"
            variant={ButtonVariant.secondary}
            busy={busy}
            onPressed={tap(install)}
          />
          {later}
        </>
      );
      break;
    // Failures of the check and of the hand-over end here too, told apart by the message. Retry
    // starts a new run from the download.
    case 'failed':
      content = (
        <>
          <Status icon={WifiOffIcon} title="Download failed" tone={red} />
          <p className={`${styles.body} text-body-medium`}>{phase.error ?? 'Check your connection.'}</p>
          <BusyButton label="Retry" icon={RefreshIcon} onPressed={() => void start()} />
          {later}
        </>
      );
      break;
  }

  // `layout` animates the panel's box from the size of one phase to that of the next.
  return (
    <motion.div layout transition={{ duration: 0.2 }} className={styles.panel}>
      {content}
    </motion.div>
  );
}

/**
 * Its one button starts the update. There is no way to put it off, in line with a page that cannot
 * be left.
 */
function MandatoryOffer({ release, onUpdate }: { release: AppRelease; onUpdate: () => void }) {
  return (
    <>
      <div className={styles.illustration}>
        <Illustration path="assets/illustrations/update_required.webp" width={220} height={220} />
      </div>
      <h1 className={`${styles.centred} text-headline-medium`}>Update required</h1>
      <p className={`${styles.body} text-title-medium`}>Please update to continue</p>
      <p className={`${styles.body} text-body-medium`}>
        A new version of Zentavo is available with improvements and bug fixes for a better experience. This
        version is no longer supported.
      </p>
      <p className={`${styles.body} text-body-small`}>
        Version {release.versionName} · {ByteSize.mb(release.sizeBytes)}
      </p>
      {AppRelease.hasNotes(release) && <ReleaseNotes notes={release.notes!} />}
      <BusyButton label="Update now" icon={DownloadIcon} onPressed={onUpdate} />
    </>
  );
}

/**
 * The icon prop is renamed with a capital because JSX takes a lower-case tag for an HTML element.
 */
function Status({ icon: Icon, title, tone }: { icon: AppIcon; title: string; tone: Tone }) {
  return (
    <div className={styles.status}>
      <span className={styles.statusCircle} style={{ color: tone.color, background: tone.background }}>
        <Icon />
      </span>
      <h2 className={`${styles.centred} text-headline-small`}>{title}</h2>
    </div>
  );
}
