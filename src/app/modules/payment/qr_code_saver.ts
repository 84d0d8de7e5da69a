import { create, type AxiosInstance } from 'axios';
import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { Platform } from 'react-native';
import { log } from '@/app/core/utils/log';
import { F, Flavor } from '@/flavors';

/** The largest QR picture the page downloads. */
export const QR_MAX_BYTES = 2 * 1024 * 1024;
export const QR_FILE_NAME = 'Kovalistra.png';

/**
 * The code's address may be downloaded: https only, or the dev sandbox's own origin (which
 * serves its codes over plain http).
 */
export function qrAddressAllowed(
  address: string,
  devOrigin: string | null = devSandboxOrigin(),
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return devOrigin !== null && url.origin === devOrigin;
}

function devSandboxOrigin(): string | null {
  if (F.appFlavor !== Flavor.dev) return null;
  try {
    return new URL(F.apiBaseUrl).origin;
  } catch {
    return null;
  }
}

/** The answer is a picture of at most 2 MB. */
export function qrAnswerAccepted(contentType: unknown, byteLength: number): boolean {
  return (
    typeof contentType === 'string' &&
    /^image\/[\w.+-]+(\s*;.*)?$/i.test(contentType.trim()) &&
    byteLength > 0 &&
    byteLength <= QR_MAX_BYTES
  );
}

/**
 * The code's picture as bytes, through a client of its own (none of the app's headers or
 * interceptors go to the payment service); undefined when refused or not loaded.
 */
export async function downloadQrCode(
  address: string,
  client: AxiosInstance = create(),
): Promise<Uint8Array | undefined> {
  if (!qrAddressAllowed(address)) {
    log('QR save: address refused');
    return undefined;
  }
  try {
    const answer = await client.get<ArrayBuffer>(address, {
      responseType: 'arraybuffer',
      maxContentLength: QR_MAX_BYTES,
      timeout: 30_000,
    });
    const bytes = new Uint8Array(answer.data);
    if (!qrAnswerAccepted(answer.headers['content-type'], bytes.byteLength)) {
      log('QR save: answer refused', String(answer.headers['content-type']), bytes.byteLength);
      return undefined;
    }
    return bytes;
  } catch (error) {
    log('QR save: download failed', String(error));
    return undefined;
  }
}

export type QrSaveOutcome = 'saved' | 'permissionRefused' | 'failed';

/** Offers the bytes as a download in the browser build. */
function downloadInBrowser(bytes: Uint8Array): void {
  const blob = new Blob([bytes as BlobPart], { type: 'image/png' });
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = QR_FILE_NAME;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * Saves the code's picture to the phone's gallery: the bytes go to "Kovalistra.png" in the app's
 * cache, then into the gallery (which keeps the file's own encoding). The browser build offers
 * the file as a download instead.
 */
export async function saveQrCode(
  address: string,
  download: (address: string) => Promise<Uint8Array | undefined> = downloadQrCode,
): Promise<QrSaveOutcome> {
  if (Platform.OS !== 'web') {
    const permission = await requestPermissionsAsync(true).catch(() => undefined);
    if (!permission?.granted) return 'permissionRefused';
  }
  const bytes = await download(address);
  if (!bytes) return 'failed';
  try {
    if (Platform.OS === 'web') {
      downloadInBrowser(bytes);
    } else {
      const file = new File(Paths.cache, QR_FILE_NAME);
      file.create({ overwrite: true });
      file.write(bytes);
      await Asset.create(file.uri);
    }
    return 'saved';
  } catch (error) {
    log('QR save: not saved', String(error));
    return 'failed';
  }
}
