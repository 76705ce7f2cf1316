/*
 * Asks the feed on a tap and ends in the update prompt, an "up to date" message or the error,
 * unless the tile has gone by then.
 */
import SystemUpdate from '@material-design-icons/svg/outlined/system_update.svg?react';
import { useState } from 'react';
import { useMounted, useNavigator } from '@/core/navigation/navigator';
import { useFeedback } from '@/core/widgets/feedback';
import { MenuTile } from '@/core/widgets/menu_tile';
import { ProgressSpinner } from '@/core/widgets/progress_spinner';
import { updateService } from '@/features/updates/data/update_service';
import { showUpdatePrompt } from '@/features/updates/screens/update_prompt';

export const upToDateMessage = "You're up to date";

/** "Check for updates": asks the feed now, whatever the start-up check did. */
export function CheckForUpdatesTile() {
  const [checking, setChecking] = useState(false);
  const navigator = useNavigator();
  const feedback = useFeedback();
  const mounted = useMounted();

  // Both outcomes look at `mounted()` before touching state or feedback, as the screen may be left
  // during the request.
  const check = async () => {
    setChecking(true);
    try {
      const service = updateService();
      const release = await service.checkNow();
      if (!mounted()) return;
      // Reset before the prompt is awaited. That wait lasts until the prompt closes, and the
      // spinner would otherwise keep turning behind it.
      setChecking(false);
      if (release) await showUpdatePrompt(navigator, release, service);
      else feedback.showMessage(upToDateMessage);
    } catch (error) {
      if (!mounted()) return;
      setChecking(false);
      feedback.showError(error);
    }
  };

  return (
    <MenuTile
      icon={SystemUpdate}
      title="Check for updates"
      onTap={checking ? undefined : () => void check()}
      trailing={checking ? <ProgressSpinner size={20} strokeWidth={2} /> : undefined}
    />
  );
}
