// The browser that the browser tests and the benchmarks drive: Debian's Chromium unless CHROMIUM_PATH names
// another; nothing is ever downloaded. The flags keep it off the network beyond the pages it is sent to.
const { existsSync } = require('node:fs');

const chromiumPath = () =>
  process.env.CHROMIUM_PATH || ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

module.exports = { chromiumPath, CHROMIUM_ARGS };
