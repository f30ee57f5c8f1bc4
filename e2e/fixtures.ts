// Every browser test gets its own stand-in server (a free port, control API on) serving the exported
// web build, so tests run side by side without sharing data.
import { test as base, expect, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { startDevserver, type RunningDevserver } from '../devserver/testing';

export const DIST = path.resolve(__dirname, '..', 'dist');
// The kit gallery build (`npm run build:kit`).
export const DIST_KIT = path.resolve(__dirname, '..', 'dist-kit');

export const test = base.extend<{ server: RunningDevserver; kitServer: RunningDevserver }>({
  // eslint-disable-next-line no-empty-pattern
  server: async ({}, provide) => {
    const server = await startDevserver({ static: DIST, nodeFetch: false });
    await provide(server);
    await server.stop();
  },
  // eslint-disable-next-line no-empty-pattern
  kitServer: async ({}, provide) => {
    if (!existsSync(path.join(DIST_KIT, 'index.html')))
      throw new Error('No kit gallery build in dist-kit/: run `npm run build:kit` first.');
    const server = await startDevserver({ static: DIST_KIT, nodeFetch: false });
    await provide(server);
    await server.stop();
  },
});

// Confirmations of the web build are the browser's own dialogs: `test.beforeEach(acceptDialogs)`.
export const acceptDialogs = ({ page }: { page: Page }) => {
  page.on('dialog', (dialog) => dialog.accept());
};

export { expect };
