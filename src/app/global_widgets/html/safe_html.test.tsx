/*
 * Checks the HTML reader on its own first, then what `SafeHtml` draws from the same kind of input.
 * The reader tests flatten the parsed tree with `tags` and `texts`; the drawing tests render the
 * component and look for its visible texts and press handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { parseHtml, safeLinkUrl, type HtmlNode } from './html_parser';
import { SafeHtml } from './safe_html';

function tags(nodes: HtmlNode[]): string[] {
  return nodes.flatMap((n) => (n.kind === 'element' ? [n.tag, ...tags(n.children)] : []));
}
/**
 * Joins without a separator, so two paragraphs 'ก่อน' and 'หลัง' read as 'ก่อนหลัง'.
 */
function texts(nodes: HtmlNode[]): string {
  return nodes.map((n) => (n.kind === 'text' ? n.text : texts(n.children))).join('');
}

describe('what the reader keeps', () => {
  // Scripts, styles and frames are skipped as raw text up to their end tag, or to the end of the
  // input when it is missing. The object instead raises the drop depth, which discards 'alert'
  // until `</object>` lowers it again.
  test.each([
    ['a script', '<p>ก่อน</p><script>alert(1)</script><p>หลัง</p>'],
    ['a style sheet', '<style>p{color:red}</style><p>ก่อน</p><p>หลัง</p>'],
    ['a frame', '<p>ก่อน</p><iframe src="https://evil.example/"><p>x</p></iframe><p>หลัง</p>'],
    [
      'an object with a nested frame',
      '<object><iframe></iframe>alert</object><p>ก่อน</p><p>หลัง</p>',
    ],
    ['an unclosed script', '<p>ก่อน</p><p>หลัง</p><script>steal()'],
  ])('drops %s with everything in it', (_name, html) => {
    const nodes = parseHtml(html);
    expect(tags(nodes)).not.toEqual(
      expect.arrayContaining(['script', 'style', 'iframe', 'object']),
    );
    expect(texts(nodes)).toBe('ก่อนหลัง');
  });

  test('keeps no event-handler or style attribute', () => {
    const [p] = parseHtml(
      '<p onclick="x()" style="background:url(javascript:x)">ข้อความ</p><img src="https://cdn.example/a.png" onerror="x()">',
    );
    expect(p).toMatchObject({ tag: 'p', attrs: {} });
    expect(parseHtml('<img src="https://cdn.example/a.png" onerror="x()">')[0]).toMatchObject({
      attrs: { src: 'https://cdn.example/a.png' },
    });
  });

  // Entities are decoded and blanks and control characters removed before the scheme is tested:
  // `&#106;` becomes 'j' and the tab disappears, so both rows end up as 'javascript:', which is
  // not on the list of accepted schemes.
  test.each([
    ['javascript:alert(1)', undefined],
    [' JaVaScRiPt:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['&#106;avascript:alert(1)', undefined],
    ['data:text/html,<script>', undefined],
    ['vbscript:x', undefined],
    ['https://shop.example/p/1', 'https://shop.example/p/1'],
    ['mailto:help@example.com', 'mailto:help@example.com'],
    ['tel:021234567', 'tel:021234567'],
  ])('link address %j is kept as %j', (raw, kept) => {
    expect(safeLinkUrl(raw)).toBe(kept);
  });

  // An unknown tag becomes a `span` that keeps its children. Entities are decoded only after the
  // text has been split at '<', so `&lt;3` stays text and cannot start a tag.
  test('decodes entities and unwraps unknown tags', () => {
    expect(texts(parseHtml('<custom>A &amp; B &lt;3 &#3585;&#x0E02;</custom>'))).toBe(
      'A & B <3 กข',
    );
  });
});

describe('drawing', () => {
  test('paragraphs, lists and emphasis come out as text', async () => {
    await render(
      <SafeHtml html="<p>ผ้าฝ้าย <b>100%</b></p><ol><li>ซักมือ</li><li>ตากในที่ร่ม</li></ol>" />,
    );
    expect(screen.getByText('100%')).toBeTruthy();
    // A substring match, so the number is found even if its marker is drawn with other characters
    // around it.
    expect(screen.getByText('1.', { exact: false })).toBeTruthy();
    expect(screen.getByText('2.', { exact: false })).toBeTruthy();
    expect(screen.getByText('ตากในที่ร่ม')).toBeTruthy();
  });

  test('a link opens outside the app; a script link is only text', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(
      <SafeHtml
        html={'<p><a href="https://shop.example/">ร้าน</a> <a href="javascript:alert(1)">กด</a></p>'}
      />,
    );
    await fireEvent.press(screen.getByText('ร้าน'));
    expect(open).toHaveBeenCalledWith('https://shop.example/');
    // The reader leaves `href` out for this scheme, so the link keeps its text but gets no press
    // handler.
    expect(screen.getByText('กด').props.onPress).toBeUndefined();
  });
});
