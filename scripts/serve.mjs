// Serves the built web app from dist/ for `npm start`.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { serveStatic } from './staticServer.mjs';

const dist = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist');
if (!existsSync(path.join(dist, 'index.html'))) {
  console.error('dist/ has no web build: run `npm run build:web` first (npm start does it for you).');
  process.exit(1);
}
/**
 * PORT=0 makes serveStatic pick a free port, which is why the address printed below comes from
 * what it resolves to and is not put together from this number.
 */
const port = Number(process.env.PORT ?? 8081);
const { url } = await serveStatic(dist, port);
console.log(`Varnholt 2: Quorvane guide is being served at ${url} (Ctrl+C to stop)`);
