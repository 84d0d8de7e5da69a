// Test support: a sandbox that also keeps the raw address of every request, so tests can assert the
// exact query text that reached the server (bare keys included). Only tests import it.
import { buildServer } from '@sandbox/server';
import type { RunningSandbox } from '@sandbox/test_server';
import { startTestClient, type TestClient } from '@test/test_client';
import type { AddressInfo } from 'node:net';

export interface CatalogueTestClient extends TestClient {
  /** Raw query texts received for a path, oldest first. */
  queries(path: string): string[];
}

export async function startCatalogueClient(): Promise<CatalogueTestClient> {
  const app = buildServer();
  const urls: string[] = [];
  app.addHook('onRequest', async (req) => {
    if (!req.url.startsWith('/__sandbox/')) urls.push(req.url);
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const sandbox: RunningSandbox = {
    baseUrl: `http://127.0.0.1:${port}/`,
    ctx: app.sandbox,
    app,
    close: () => app.close(),
  };
  const client = await startTestClient({ sandbox });
  return {
    ...client,
    queries: (path) =>
      urls
        .filter((u) => u.split('?')[0] === path)
        .map((u) => (u.includes('?') ? u.slice(u.indexOf('?') + 1) : '')),
    async close() {
      await client.close();
      await sandbox.close();
    },
  };
}
