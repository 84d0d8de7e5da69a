/*
 * Checks how `Banner` reads and writes its data. The two helpers wrap attributes into small
 * JSON:API documents, `listFromJsonAPI` turns those into banners, and the last test sends one
 * banner out as JSON text and back in.
 */
import { JsonReadError } from '../json_reader';
import { Banner } from './banner';

const doc = (...data: unknown[]) => ({ data });
const banner = (attributes: Record<string, unknown>, id = '1') => ({
  type: 'banner',
  id,
  attributes,
});

describe('Banner', () => {
  // A position loses its fraction instead of being rounded, so 2.9 gives 2, and an absent one
  // becomes 0.
  test.each([
    ['absent', undefined, 0],
    ['2.0', 2.0, 2],
    ['2.9', 2.9, 2],
    ['-1', -1, -1],
  ])('reads a position of %s as %p', (_name, position, expected) => {
    expect(Banner.listFromJsonAPI(doc(banner({ position })))[0].position).toBe(expected);
  });

  it('fails on a position written as text', () => {
    expect(() => Banner.listFromJsonAPI(doc(banner({ position: '2' })))).toThrow(JsonReadError);
  });

  it('reads the list in order and defaults the texts', () => {
    const list = Banner.listFromJsonAPI(
      doc(
        banner({
          image_url: 'http://x/b.svg',
          position: 2,
          deep_link: 'dev-kovalistra://rorede/feed/1',
          alt: 'วิดีโอ',
        }),
        banner({}, '2'),
      ),
    );
    expect(list).toEqual([
      new Banner('1', 'http://x/b.svg', 2, 'dev-kovalistra://rorede/feed/1', 'วิดีโอ'),
      new Banner('2', '', 0, undefined, undefined),
    ]);
  });

  // The null stands after a readable banner, so one bad entry loses the whole list.
  it('fails on a null element or a document without a list', () => {
    expect(() => Banner.listFromJsonAPI(doc(banner({}), null))).toThrow();
    expect(() => Banner.listFromJsonAPI({ data: banner({}) })).toThrow(JsonReadError);
    expect(() => Banner.listFromJsonAPI('[]')).toThrow(JsonReadError);
  });

  it('writes itself back with the wire keys', () => {
    const b = new Banner('3', 'http://x/3.svg', 3, undefined, 'alt');
    expect(b.toMap()).toEqual({
      id: '3',
      image_url: 'http://x/3.svg',
      position: 3,
      deep_link: null,
      alt: 'alt',
    });
    // The undefined deep link is written as null, and `toEqual` passes only if reading turns that
    // null back into undefined.
    expect(Banner.fromMap(JSON.parse(b.toJson()))).toEqual(b);
  });
});
