// Pictures of the sandbox catalogue: small SVGs drawn from a label, so that no image files need to be
// kept in the repository. The colour follows the label, so the same product always looks the same.

export type ImageKind = 'products' | 'variants' | 'shops' | 'banners' | 'taxons' | 'highlights';

const SIZES: Record<ImageKind, [number, number]> = {
  products: [600, 600],
  variants: [600, 600],
  shops: [240, 240],
  banners: [1200, 400],
  taxons: [300, 300],
  highlights: [1200, 500],
};

const PALETTE = [
  '#008F76',
  '#E76F51',
  '#2A9D8F',
  '#F4A261',
  '#264653',
  '#8E7DBE',
  '#D62828',
  '#457B9D',
  '#6A994E',
  '#BC6C25',
];

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Splits a label into at most three lines of about `width` characters. */
function lines(label: string, width: number): string[] {
  const out: string[] = [];
  let line = '';
  for (const word of label.split(/\s+/)) {
    if (line && (line + ' ' + word).length > width) {
      out.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) out.push(line);
  return out.slice(0, 3);
}

/** An SVG picture of the given kind with the label written on it. */
export function catalogueSvg(kind: ImageKind, label: string): string {
  const [w, h] = SIZES[kind];
  const colour = PALETTE[hash(label) % PALETTE.length];
  // Bold capitals run to about 0.7 of the font size each; the lines keep a margin at both sides,
  // and a word longer than a line makes the letters smaller rather than spill over the edges.
  const room = w * 0.86;
  const base = Math.round(Math.min(w, h) / 9);
  const text = lines(label, Math.max(8, Math.floor(room / (base * 0.7))));
  const longest = Math.max(...text.map((t) => t.length));
  const fontSize = Math.min(base, Math.floor(room / (longest * 0.7)));
  const top = h / 2 - ((text.length - 1) * fontSize * 1.2) / 2;
  const tspans = text
    .map(
      (t, i) =>
        `<tspan x="${w / 2}" y="${Math.round(top + i * fontSize * 1.2)}">${escapeXml(t)}</tspan>`,
    )
    .join('');
  const round = kind === 'shops' ? ` rx="${w / 2}"` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${colour}"${round}/>` +
    `<circle cx="${Math.round(w * 0.82)}" cy="${Math.round(h * 0.2)}" r="${Math.round(Math.min(w, h) * 0.12)}" fill="#ffffff" opacity="0.25"/>` +
    `<text font-family="sans-serif" font-size="${fontSize}" font-weight="bold" fill="#ffffff" ` +
    `text-anchor="middle" dominant-baseline="middle">${tspans}</text></svg>`
  );
}

export function isImageKind(value: string): value is ImageKind {
  return value in SIZES;
}
