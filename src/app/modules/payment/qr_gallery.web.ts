export const QR_FILE_NAME = 'Kovalistra.png';

/** The browser needs no leave to offer a download. */
export function mayWriteGallery(): Promise<boolean> {
  return Promise.resolve(true);
}

/** The browser build has no gallery: the picture is offered as a download instead. */
export async function putInGallery(bytes: Uint8Array): Promise<void> {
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
