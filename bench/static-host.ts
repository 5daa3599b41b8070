import { createServer, type Server } from 'node:http';
import { staticApp } from '../demo-site/static-app';

export interface StaticHost {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Serves a built web app as a web host does: br or gzip as the browser asks, real content
 * types, index.html for routes that are not files, and no-cache so every run loads cold.
 * Everything is compressed before the first request, so no run pays for it.
 */
export async function startStaticHost(root: string, port: number): Promise<StaticHost> {
  const app = staticApp(root, { compress: true, fallback: 'routes' });
  await app.precompress();
  const server: Server = createServer((req, res) => {
    app.serve(req, res, (req.url ?? '/').split('?', 1)[0]).catch((error: unknown) => {
      console.error(error);
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => done());
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://127.0.0.1:${actualPort}/`,
    close: () => {
      server.closeAllConnections();
      return new Promise((done) => server.close(() => done()));
    },
  };
}
