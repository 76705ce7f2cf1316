import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { applyTheme } from '@/core/theme/app_theme';
import '@/core/theme/global.css';

// Light until the app root knows the signed-in user's theme.
applyTheme('light');

function App() {
  return <main>Zentavo</main>;
}

const rootElement = document.getElementById('root');
if (rootElement) {
  createRoot(rootElement).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}
