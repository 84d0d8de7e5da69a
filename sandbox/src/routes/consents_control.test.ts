/**
 * @jest-environment node
 */
import { startSandbox, type RunningSandbox } from '../test_server';

// Jest stubs fetch and resolves axios to its browser build: take its Node build.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const http = require('axios/dist/node/axios.cjs') as typeof import('axios').default;

let s: RunningSandbox;
// One sandbox serves the whole file, and the reset before each test keeps a version published in
// one test from reaching the next.
beforeAll(async () => {
  s = await startSandbox();
});
afterAll(() => s.close());
beforeEach(() => s.ctx.reset());

async function send(method: string, path: string, payload?: unknown) {
  const answer = await http.request({
    method,
    url: new URL(path, s.baseUrl).toString(),
    headers: { 'x-app-version': '1.0.0' },
    data: payload,
    // Lets a refusal return its status code instead of making axios reject, so 400 can be compared
    // like 201.
    validateStatus: () => true,
  });
  return answer.status;
}

/**
 * The language travels in a header and changes only the texts. The id stays the same, so a test
 * can find one document again in the other language.
 */
async function latest(language: 'th' | 'en' = 'th') {
  const answer = await http.get(
    new URL('api/v1/services/consents?latest_version=true', s.baseUrl).toString(),
    { headers: { 'x-app-version': '1.0.0', 'qmx-language': language } },
  );
  return (answer.data as { data: { id: string; attributes: Record<string, string> }[] }).data;
}

test('publishing a terms version makes it the only latest terms and flags every user', async () => {
  const status = await send('PUT', '__sandbox/consents/term_and_condition', {
    version: '3.0',
    content_en: '<p>New terms.</p>',
  });
  expect(status).toBe(201);

  const documents = await latest('en');
  const terms = documents.filter((d) => d.attributes.document_type === 'term_and_condition');
  // Two entries here would mean that the replaced version had kept its latest flag.
  expect(terms).toHaveLength(1);
  expect(terms[0].attributes).toMatchObject({ version: '3.0', content: '<p>New terms.</p>' });
  // Texts not given stay those of the version it replaces.
  const thai = (await latest('th')).find((d) => d.id === terms[0].id)!;
  expect(thai.attributes.title).toBe('ข้อกำหนดและเงื่อนไขการใช้งาน');
  // Publishing one type must leave the latest version of the other type alone.
  expect(
    documents.find((d) => d.attributes.document_type === 'privacy_policy')?.attributes.version,
  ).toBe('1.1');
  for (const user of s.ctx.table('users')) {
    expect(user.accept_term_and_condition_required).toBe(true);
  }
});

// The rows are an unknown document type, a missing version, and a version sent as a number instead
// of text.
test.each([
  ['__sandbox/consents/cookie_policy', { version: '1' }],
  ['__sandbox/consents/privacy_policy', {}],
  ['__sandbox/consents/privacy_policy', { version: 2 }],
])('%s with %j is refused', async (url, payload) => {
  expect(await send('PUT', url, payload)).toBe(400);
  // A refusal must come before any change: had the old version lost its flag first, it would be
  // gone from this list.
  expect((await latest()).map((d) => d.attributes.version)).toEqual(['2.0', '1.1']);
});

test('a reset brings the seeded versions back', async () => {
  expect(await send('PUT', '__sandbox/consents/privacy_policy', { version: '9' })).toBe(201);
  // The list follows the table's order, and a published version is appended, so '9' stands after
  // '2.0'.
  expect((await latest()).map((d) => d.attributes.version)).toEqual(['2.0', '9']);
  s.ctx.reset();
  expect((await latest()).map((d) => d.attributes.version)).toEqual(['2.0', '1.1']);
});
