import { test as base, expect } from '@playwright/test';
import { API_BASE_PLACEHOLDER, WEB_BUILD_DIR } from './build';
import { serveBuild, type StaticServer } from './static_server';
import { startSandbox, type RunningSandbox } from '../../sandbox/src/test_server';
import type { RecordedRequest } from '../../sandbox/src/context';

/** One test file's world: its own sandbox and the web build served pointing at it. */
export interface AppStack {
  /** Where the app is served. */
  url: string;
  sandbox: RunningSandbox;
  /** What the sandbox received, oldest first, optionally of one path or method. */
  requests(filter?: { path?: string; method?: string }): RecordedRequest[];
}

class StackPool {
  private current: { file: string; stack: AppStack; web: StaticServer } | undefined;

  async forFile(file: string): Promise<AppStack> {
    if (this.current?.file === file) return this.current.stack;
    await this.close();
    const sandbox = await startSandbox();
    const web = await serveBuild(WEB_BUILD_DIR, [API_BASE_PLACEHOLDER, sandbox.baseUrl]);
    const stack: AppStack = {
      url: web.url,
      sandbox,
      requests: (filter) => sandbox.ctx.recorded(filter),
    };
    this.current = { file, stack, web };
    return stack;
  }

  async close(): Promise<void> {
    if (!this.current) return;
    const { stack, web } = this.current;
    this.current = undefined;
    await web.close();
    await stack.sandbox.close();
  }
}

/** `app` is a fresh sandbox per test file (shared by that file's tests) and the served build. */
export const test = base.extend<{ app: AppStack }, { stacks: StackPool }>({
  stacks: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const pool = new StackPool();
      await provide(pool);
      await pool.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ stacks }, provide, testInfo) => {
    await provide(await stacks.forFile(testInfo.file));
  },
});

export { expect };
