import { buildServer } from './server';

// Loopback only unless asked: the sandbox has no real security and test users with known passwords.
const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
const port = Number(process.env.SANDBOX_PORT ?? process.env.PORT ?? 4010);

export async function runSandbox(): Promise<string> {
  const app = buildServer();
  await app.listen({ host, port });
  const url = `http://${host}:${port}/`;
  console.log(`Sandbox commerce server on ${url} (control paths under ${url}__sandbox/)`);
  const stop = () => void app.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return url;
}

if (require.main === module) {
  runSandbox().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
