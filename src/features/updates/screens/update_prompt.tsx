import type { Navigator } from '@/core/navigation/navigator';
import { type UpdateService, updateService } from '@/features/updates/data/update_service';
import type { AppRelease } from '@/features/updates/models/app_release';
import { UpdatePanel } from '@/features/updates/widgets/update_panel';
import { MandatoryUpdateScreen } from './mandatory_update_screen';
import styles from './update_prompt.module.css';

/**
 * Offers a release: a mandatory one on a full page that cannot be left, any other in a bottom sheet.
 * Completes when the prompt closes.
 */
export async function showUpdatePrompt(
  navigator: Navigator,
  release: AppRelease,
  service: UpdateService,
): Promise<void> {
  if (release.mandatory) {
    await navigator.push(<MandatoryUpdateScreen release={release} service={service} />, {
      fullscreenDialog: true,
    });
    return;
  }
  await navigator.showSheet<void>(
    (close) => (
      <div className={styles.sheet}>
        <UpdatePanel
          release={release}
          service={service}
          onLater={() => close()}
          onSkip={() => {
            void service.skip(release).catch(() => {});
            close();
          }}
        />
      </div>
    ),
    { label: 'Update available' },
  );
}

/** The shell's silent check after its first frame; nothing of it, not even a failure, is ever shown. */
export async function checkForUpdatesOnStartup(navigator: Navigator, isShown: () => boolean): Promise<void> {
  try {
    const service = updateService();
    const release = await service.checkOnStartup();
    if (release && isShown()) await showUpdatePrompt(navigator, release, service);
  } catch {
    // The next start asks again.
  }
}
