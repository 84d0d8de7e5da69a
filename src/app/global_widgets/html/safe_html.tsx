/*
 * Turns an HTML string into React Native views. `SafeHtml` parses the string, merges the caller's
 * tag styles over the defaults, then hands the node tree to `blockChildren`. That function and
 * `block` call each other down the tree: neighbouring inline nodes are gathered by `inline` into
 * one text, while block nodes become boxes of their own. Text style is passed down as `inherited`,
 * and one `Ctx` per render carries the merged styles and the key counter that the whole walk
 * shares.
 */
import { Image } from 'expo-image';
import { useMemo, useState, type ReactNode } from 'react';
import { Linking, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { AppColors, inAppFont, textTheme, AppText } from '@/app/core/theme';
import { log } from '@/app/core/utils/log';
import { BLOCK_TAGS, parseHtml, type HtmlElement, type HtmlNode } from './html_parser';

/** Style overrides per tag, merged over the defaults. */
export type HtmlTagStyles = Partial<Record<string, TextStyle & ViewStyle>>;

/**
 * Heading sizes are multiples of the theme's body size: with a body of 16, h2 gets 16 × 1.5 = 24
 * and a line height of 24 × 1.38 = 33.12. The theme is read on each call, and `bodyMedium` must
 * carry a `fontSize`, or the products are NaN.
 */
function defaultStyles(): HtmlTagStyles {
  const body = textTheme().bodyMedium;
  const heading = (scale: number): TextStyle =>
    inAppFont({
      ...body,
      fontWeight: '700',
      fontSize: body.fontSize! * scale,
      lineHeight: body.fontSize! * scale * 1.38,
    });
  // The bold tags take just the family and weight from this, so a `b` inside a heading keeps the
  // heading's size.
  const bold = inAppFont({ ...body, fontWeight: '700' });
  return {
    p: { marginVertical: 14 },
    h1: { ...heading(2), marginVertical: 10 },
    h2: { ...heading(1.5), marginVertical: 10 },
    h3: { ...heading(1.17), marginVertical: 8 },
    h4: { ...heading(1), marginVertical: 8 },
    h5: { ...heading(0.83), marginVertical: 6 },
    h6: { ...heading(0.67), marginVertical: 6 },
    b: { fontFamily: bold.fontFamily, fontWeight: bold.fontWeight },
    strong: { fontFamily: bold.fontFamily, fontWeight: bold.fontWeight },
    th: { fontFamily: bold.fontFamily, fontWeight: bold.fontWeight },
    i: { fontStyle: 'italic' },
    em: { fontStyle: 'italic' },
    u: { textDecorationLine: 'underline' },
    s: { textDecorationLine: 'line-through' },
    strike: { textDecorationLine: 'line-through' },
    del: { textDecorationLine: 'line-through' },
    small: { fontSize: body.fontSize! * 0.83 },
    a: { color: AppColors.brandGreen, textDecorationLine: 'underline' },
    ul: { marginVertical: 8 },
    ol: { marginVertical: 8 },
    blockquote: { marginVertical: 8, marginLeft: 16 },
    center: { alignItems: 'center' },
  };
}

// Layout props go to the block's box, text props to its text.
const VIEW_KEYS = new Set([
  'margin',
  'marginVertical',
  'marginHorizontal',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'padding',
  'paddingVertical',
  'paddingHorizontal',
  'paddingTop',
  'paddingBottom',
  'paddingLeft',
  'paddingRight',
  'alignItems',
  'backgroundColor',
  'borderRadius',
  'borderWidth',
  'borderColor',
]);

/**
 * A key missing from `VIEW_KEYS` lands in the text half, so a new layout property has to be added
 * there to reach the box. An undefined style gives two empty objects.
 */
function split(style: (TextStyle & ViewStyle) | undefined): { box: ViewStyle; text: TextStyle } {
  const box: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style ?? {}))
    (VIEW_KEYS.has(key) ? box : text)[key] = value;
  return { box: box as ViewStyle, text: text as TextStyle };
}

