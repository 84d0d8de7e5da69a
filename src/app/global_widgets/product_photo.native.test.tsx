/*
 * Checks which test id ProductPhoto shows for a loaded, loading or failed image, and which decode
 * limits it asks for. useImage from expo-image is replaced by a version that reads its outcome
 * from mockPhotos and records the requests there, so no image is fetched.
 */
import { render, screen } from '@testing-library/react-native';
import { ProductPhoto } from './product_photo.native';

// The image loader, driven by the tests: each photo stays loading, loads or fails.
type Photo = 'loading' | 'loaded' | 'failed';
/**
 * The mock prefix matters: Jest hoists jest.mock above this and lets its factory refer only to
 * outside variables named that way.
 */
const mockPhotos: {
  state: Photo;
  asked: { uri: string; maxWidth?: number; maxHeight?: number }[];
} = {
  state: 'loaded',
  asked: [],
};
jest.mock('expo-image', () => {
  const actual = jest.requireActual('expo-image');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    useImage: (
      source: { uri: string },
      options: {
        maxWidth?: number;
        maxHeight?: number;
        onError?: (e: Error, retry: () => void) => void;
      },
    ) => {
      const state = mockPhotos.state;
      // Keyed on the uri, so rerenders add no second entry and the exact list comparison holds.
      useEffect(() => {
        mockPhotos.asked.push({
          uri: source.uri,
          maxWidth: options.maxWidth,
          maxHeight: options.maxHeight,
        });
        if (state === 'failed') options.onError?.(new Error('404'), () => {});
      }, [source.uri]); // eslint-disable-line react-hooks/exhaustive-deps
      return state === 'loaded' ? { width: 600, height: 600, scale: 1 } : null;
    },
  };
});

beforeEach(() => {
  mockPhotos.state = 'loaded';
  mockPhotos.asked = [];
});

const shown = (id: string) => screen.queryByTestId(id) !== null;

it('a phone decodes the photo at no more than the size it is given', async () => {
  // The one size, 453, has to arrive as both maxWidth and maxHeight.
  await render(<ProductPhoto url="http://127.0.0.1/images/1.svg" decodeSize={453} />);
  expect(mockPhotos.asked).toEqual([
    { uri: 'http://127.0.0.1/images/1.svg', maxWidth: 453, maxHeight: 453 },
  ]);
  expect(shown('product-card-image')).toBe(true);
});

test.each<[Photo, string]>([
  ['loading', 'product-card-loading'],
  ['failed', 'product-card-placeholder'],
])('while %s a phone shows %s', async (state, id) => {
  mockPhotos.state = state;
  await render(<ProductPhoto url="http://127.0.0.1/images/1.svg" decodeSize={453} />);
  expect(shown(id)).toBe(true);
  expect(shown('product-card-image')).toBe(false);
});
