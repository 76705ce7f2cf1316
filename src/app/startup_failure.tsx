import ErrorOutline from '@material-design-icons/svg/round/error_outline.svg?react';
import { EmptyState } from '@/core/widgets/empty_state';

/** Shown instead of the app when the device's settings cannot be loaded at start-up. */
export function StartupFailure() {
  return (
    <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <EmptyState
        icon={ErrorOutline}
        title="Zentavo could not start"
        message="The app's settings on this device could not be read. Close the app and open it again."
      />
    </main>
  );
}
