import { existsSync } from 'fs';
import { join } from 'path';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AssetGenImage, Assets, SvgGenImage, allAssets } from './assets.gen';

const all = allAssets();

test('the table names 111 SVG and 26 raster pictures, each once', () => {
  expect(all.filter((a) => a instanceof SvgGenImage)).toHaveLength(111);
  expect(all.filter((a) => a instanceof AssetGenImage)).toHaveLength(26);
  expect(new Set(all.map((a) => a.path)).size).toBe(all.length);
  for (const a of all) {
    expect(a.path).toMatch(
      a instanceof SvgGenImage ? /^assets\/.+\.svg$/ : /^assets\/.+\.(png|webp)$/,
    );
  }
});

test.each(all.map((a) => [a.path, a] as const))(
  '%s exists and is the file the reference loads',
  (path, asset) => {
    expect(existsSync(join(__dirname, '../..', path))).toBe(true);
    // The test transformer turns an asset module into its path relative to the project.
    expect((asset.source as unknown as { testUri: string }).testUri).toContain(path);
  },
);

test('an SVG icon is drawn in its size and tint', async () => {
  await render(Assets.icHome.svg({ width: 24, height: 20, color: '#008f76' }));
  const view = screen.getByTestId('assets/ic_home.svg');
  expect(StyleSheet.flatten(view.props.style)).toMatchObject({ width: 24, height: 20 });
  expect(view.props.tintColor).toBe(0xff008f76); // processed to ARGB
});

test('a raster picture takes its fit and alignment, centred by default', async () => {
  await render(Assets.productPlaceholder.image({ width: 100, height: 100, fit: 'cover' }));
  const view = screen.getByTestId('assets/product_placeholder.png');
  expect(view.props.contentFit).toBe('cover');
  expect(view.props.contentPosition).toEqual({ top: '50%', left: '50%' });
});

test.each<[string, () => unknown]>([
  ['an SVG', () => (Assets.icHome.svg as (o: object) => unknown)({})],
  [
    'a raster picture',
    () => (Assets.productPlaceholder.image as (o: object) => unknown)({ width: 10 }),
  ],
])('%s without its width and height fails the screen test', async (_name, draw) => {
  await expect(async () => render(draw() as never)).rejects.toThrow('needs its width and height');
});
