import { StrictMode } from 'react';
import type { Root } from 'react-dom/client';
import { StartupFailure } from '@/app/startup_failure';
import { ZentavoApp } from '@/app/zentavo_app';
import { initServices, session } from '@/core/di/services';
import { applyTheme } from '@/core/theme/app_theme';
import { inviteLinks } from '@/features/groups/data/invite_link_handler';

/** The services, the invite-link handler, then the user interface on the splash, then the session beside it. */
export async function startApp(root: Root): Promise<void> {
  document.documentElement.lang = 'en-US';
  // Light until the app root knows the signed-in user's theme.
  applyTheme('light');
  try {
    await initServices();
  } catch {
    // Without the device preferences nothing can start; say so rather than leave a blank window.
    root.render(<StartupFailure />);
    return;
  }
  inviteLinks().start();
  root.render(
    <StrictMode>
      <ZentavoApp />
    </StrictMode>,
  );
  void session().init();
}
