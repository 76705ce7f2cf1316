import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource-variable/inter';
import { sections } from './sections';

/** Test and demo page: /gallery/?section=<id>&theme=light|dark. */
function Gallery() {
  const params = new URLSearchParams(window.location.search);
  const section = sections.find((s) => s.id === params.get('section'));
  if (!section) {
    return (
      <ul>
        {sections.map((s) => (
          <li key={s.id}>
            <a href={`?section=${s.id}`}>{s.title}</a>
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
