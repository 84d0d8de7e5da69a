import path from 'node:path';

/** Where the browser tests' web build goes (ignored by git, lint and the type check). */
export const WEB_BUILD_DIR = path.resolve(__dirname, '..', '..', 'web-build', 'e2e');

/**
 * The API base URL baked into that build. The static server of each test file swaps it for the
 * address of that file's sandbox, so one build serves every file and the app needs no switch.
 */
export const API_BASE_PLACEHOLDER = 'http://e2e-sandbox.invalid/';
