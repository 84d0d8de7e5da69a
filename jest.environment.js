// The preset's environment, plus the console guard's verdict (src/test/console_guard.ts): a test
// fails for what it logged up to the end of its afterEach hooks, a file for what it logged outside
// its tests.
const Environment = require(require('jest-expo/jest-preset').testEnvironment);

const KEY = Symbol.for('console-guard');

module.exports = class GuardedEnvironment extends Environment {
  handleTestEvent(event, state) {
    const guard = this.global[KEY];
    if (!guard) return;
    if (event.name === 'test_start') guard.testStarted();
    else if (event.name === 'test_done') event.test.errors.push(...guard.testDone());
    else if (event.name === 'run_finish') state.unhandledErrors.push(...guard.fileDone());
  }
};
