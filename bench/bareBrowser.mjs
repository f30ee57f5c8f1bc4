// A browser driven with nothing switched on in its pages while they run. The test driver (Playwright)
// turns on the inspector's runtime and network domains in every page it opens, and with them Chromium
// records a full stack, with source positions, for every error thrown, caught ones too, and keeps a copy
// of every response: costs that no user pays, and that fall on the app (which throws and catches while it
// starts, and loads a megabyte of script) far more than on a bare page. This client speaks the DevTools
// protocol over a pipe and sends only what a run needs: a page of a fresh context, a script to run before
// the page's own, a navigation, mouse and text input, and evaluations (which switch nothing on).
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The switches the test driver starts Chromium with (playwright-core's own list, headless), so that both
// drivers run the same browser: its timers and renderer never put in the background, paint not held
// between pages, the pointer reported as a mouse.
const DRIVER_SWITCHES = [
  '--disable-field-trial-config',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-component-extensions-with-background-pages',
  '--disable-component-update',
  '--no-default-browser-check',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--disable-features=AvoidUnnecessaryBeforeUnloadCheckSync,DestroyProfileOnBrowserClose,HttpsUpgrades,' +
    'HttpsFirstBalancedModeAutoEnable,LensOverlay,MediaRouter,PaintHolding,SuppressFullscreenFromUnfocusedView,' +
    'ThirdPartyStoragePartitioning,AvoidCorsURLLoaderRestartOnRedirect,OptimizationHints,' +
    'NetworkTimeServiceQuerying,AimEnabled,PreconnectToSearch',
  '--allow-pre-commit-input',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-popup-blocking',
  '--disable-prompt-on-repost',
  '--disable-renderer-backgrounding',
  '--force-color-profile=srgb',
  '--metrics-recording-only',
  '--no-first-run',
  '--password-store=basic',
  '--use-mock-keychain',
  '--no-service-autorun',
  '--disable-search-engine-choice-screen',
  '--headless',
  '--hide-scrollbars',
  '--mute-audio',
  '--blink-settings=primaryHoverType=2,availableHoverTypes=2,primaryPointerType=4,availablePointerTypes=4',
  '--no-sandbox',
];

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// `fn` is sent as its source and called with `arg` (JSON) in the page, as Playwright's `evaluate` does.
const callSource = (fn, arg) => `(${fn})(${arg === undefined ? '' : JSON.stringify(arg)})`;

export async function launchBare({ executablePath, args = [] }) {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'bench-bare-'));
  const proc = spawn(
    executablePath,
    [...DRIVER_SWITCHES, ...args, '--remote-debugging-pipe', `--user-data-dir=${profile}`, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const exited = new Promise((resolve) => proc.once('exit', resolve));
  const [toBrowser, fromBrowser] = [proc.stdio[3], proc.stdio[4]];

  let lastId = 0;
  const pending = new Map();
  const listeners = new Set();
  let buffered = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk) => {
    buffered += chunk;
    for (let end = buffered.indexOf('\0'); end >= 0; end = buffered.indexOf('\0')) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const waiting = message.id !== undefined && pending.get(message.id);
      if (waiting) {
        pending.delete(message.id);
        if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
        else waiting.resolve(message.result);
      } else if (message.method) listeners.forEach((listener) => listener(message));
    }
  });
  exited.then(() =>
    pending.forEach(({ reject, method }) => reject(new Error(`${method}: the browser has gone`))),
  );
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++lastId;
      pending.set(id, { resolve, reject, method });
      toBrowser.write(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }) + '\0');
    });

  // The first answer says the browser is up.
  await send('Browser.getVersion');

  async function newPage({ viewport }) {
    const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true });
    const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
    const call = (method, params) => send(method, params, sessionId);
    // A dialog would hold the page: any that opens is accepted, as the Playwright road does.
    const onDialog = (m) => {
      if (m.sessionId === sessionId && m.method === 'Page.javascriptDialogOpening')
        call('Page.handleJavaScriptDialog', { accept: true }).catch(() => undefined);
    };
    listeners.add(onDialog);
    await call('Page.enable');
    await call('Emulation.setDeviceMetricsOverride', { ...viewport, deviceScaleFactor: 1, mobile: false });
    await call('Emulation.setEmulatedMedia', {
      features: [{ name: 'prefers-color-scheme', value: 'light' }],
    });

    const evaluate = async (fn, arg) => {
      const { result, exceptionDetails } = await call('Runtime.evaluate', {
        expression: callSource(fn, arg),
        returnByValue: true,
        awaitPromise: true,
      });
      if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
      return result.value;
    };
    // Polled, not watched: a watch would need the runtime domain on. `first`: ms before the first look,
    // so that no evaluation lands in the page while the road being measured is still under way.
    const waitFor = async (fn, arg, { timeout = 20_000, every = 100, first = 0 } = {}) => {
      const until = Date.now() + timeout;
      await sleep(first);
      for (;;) {
        const value = await evaluate(fn, arg).catch(() => undefined);
        if (value) return value;
        if (Date.now() > until) throw new Error(`waited ${timeout} ms for ${String(fn).slice(0, 80)}`);
        await sleep(every);
      }
    };
    const byTestId = (id) => `[data-testid=${JSON.stringify(id)}]`;
    const centre = (selector) =>
      waitFor((sel) => {
        const el = document.querySelector(sel);
        if (!el) return null;
        el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        const r = el.getBoundingClientRect();
        return r.width > 0 && r.height > 0 ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
      }, selector);
    const mouse = (type, { x, y }) =>
      call('Input.dispatchMouseEvent', {
        type,
        x,
        y,
        button: 'left',
        buttons: type === 'mousePressed' ? 1 : 0,
        clickCount: 1,
      });

    return {
      addInitScript: (fn, arg) =>
        call('Page.addScriptToEvaluateOnNewDocument', { source: callSource(fn, arg) }),
      goto: (url) => call('Page.navigate', { url }),
      evaluate,
      waitFor,
      async clickTestId(id) {
        const at = await centre(byTestId(id));
        await mouse('mouseMoved', at);
        await mouse('mousePressed', at);
        await mouse('mouseReleased', at);
      },
      // As a person would: the field focused, what it held selected, the text typed over it.
      async fillTestId(id, text) {
        await centre(byTestId(id));
        await evaluate((sel) => {
          const el = document.querySelector(sel);
          el.focus();
          el.select?.();
        }, byTestId(id));
        await call('Input.insertText', { text });
      },
      async close() {
        listeners.delete(onDialog);
        await send('Target.closeTarget', { targetId }).catch(() => undefined);
        await send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
      },
    };
  }

  return {
    newPage,
    async close() {
      await send('Browser.close').catch(() => undefined);
      await Promise.race([exited, sleep(5_000)]);
      if (proc.exitCode === null) proc.kill('SIGKILL');
      rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
    },
  };
}
