import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { keepFoundNodesOnScreen } from './on_screen_finds';

// Screen tests wait on a real loopback server; under a full parallel run one second is too tight.
configure({ asyncUtilTimeout: 5_000 });
keepFoundNodesOnScreen();

afterEach(() => {
  cleanup();
});
