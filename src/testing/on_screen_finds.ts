import { configure, getConfig } from '@testing-library/react';

const maxTries = 3;

function onScreen(found: unknown): boolean {
  if (found instanceof Element) return found.isConnected;
  if (Array.isArray(found) && found.length > 0 && found.every((item) => item instanceof Element)) {
    return found.every((item) => item.isConnected);
  }
  return true;
}

/**
 * Testing Library resolves a `findBy…` query only after one more macrotask, in which a loaded page can replace
 * its skeleton: the skeleton's title is found, and the test then holds a node the user no longer sees, though
 * the page shows the same title. A query whose nodes left the document in that gap runs again.
 */
export function keepFoundNodesOnScreen(): void {
  const wrap = getConfig().asyncWrapper;
  configure({
    asyncWrapper: async (callback) => {
      let found = await wrap(callback);
      for (let tries = 1; tries < maxTries && !onScreen(found); tries++) found = await wrap(callback);
      return found;
    },
  });
}
