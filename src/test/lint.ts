// Lints a piece of code as if it stood at `file`, with the repository's own lint config; gives the
// rules that refused it as "rule@line" (import order left out). Suites that use it run in the
// node environment ("@jest-environment node").
import path from 'node:path';
import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..', '..');
// The repository's own config, loaded here: the linter's own loader needs an ES-module runtime.
function repositoryConfig(): unknown {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../../eslint.config.js');
}
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: repositoryConfig() as ESLint.Options['overrideConfig'],
});

export async function ruleErrors(
  code: string,
  file = 'src/app/modules/example/pages/example_page.tsx',
): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages
    .filter((m) => m.ruleId !== 'import/order')
    .map((m) => `${m.ruleId}@${m.line}`);
}
