import { File, Paths } from 'expo-file-system';
import { Asset, requestPermissionsAsync } from 'expo-media-library';

export const QR_FILE_NAME = 'Kovalistra.png';

/** The phone asks once for leave to add pictures to its gallery; true when given. */
export async function mayWriteGallery(): Promise<boolean> {
  const permission = await requestPermissionsAsync(true).catch(() => undefined);
  return permission?.granted === true;
}

/**
 * The bytes go to "Kovalistra.png" in the app's cache, then into the gallery, which keeps the
 * file's own encoding.
 */
export async function putInGallery(bytes: Uint8Array): Promise<void> {
  const file = new File(Paths.cache, QR_FILE_NAME);
  file.create({ overwrite: true });
  file.write(bytes);
  await Asset.create(file.uri);
}
