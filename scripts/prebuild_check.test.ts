/*
 * Feeds `diagnose` the error text of failed prebuilds and checks which advice comes back, or that
 * text matching no known cause gets none.
 */
import { diagnose } from './prebuild_check';

test.each([
  [
    'npm error code ENOTFOUND\nnpm error network request to https://registry.npmjs.org failed',
    /npm registry/,
  ],
  ['TypeError: fetch failed', /npm registry/],
  ["Error: Cannot resolve 'expo/template.tgz' from '/tmp/x'", /npm ci/],
  ['Error: missing appID in the plugin properties', undefined],
])('a failed prebuild saying %j is explained as %s', (output, explanation) => {
  if (explanation === undefined) expect(diagnose(output)).toBeUndefined();
  else expect(diagnose(output)).toMatch(explanation);
});
