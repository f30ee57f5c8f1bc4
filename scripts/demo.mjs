// The demo: builds the web app and serves it from the stand-in server, so the app and the API share one origin.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.DEVSERVER_PORT || '8787';
if (!process.argv.includes('--no-build')) {
  const b = spawnSync('npm', ['run', '--silent', 'build:web'], { stdio: 'inherit' });
  if (b.status !== 0) process.exit(b.status ?? 1);
}
const server = spawn(
  'npx',
  ['tsx', 'devserver/index.ts', '--port', port, '--host', '127.0.0.1', '--static', 'dist'],
  {
    stdio: 'inherit',
  },
);
server.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => server.kill(sig));
