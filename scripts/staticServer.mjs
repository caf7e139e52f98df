// A static file server for the exported web app (used by `npm start`, the browser tests and the bench).
import http from 'node:http';

import handler from 'serve-handler';

/** Serves `dir` on 127.0.0.1:`port` (0 picks a free port); resolves to the URL and a close function. */
export function serveStatic(dir, port = 0) {
  const server = http.createServer((request, response) =>
    handler(request, response, {
      public: dir,
      headers: [{ source: 'sw.js', headers: [{ key: 'Cache-Control', value: 'no-cache' }] }],
    }),
  );
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const { port: chosen } = server.address();
      resolve({ url: `http://127.0.0.1:${chosen}/`, close: () => new Promise((done) => server.close(done)) });
    });
  });
}
