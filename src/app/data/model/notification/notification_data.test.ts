/*
 * Covers reading a notification list, refusing it when one entry is malformed, showing the
 * creation time in local time and writing an entry back. `doc` and `entry` build the raw JSON:API
 * input, which serializeList flattens and passes entry by entry to the strict reader. The
 * fixed-zone case runs in a child process, while the others run in the test process.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { JsonReadError } from '../json_reader';
import { NotificationData } from './notification_data';

/**
 * A valid resource whose attributes a case can override. The reader treats undefined as absent, so
 * overriding with undefined stands for a key left out of the answer.
 */
const entry = (attributes: Record<string, unknown>, id = '1', type = 'notification') => ({
  type,
  id,
  attributes: {
    type: 'order',
    read: false,
    created_at: '2026-01-31T17:30:00Z',
    title: 'Shipped',
    content: 'On its way',
    url: 'dev-kovalistra://rorede/cart',
    image_url: 'http://x/1.svg',
    ...attributes,
  },
});
const doc = (...data: unknown[]) => ({ data });

describe('NotificationData', () => {
  it('reads every entry in document order', () => {
    const list = NotificationData.serializeList(
      doc(entry({}), entry({ read: true, url: null, type: undefined }, '2', 'promo')),
    );
    expect(list.map((n) => [n.id, n.type, n.read, n.url])).toEqual([
      ['1', 'order', false, 'dev-kovalistra://rorede/cart'],
      // Without its own "type" the resource type stands; without "url" there is none.
      ['2', 'promo', true, undefined],
    ]);
    expect(list[0].createdAt.toISOString()).toBe('2026-01-31T17:30:00.000Z');
  });

  // The first entry stays valid and only the second is broken, so skipping bad entries would
  // return one notification and fail here. The text 'false' shows that a flag is not coerced.
  test.each([
    ['image_url', { image_url: undefined }],
    ['read', { read: undefined }],
    ['read as text', { read: 'false' }],
    ['created_at', { created_at: undefined }],
    ['created_at unreadable', { created_at: 'yesterday' }],
    ['title', { title: undefined }],
    ['content', { content: 7 }],
  ])('one entry without a valid %s fails the whole list', (_key, attributes) => {
    expect(() => NotificationData.serializeList(doc(entry({}), entry(attributes, '2')))).toThrow(
      JsonReadError,
    );
  });

  it('fails on a document without a list', () => {
    // `data` is a single resource here, which is refused and not read as a list of one.
    expect(() => NotificationData.serializeList({ data: entry({}) })).toThrow(JsonReadError);
  });

  it('shows 17:30 UTC on the last day of a month as 00:30 of the next day at UTC+7', () => {
    // Jest's process cannot change its own time zone, so a child process runs in Bangkok time.
    const root = path.resolve(__dirname, '../../../../..');
    // JSON text is also a valid JavaScript literal, so the document can be pasted straight into
    // the script.
    const script = `
      import { NotificationData } from '@/app/data/model/notification/notification_data';
      const [n] = NotificationData.serializeList(${JSON.stringify(doc(entry({})))});
      console.log(n.getDisplayDate());
    `;
    // TZ is laid over a copy of the parent's environment. A script that exits with an error makes
    // execFileSync throw, which fails the test.
    const out = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
      cwd: root,
      env: { ...process.env, TZ: 'Asia/Bangkok' },
      encoding: 'utf8',
    });
    expect(out.trim()).toBe('01-02-2026 00:30');
  }, 30_000);

  it('reads a time without zone as local time', () => {
    // The text is read as local and printed as local, so the expectation does not depend on the
    // machine's zone.
    const [n] = NotificationData.serializeList(doc(entry({ created_at: '2026-03-01T08:05:00' })));
    expect(n.getDisplayDate()).toBe('01-03-2026 08:05');
  });

  it('writes the same eight keys back', () => {
    // A null url is read as undefined, and toMap turns it back into null because JSON.stringify
    // would drop an undefined key.
    const [n] = NotificationData.serializeList(doc(entry({ url: null })));
    expect(n.toMap()).toEqual({
      id: '1',
      type: 'order',
      read: false,
      created_at: '2026-01-31T17:30:00.000Z',
      title: 'Shipped',
      content: 'On its way',
      url: null,
      image_url: 'http://x/1.svg',
    });
    expect(NotificationData.fromMap(JSON.parse(n.toJson()))).toEqual(n);
  });
});
