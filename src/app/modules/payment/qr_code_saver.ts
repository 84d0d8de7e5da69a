import { create, type AxiosInstance } from 'axios';
import { log } from '@/app/core/utils/log';
import { F, Flavor } from '@/flavors';
import { mayWriteGallery, putInGallery } from './qr_gallery';

/** The largest QR picture the page downloads. */
export const QR_MAX_BYTES = 2 * 1024 * 1024;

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

/**
 * Saves the code's picture to the phone's gallery (the browser build offers it as a download),
 * after the phone gave leave to; a refused or failed download saves nothing.
 */
export async function saveQrCode(
  address: string,
  download: (address: string) => Promise<Uint8Array | undefined> = downloadQrCode,
): Promise<QrSaveOutcome> {
  if (!(await mayWriteGallery())) return 'permissionRefused';
  const bytes = await download(address);
  if (!bytes) return 'failed';
  try {
    await putInGallery(bytes);
    return 'saved';
  } catch (error) {
    log('QR save: not saved', String(error));
    return 'failed';
  }
}
