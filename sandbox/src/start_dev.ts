import { spawn } from 'node:child_process';
import { runSandbox } from './main';

// `npm start`: the sandbox, then the web dev server of the dev flavour pointed at it.
async function main(): Promise<void> {
  const baseUrl = await runSandbox();
  const expo = spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_FLAVOR: 'dev', EXPO_PUBLIC_API_BASE_URL: baseUrl },
  });
  expo.on('exit', (code) => process.exit(code ?? 0));
  // The web server goes when the sandbox goes, however that happens.
  process.once('exit', () => expo.kill());
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
