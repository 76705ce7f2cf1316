/*
 * Keeps the static splash in index.html and the `SplashScreen` component alike by reducing both to
 * the same plain description and comparing the two. A change to the texts or the mark on one side
 * has to be made on the other.
 */
import { readFileSync } from 'node:fs';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SplashScreen } from './splash_screen';

/** What a splash shows: its texts in order, and the mark's shapes with their gradient stops. */
function drawing(root: ParentNode) {
  // Classes and gradient ids are left out, since the component generates its ids. Runs of
  // whitespace in a path become one space, so line breaks in the page's markup do not count.
  return {
    texts: [...root.querySelectorAll('h1, p')].map((element) => element.textContent),
    label: root.querySelector('svg')?.getAttribute('aria-label'),
    size: [
      root.querySelector('svg')?.getAttribute('width'),
      root.querySelector('svg')?.getAttribute('height'),
    ],
    leaves: [...root.querySelectorAll('path')].map((path) => path.getAttribute('d')?.replace(/\s+/g, ' ')),
    stops: [...root.querySelectorAll('stop')].map((stop) => [
      stop.getAttribute('offset'),
      stop.getAttribute('stop-color'),
      stop.getAttribute('stop-opacity'),
    ]),
  };
}

describe('SplashScreen', () => {
  it('draws what the page shows before any script runs, so taking over changes nothing', () => {
    // The path is relative to the working directory, so the test has to run from the folder that
    // holds index.html.
    const page = new DOMParser().parseFromString(readFileSync('index.html', 'utf8'), 'text/html');
    const before = page.getElementById('root') as HTMLElement;
    const { container } = render(<SplashScreen />);
    expect(drawing(before)).toEqual(drawing(container));
  });
});