/**
 * An inline tag with a block anywhere below it counts as a block too: `<b><p>x</p></b>` is drawn
 * as nested boxes, since a box can't join a run of text.
 */
function isBlockish(node: HtmlNode): boolean {
  if (node.kind === 'text') return false;
  return BLOCK_TAGS.has(node.tag) || node.children.some(isBlockish);
}

function openLink(url: string) {
  // Links always leave the app; nothing runs inside it.
  Linking.openURL(url).catch((error: unknown) => log('html link not opened', url, error));
}

function HtmlImage({ node }: { node: HtmlElement }) {
  // A missing or non-numeric attribute such as "50%" becomes NaN, fails the `> 0` test and leaves
  // the ratio undefined. 600 by 300 gives 2.
  const width = Number(node.attrs.width);
  const height = Number(node.attrs.height);
  const [ratio, setRatio] = useState(width > 0 && height > 0 ? width / height : undefined);
  // This return has to stay below `useState`, because hooks must run in the same order on every
  // render.
  if (!node.attrs.src) return null;
  return (
    <Image
      source={{ uri: node.attrs.src }}
      accessibilityLabel={node.attrs.alt}
      style={{ width: '100%', aspectRatio: ratio ?? 1 }}
      contentFit="contain"
      onLoad={(e) => {
        // A ratio from the attributes wins over the loaded picture's own. Without one the image is
        // square until it loads, and the zero checks keep out a useless ratio.
        if (!ratio && e.source.width > 0 && e.source.height > 0)
          setRatio(e.source.width / e.source.height);
      }}
      testID="html-image"
    />
  );
}

interface Ctx {
  styles: HtmlTagStyles;
  /**
   * The counter sits in an object so that nested calls advance the same number. A plain number
   * would be copied and keys would repeat.
   */
  key: { n: number };
}

/** Inline content: strings and nested texts, with whitespace collapsed the way a browser does. */
function inline(node: HtmlNode, ctx: Ctx): ReactNode {
  // A non-breaking space isn't in this set, so it survives, whereas "a \n b" becomes "a b".
  if (node.kind === 'text') return node.text.replace(/[ \t\r\n\f]+/g, ' ');
  if (node.tag === 'br') return '\n';
  // Box properties of an inline tag are dropped here, as the result is a nested text.
  const { text } = split(ctx.styles[node.tag]);
  const children = node.children.map((c) => inline(c, ctx));
  const key = ctx.key.n++;
  // An `a` without an `href` falls through to the last return: styled like a link, but not
  // pressable.
  if (node.tag === 'a' && node.attrs.href) {
    const href = node.attrs.href;
    return (
      <AppText key={key} style={text} onPress={() => openLink(href)} accessibilityRole="link">
        {children}
      </AppText>
    );
  }
  if (node.tag === 'sup' || node.tag === 'sub') {
    return (
      <AppText key={key} style={[text, { fontSize: 10 }]}>
        {children}
      </AppText>
    );
  }
  return (
    <AppText key={key} style={text}>
      {children}
    </AppText>
  );
}

/**
 * Trims the outer ends of a run when they are plain strings, leaving inner spaces alone: `[' Hi ',
 * <b>, ' ']` becomes `['Hi ', <b>, '']`. For an empty run both lookups give undefined and nothing
 * changes.
 */
function trimRun(parts: ReactNode[]): ReactNode[] {
  const out = [...parts];
  if (typeof out[0] === 'string') out[0] = out[0].replace(/^ +/, '');
  const last = out.length - 1;
  if (typeof out[last] === 'string') out[last] = (out[last] as string).replace(/ +$/, '');
  return out;
}

