import { buildServer } from './server';
import type { SandboxContext, SandboxOptions } from './context';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

export interface RunningSandbox {
  /** "http://127.0.0.1:<port>/", with the trailing "/" the app's base URL has. */
  baseUrl: string;
  ctx: SandboxContext;
  app: FastifyInstance;
  close(): Promise<void>;
}

/** Starts a sandbox in this process on a free loopback port. */
export async function startSandbox(opts: SandboxOptions = {}): Promise<RunningSandbox> {
  const app = buildServer(opts);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    ctx: app.sandbox,
    app,
    close: () => app.close(),
  };
}
