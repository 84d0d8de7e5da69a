/*
 * Checks the QR picture saver from the bottom up: first the two pure checks on address and answer,
 * then the download through a fake client, then the whole save. The gallery and permission calls
 * are mocks, and what the saver writes is read back from `galleryRecord`, which the tests share
 * and which is emptied before each save.
 */
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { F, Flavor } from '@/flavors';
import { galleryRecord } from '@test/expo_gallery';
import {
  QR_MAX_BYTES,
  downloadQrCode,
  qrAddressAllowed,
  qrAnswerAccepted,
  saveQrCode,
} from './qr_code_saver';
import type { AxiosInstance } from 'axios';

/**
 * Passed in as the dev origin. The whole origin is compared, port included, so port 4011 on the
 * same host is refused.
 */
const DEV = 'http://127.0.0.1:4010';
// Outside the dev flavor the default dev origin is null, so `downloadQrCode`, which takes no
// origin, accepts https only; the plain http refusal below relies on this.
beforeAll(() => {
  F.appFlavor = Flavor.production;
});

// Relative and empty addresses make `new URL` throw, which counts as a refusal; `javascript:` and
// `file:` parse but match neither https nor the dev origin.
test.each([
  ['https://pay.example.com/qr/1.png', true],
  ['http://pay.example.com/qr/1.png', false],
  [`${DEV}/sandbox/qr/1.png`, true],
  ['http://127.0.0.1:4011/sandbox/qr/1.png', false],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['/sandbox/qr/1.png', false],
  ['', false],
])('address %p may be downloaded: %p', (address, allowed) => {
  expect(qrAddressAllowed(address, DEV)).toBe(allowed);
});

// Null has to be given explicitly, as leaving the argument out would bring in the default origin.
test('without a dev sandbox, plain http is refused', () => {
  expect(qrAddressAllowed(`${DEV}/sandbox/qr/1.png`, null)).toBe(false);
});

// The limit itself is included: 2,097,152 bytes pass and 2,097,153 do not. Letter case and
// parameters after the semicolon don't matter, but a missing type is refused.
test.each([
  ['image/png', 1000, true],
  ['image/jpeg; charset=binary', 1000, true],
  ['IMAGE/WEBP', QR_MAX_BYTES, true],
  ['image/png', QR_MAX_BYTES + 1, false],
  ['image/png', 0, false],
  ['text/html', 1000, false],
  ['application/octet-stream', 1000, false],
  [undefined, 1000, false],
])('answer of type %p and %p bytes accepted: %p', (type, size, accepted) => {
  expect(qrAnswerAccepted(type, size)).toBe(accepted);
});

/**
 * Only `get` exists here, and the header key is lower case because that is how the saver reads it.
 * The bytes are all zero, since only type and size are checked.
 */
function clientAnswering(type: string | undefined, bytes: number): AxiosInstance {
  return {
    get: jest.fn(async () => ({ data: new ArrayBuffer(bytes), headers: { 'content-type': type } })),
  } as unknown as AxiosInstance;
}

test('the download asks for bytes with no header of the app, and refuses a page', async () => {
  const client = clientAnswering('image/png', 10);
  const bytes = await downloadQrCode('https://pay.example.com/qr/1.png', client);
  expect(bytes?.byteLength).toBe(10);
  expect(client.get).toHaveBeenCalledWith(
    'https://pay.example.com/qr/1.png',
    expect.objectContaining({ responseType: 'arraybuffer', maxContentLength: QR_MAX_BYTES }),
  );
  // The request options are searched as one text, so a header nested at any depth would be found.
  expect(JSON.stringify(jest.mocked(client.get).mock.calls[0][1])).not.toMatch(/Authorization/i);
  expect(
    await downloadQrCode('https://pay.example.com/qr/1.png', clientAnswering('text/html', 10)),
  ).toBeUndefined();
  // This client would give a good picture, so the undefined result can only come from the address
  // check, before any request.
  const never = clientAnswering('image/png', 10);
  expect(await downloadQrCode('http://pay.example.com/qr/1.png', never)).toBeUndefined();
  expect(never.get).not.toHaveBeenCalled();
});

describe('saving on a phone', () => {
  // `mockReset` also drops a rejection set by an earlier case, which clearing the calls alone
  // would leave in place.
  beforeEach(() => {
    galleryRecord.written.length = 0;
    jest.mocked(Asset.create).mockReset();
  });

  test('a refused permission downloads nothing', async () => {
    jest.mocked(requestPermissionsAsync).mockResolvedValue({ granted: false } as never);
    const download = jest.fn();
    expect(await saveQrCode('https://x.example/1.png', download)).toBe('permissionRefused');
    expect(download).not.toHaveBeenCalled();
    // True asks for leave to add pictures only, not to read the gallery.
    expect(requestPermissionsAsync).toHaveBeenCalledWith(true);
  });

  test('the bytes go to "Kovalistra.png" in the cache, then to the gallery', async () => {
    jest.mocked(requestPermissionsAsync).mockResolvedValue({ granted: true } as never);
    const bytes = new Uint8Array([1, 2, 3]);
    expect(await saveQrCode('https://x.example/1.png', async () => bytes)).toBe('saved');
    expect(galleryRecord.written).toEqual([{ name: 'Kovalistra.png', bytes }]);
    expect(Asset.create).toHaveBeenCalledWith('file:///cache/Kovalistra.png');
  });

  // One case stops before anything is written, the other after the file is in the cache; both must
  // end as 'failed' rather than throw.
  test.each([
    ['a refused download', async () => undefined, undefined],
    ['a gallery that refuses', async () => new Uint8Array([1]), new Error('no space')],
  ])('%s is a failure, never a success', async (_n, download, galleryError) => {
    jest.mocked(requestPermissionsAsync).mockResolvedValue({ granted: true } as never);
    if (galleryError) jest.mocked(Asset.create).mockRejectedValue(galleryError);
    expect(await saveQrCode('https://x.example/1.png', download)).toBe('failed');
  });
});