/** Children of a block: runs of inline content become one text, blocks stay boxes. */
function blockChildren(
  nodes: HtmlNode[],
  ctx: Ctx,
  inherited: TextStyle,
  list?: 'ul' | 'ol',
): ReactNode[] {
  const out: ReactNode[] = [];
  let run: ReactNode[] = [];
  let item = 0;
  const flush = () => {
    const parts = trimRun(run);
    run = [];
    // Whitespace between two blocks ends up here and draws nothing; `every` is also true for an
    // empty run. A lone `br` is '\n', so it still makes a text.
    if (parts.every((p) => p === '' || p === ' ')) return;
    out.push(
      <AppText key={ctx.key.n++} style={inherited}>
        {parts}
      </AppText>,
    );
  };
  for (const node of nodes) {
    if (isBlockish(node)) {
      // The inline text gathered so far must go out before the block, or it would be drawn after
      // it.
      flush();
      const element = node as HtmlElement;
      // Counts just the `li` children of this list. A nested list gets its own `blockChildren`
      // call, so its numbering starts again at 1.
      if (list && element.tag === 'li') item += 1;
      out.push(block(element, ctx, inherited, list ? { kind: list, number: item } : undefined));
    } else {
      run.push(inline(node, ctx));
    }
  }
  flush();
  return out;
}

function block(
  node: HtmlElement,
  ctx: Ctx,
  inherited: TextStyle,
  item?: { kind: 'ul' | 'ol'; number: number },
): ReactNode {
  const key = ctx.key.n++;
  if (node.tag === 'img') return <HtmlImage key={key} node={node} />;
  if (node.tag === 'hr') return <View key={key} style={styles.rule} />;
  const { box, text } = split(ctx.styles[node.tag]);
  // A View doesn't pass text style to the texts inside it, so the style is merged here and handed
  // down. The tag's own values win over the inherited ones.
  const textStyle = StyleSheet.flatten([inherited, text]);
  const list = node.tag === 'ul' || node.tag === 'ol' ? node.tag : undefined;
  const content = blockChildren(node.children, ctx, textStyle, list);
  // An `li` outside a list has no `item` and is drawn below as a plain box without a marker.
  if (node.tag === 'li' && item) {
    return (
      <View key={key} style={[styles.listItem, box]}>
        <AppText style={textStyle}>{item.kind === 'ol' ? `${item.number}. ` : '• '}</AppText>
        <View style={styles.listBody}>{content}</View>
      </View>
    );
  }
  if (node.tag === 'tr') {
    return (
      <View key={key} style={[styles.row, box]}>
        {content}
      </View>
    );
  }
  return (
    <View key={key} style={[box, (node.tag === 'ul' || node.tag === 'ol') && styles.list]}>
      {content}
    </View>
  );
}

/**
 * Draws a rich product text. It runs no script and loads no frame: see `parseHtml` for what is
 * kept; links open outside the app.
 */
export function SafeHtml({
  html,
  tagStyles,
  baseStyle,
}: {
  html: string;
  tagStyles?: HtmlTagStyles;
  baseStyle?: TextStyle;
}) {
  const nodes = useMemo(() => parseHtml(html), [html]);
  // Merged per property, so overriding the colour of `a` keeps its underline. A tag without
  // defaults works as well. Callers should pass a stable `tagStyles` object, as a new one on every
  // render repeats the merge.
  const merged = useMemo(() => {
    const base = defaultStyles();
    const out: HtmlTagStyles = { ...base };
    for (const [tag, style] of Object.entries(tagStyles ?? {}))
      out[tag] = { ...base[tag], ...style };
    return out;
  }, [tagStyles]);
  // Starting from 0 on each render gives the same tree the same keys, so React keeps the state of
  // its images.
  const ctx: Ctx = { styles: merged, key: { n: 0 } };
  const inherited = StyleSheet.flatten([textTheme().bodyMedium, baseStyle]);
  return <View testID="safe-html">{blockChildren(nodes, ctx, inherited)}</View>;
}

const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: AppColors.divider, marginVertical: 8 },
  list: { paddingLeft: 8 },
  listItem: { flexDirection: 'row', alignItems: 'flex-start' },
  listBody: { flex: 1 },
  row: { flexDirection: 'row', gap: 8 },
});
