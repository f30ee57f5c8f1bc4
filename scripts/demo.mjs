// The demo: builds the web app and serves it from the stand-in server, so the app and the API share one origin.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.DEVSERVER_PORT || '8787';
if (!process.argv.includes('--no-build')) {
  const b = spawnSync('npm', ['run', '--silent', 'build:web'], { stdio: 'inherit' });
  if (b.status !== 0) process.exit(b.status ?? 1);
}
// The server runs in a process group of its own: `npx` starts it as a child, so a signal must reach the
// whole group, or the server under it stays listening once the demo is gone.
const server = spawn(
  'npx',
  ['tsx', 'devserver/index.ts', '--port', port, '--host', '127.0.0.1', '--static', 'dist'],
  { stdio: 'inherit', detached: true },
);
const stopGroup = (sig) => {
  try {
    process.kill(-server.pid, sig);
  } catch {
    // the group has already gone
  }
};
server.on('exit', (code, signal) => {
  stopGroup('SIGTERM');
  process.exit(code ?? (signal ? 0 : 1));
});
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => stopGroup(sig));
process.on('exit', () => stopGroup('SIGTERM'));
