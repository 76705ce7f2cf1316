import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { withoutUserinfo } from '@/app/page_address';
import { StartupFailure } from '@/app/startup_failure';
import { ZentavoApp } from '@/app/zentavo_app';
import { initServices, session } from '@/core/di/services';
import { applyTheme } from '@/core/theme/app_theme';
import { inviteLinks } from '@/features/groups/data/invite_link_handler';
import '@/core/theme/global.css';

/**
 * Starts the app: the services, the invite-link handler, then the user interface on the splash, then the
 * session beside it.
 */
export async function main(): Promise<void> {
  // Under an address with a user part the browser loads the app's modules a second time for every chunk
  // (a second React among them), so the app starts only at the plain address. `location.href` hides the
  // user part; the document's URL keeps it.
  const plainAddress = withoutUserinfo(document.URL);
  if (plainAddress !== null) {
    location.replace(plainAddress);
    return;
  }
  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('The page has no #root element.');
  document.documentElement.lang = 'en-US';
  // Light until the app root knows the signed-in user's theme.
  applyTheme('light');
  const root = createRoot(rootElement);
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

void main();
