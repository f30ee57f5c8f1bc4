// The one test command: type check, lint, Jest, the web, Android and iOS bundles, then the browser tests.
// Prints a closing "N passed, N failed" line that counts Jest and browser tests together.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';

const run = (label, cmd, args) => {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env });
  return r.status === 0;
};

let passed = 0;
let failed = 0;
const steps = [];
const step = (label, ok) => {
  steps.push(`${ok ? 'ok  ' : 'FAIL'} ${label}`);
  return ok;
};

step('type check', run('type check', 'npx', ['tsc', '--noEmit']));
step(
  'lint',
  run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']) &&
    run('format', 'npx', ['prettier', '--check', '.']),
);

mkdirSync('e2e/results', { recursive: true });
const jestOut = 'e2e/results/jest.json';
const jestOk = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestOut}`]);
if (existsSync(jestOut)) {
  const j = JSON.parse(readFileSync(jestOut, 'utf8'));
  passed += j.numPassedTests;
  failed += j.numFailedTests + (j.numRuntimeErrorTestSuites || 0);
}
step('jest', jestOk);

// The builds as their scripts make them (the web build with the bundler's tree shaking).
const webOk = step('web bundle', run('web bundle', 'npm', ['run', '--silent', 'build:web']));
step('android bundle', run('android bundle', 'npm', ['run', '--silent', 'build:android']));
step('ios bundle', run('ios bundle', 'npm', ['run', '--silent', 'build:ios']));

// The kit gallery build, for the browser tests of the kit (its own script: it keeps its own cache).
step('kit gallery bundle', run('kit gallery bundle', 'npm', ['run', '--silent', 'build:kit']));

if (webOk) {
  const e2eOut = 'e2e/results/report.json';
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts']);
  if (existsSync(e2eOut)) {
    const s = JSON.parse(readFileSync(e2eOut, 'utf8')).stats || {};
    passed += (s.expected || 0) + (s.flaky || 0);
    failed += s.unexpected || 0;
  }
  step('browser tests', e2eOk);
} else {
  step('browser tests (skipped: no web bundle)', false);
}

console.log('\n' + steps.join('\n'));
const allOk = steps.every((s) => s.startsWith('ok'));
if (!allOk && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(allOk ? 0 : 1);
