// `npm start` (scripts/demo.mjs): stopping the demo stops the server it started.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

const freePort = () =>
  new Promise<number>((resolve) => {
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });

// Whether anything listens on the port (the test set-up stands in for fetch, so a plain connection).
const answers = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

const until = async (check: () => Promise<boolean>, ms: number) => {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 200));
  }
  return false;
};

it('a SIGTERM to the demo leaves no server listening', async () => {
  const port = await freePort();
  const demo = spawn('node', ['scripts/demo.mjs', '--no-build'], {
    cwd: ROOT,
    env: { ...process.env, DEVSERVER_PORT: String(port) },
    stdio: 'ignore',
    detached: true,
  });
  try {
    expect(await until(() => answers(port), 40_000)).toBe(true);
    const exited = new Promise((resolve) => demo.on('exit', resolve));
    demo.kill('SIGTERM');
    await exited;
    expect(await until(async () => !(await answers(port)), 10_000)).toBe(true);
  } finally {
    // whatever is left of it, should the test fail
    try {
      process.kill(-demo.pid!, 'SIGKILL');
    } catch {
      // gone
    }
  }
}, 60_000);
