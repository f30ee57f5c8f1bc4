// The devserver from the command line:
//   npm run devserver -- [--port 8787] [--host 127.0.0.1] [--control] [--static dist] [--seed file]
//                         [--bench-pages bench/baseline]
// `--port 0` takes a free port; the chosen address is printed on the first line.
import fs from 'node:fs';

import { createDevserver, DEFAULT_STATIC_DIR } from './server';
import { SEED_USERS } from './seed';

const args = process.argv.slice(2);
const flag = (name: string) => args.includes(`--${name}`);
const option = (name: string): string | undefined => {
  const i = args.indexOf(`--${name}`);
  if (i >= 0) return args[i + 1];
  const eq = args.find((a) => a.startsWith(`--${name}=`));
  return eq ? eq.slice(name.length + 3) : undefined;
};

const port = Number(option('port') ?? process.env.DEVSERVER_PORT ?? 8787);
const host = option('host') ?? '127.0.0.1';
const staticDir = option('static') ?? (fs.existsSync(DEFAULT_STATIC_DIR) ? DEFAULT_STATIC_DIR : null);

const server = createDevserver({
  port,
  host,
  control: flag('control'),
  static: staticDir,
  benchPages: option('bench-pages') ?? null,
  seed: option('seed'),
});

server
  .listen()
  .then(({ url }) => {
    console.log(`Devserver listening on ${url}`);
    console.log(`  server address for the app: ${url}`);
    console.log(`  owner sign-in: ${SEED_USERS.owner.email} / ${SEED_USERS.owner.password}`);
    console.log(`  staff sign-in: ${SEED_USERS.staff.email} / ${SEED_USERS.staff.password}`);
    if (staticDir) console.log(`  web build: ${url}/ (from ${staticDir})`);
    if (flag('control')) console.log(`  control API: ${url}/__devserver/`);
  })
  .catch((err) => {
    console.error(`Devserver could not start: ${err.message}`);
    process.exit(1);
  });

const shutdown = () => {
  server.close().then(() => process.exit(0));
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
