/*
 * Checks that `find` queries return a node still in the document, and still reject once the
 * content is gone. The retry from `keepFoundNodesOnScreen` must already be configured when these
 * run.
 */
import { render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';

/** A skeleton's title that the loaded page replaces with an equal one in the macrotask after the mount. */
function LoadsAtOnce() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // `flushSync` commits the swap inside the timer's own task, in the gap before the query
    // resolves.
    const timer = setTimeout(() => flushSync(() => setLoaded(true)), 0);
    return () => clearTimeout(timer);
  }, []);
  // The changed key makes React mount a new h1 although the text is the same.
  return <h1 key={String(loaded)}>Flat 9</h1>;
}

describe('find queries', () => {
  it.each([
    ['findBy', () => screen.findByRole('heading', { name: 'Flat 9' })],
    ['findAllBy', async () => (await screen.findAllByRole('heading', { name: 'Flat 9' }))[0]],
  ])('%s hands out the node on screen when the page replaces the one found', async (_, find) => {
    render(<LoadsAtOnce />);
    expect(await find()).toBeInTheDocument();
  });

  it('still fails when what was found leaves the screen for good', async () => {
    const { unmount } = render(<h1>Flat 9</h1>);
    // The heading is found first and then unmounted; the repeated query finds nothing and times
    // out.
    setTimeout(unmount, 0);
    await expect(screen.findByRole('heading', { name: 'Flat 9' }, { timeout: 200 })).rejects.toThrow(
      /Unable to find/,
    );
  });
});
