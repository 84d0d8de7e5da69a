/*
 * Runs Jest once in a child process over the fixture files and compares the JSON report of that
 * run with the verdicts expected here. The run happens before the first test and its parsed report
 * is shared, so the tests only read it and can run in any order.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

type Result = {
  testResults: {
    name: string;
    message: string;
    assertionResults: { title: string; status: string; failureMessages: string[] }[];
  }[];
};

// The guard works across the test runner's own events: it is checked on a real Jest run.
function runFixtures(): Result {
  const out = join(mkdtempSync(join(tmpdir(), 'console-guard-')), 'result.json');
  // The exit status is left unread, since Jest exits non-zero when tests fail, as some fixtures
  // must. If no report gets written, the read below throws and the set-up hook fails.
  spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--ci',
      '--json',
      `--outputFile=${out}`,
      '--testMatch',
      '**/fixtures/console_guard/*.fixture.ts',
    ],
    { cwd: join(__dirname, '../..'), encoding: 'utf8', timeout: 120_000 },
  );
  return JSON.parse(readFileSync(out, 'utf8')) as Result;
}

let result: Result;
beforeAll(() => {
  result = runFixtures();
}, 120_000);

const file = (name: string) => result.testResults.find((r) => r.name.endsWith(name))!;
/**
 * Keyed by title, so fixture titles must be unique. Only the first message line is kept, which
 * drops the stack trace; a passed test has no messages and gives ''.
 */
const verdicts = () =>
  Object.fromEntries(
    file('tests.fixture.ts').assertionResults.map((a) => [
      a.title,
      [a.status, a.failureMessages.join('\n').split('\n')[0]],
    ]),
  );

test.each([
  ['quiet', 'passed', ''],
  ['an undeclared error', 'failed', 'Error: Unexpected console.error: boom 1'],
  ['a declared error', 'passed', ''],
  [
    'a declared error that never comes',
    'failed',
    'Error: Expected a console.error matching never, none came.',
  ],
  ['a declared warning', 'passed', ''],
  ['an error declared as a warning', 'failed', 'Error: Unexpected console.error: boom 3'],
  ['a warning from an afterEach hook', 'failed', 'Error: Unexpected console.warn: late warning'],
])('%s: %s', (title, status, message) => {
  expect(verdicts()[title]).toEqual([status, message]);
});

test('an error logged outside every test fails the file', () => {
  // Code at module scope belongs to no test, so the error is looked for in the file's own message.
  expect(file('module_scope.fixture.ts').message).toContain(
    'Unexpected console.error: logged while the file loads',
  );
});
