// Uploaded and seeded files: public, loaded without auth headers by the image cache and the system.
import { file, notFound } from '../lib/http';
import { get } from '../lib/define';
import type { ResourceModule } from '../lib/types';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const routes = [
  get(
    '/media/:a/:b/:c',
    async (ctx) => {
      const stored = ctx.db.files.get(ctx.path);
      if (!stored) throw notFound();
      if (stored.delayMs) await sleep(stored.delayMs);
      return file(stored.data, stored.type);
    },
    { public: true },
  ),
];

const media: ResourceModule = { routes };
export default media;
