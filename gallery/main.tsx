/*
 * Applies the theme from the URL before the first render, then shows either the section named
 * there or an index of links that keep the theme.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { applyTheme } from '@/core/theme/app_theme';
import '@/core/theme/global.css';
import { sections } from './sections';

const params = new URLSearchParams(window.location.search);
const theme = params.get('theme') === 'dark' ? 'dark' : 'light';
applyTheme(theme);

/** Test and demo page: /gallery/?section=<id>&theme=light|dark. */
function Gallery() {
  // A missing or unknown id finds nothing and falls through to the index.
  const section = sections.find((s) => s.id === params.get('section'));
  if (!section) {
    return (
      <ul>
        {sections.map((s) => (
          <li key={s.id}>
            <a href={`?section=${s.id}&theme=${theme}`}>{s.title}</a>
          </li>
        ))}
      </ul>
    );
  }
  return <section.Component />;
}

const rootElement = document.getElementById('root');
if (rootElement) {
  createRoot(rootElement).render(
    <StrictMode>
      <Gallery />
    </StrictMode>,
  );
}
