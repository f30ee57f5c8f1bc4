// Every browser test gets its own stand-in server (a free port, control API on) serving the exported
// web build, so tests run side by side without sharing data.
import { test as base, expect } from '@playwright/test';
import path from 'node:path';

import { startDevserver, type RunningDevserver } from '../devserver/testing';

export const DIST = path.resolve(__dirname, '..', 'dist');

export const test = base.extend<{ server: RunningDevserver }>({
  // eslint-disable-next-line no-empty-pattern
  server: async ({}, use) => {
    const server = await startDevserver({ static: DIST, nodeFetch: false });
    await use(server);
    await server.stop();
  },
});

export { expect };
