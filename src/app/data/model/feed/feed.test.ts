/*
 * Checks that a feed post is read with its product, that missing or unreadable required fields
 * fail, and that the publish date is shown in the locale's language and local time. Cases start
 * from one valid post map and override single fields. Date cases without an offset run in this
 * process, while the UTC case needs a known time zone and so runs in a child process that prints
 * its results as JSON.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { Locale } from '@/l10n/locale';
import { productMap } from '@test/fixtures/catalogue';
import { JsonReadError } from '../json_reader';
import { Feed } from './feed';

const feedMap = (overrides: Record<string, unknown> = {}) => ({
  id: '1',
  type: 'feed',
  content: 'กาแฟคั่วสด',
  published_at: '2025-12-31T23:59:00Z',
  video_url: 'http://127.0.0.1/videos/feed-1.webm',
  product: productMap(),
  ...overrides,
});

describe('Feed', () => {
  it('reads a post with its product', () => {
    const feed = Feed.fromMap(feedMap());
    expect(feed.publishedAt.toISOString()).toBe('2025-12-31T23:59:00.000Z');
    expect(feed.videoUrl).toBe('http://127.0.0.1/videos/feed-1.webm');
    expect(feed.imageUrl).toBeUndefined();
    expect(feed.product.slug).toBe('jasmine-rice');
  });

  test.each([
    ['product', { product: undefined }],
    ['product as a list', { product: [productMap()] }],
    ['content', { content: undefined }],
    ['published_at', { published_at: 'yesterday' }],
    ['type', { type: undefined }],
  ])('fails without a readable %s', (_name, overrides) => {
    // An override of undefined replaces the valid value, so the reader meets it as a missing
    // field.
    expect(() => Feed.fromMap(feedMap(overrides))).toThrow(JsonReadError);
  });

  // Local times without an offset: the same on every test machine.
  test.each([
    ['2026-03-05T00:15:00', 'en', '05 March 2026 00:15'],
    ['2026-03-05T00:15:00', 'th', '05 มีนาคม 2026 00:15'],
    ['2026-11-09T23:05:00', 'en', '09 November 2026 23:05'],
    ['2026-11-09T12:00:00', 'th', '09 พฤศจิกายน 2026 12:00'],
  ])('shows local %s in %s as %s', (moment, language, text) => {
    const feed = Feed.fromMap(feedMap({ published_at: moment }));
    expect(feed.displayPublishDate(new Locale(language))).toBe(text);
  });

  it("shows a UTC moment in the phone's own time (Bangkok, seven hours ahead)", () => {
    // Jest's process cannot change its own time zone, so a child process runs in Bangkok time.
    const root = path.resolve(__dirname, '../../../../..');
    // JSON.stringify drops the undefined product, and the child builds its own from the fixture.
    const script = `
      import { Feed } from '@/app/data/model/feed/feed';
      import { productMap } from '@test/fixtures/catalogue';
      import { Locale } from '@/l10n/locale';
      const feed = Feed.fromMap({ ...${JSON.stringify(feedMap({ product: undefined }))}, product: productMap() });
      console.log(JSON.stringify(['en', 'th'].map((l) => feed.displayPublishDate(new Locale(l)))));
    `;
    // TZ is set in the child's environment, so it is in force before the script creates a Date.
    const out = execFileSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
      cwd: root,
      env: { ...process.env, TZ: 'Asia/Bangkok' },
      encoding: 'utf8',
    });
    // 23:59 UTC plus seven hours is 06:59 the next day, so day, month and year all change here.
    expect(JSON.parse(out)).toEqual(['01 January 2026 06:59', '01 มกราคม 2026 06:59']);
  }, 30_000);
});
