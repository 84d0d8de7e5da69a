// The phone's files and gallery do not run under Jest: every test gets these stand-ins of
// expo-file-system and expo-media-library, which record what was written and saved.
export const galleryRecord = {
  /** Files created in the cache, with the bytes written to each. */
  written: [] as { name: string; bytes?: Uint8Array }[],
};

export function expoFileSystemMock() {
  class File {
    readonly uri: string;
    constructor(
      dir: string,
      private readonly fileName: string,
    ) {
      this.uri = `${dir}${fileName}`;
    }
    create(): void {
      galleryRecord.written.push({ name: this.fileName });
    }
    write(bytes: Uint8Array): void {
      const entry = galleryRecord.written.find((f) => f.name === this.fileName);
      if (entry) entry.bytes = bytes;
    }
  }
  return { File, Paths: { cache: 'file:///cache/' } };
}

export function expoMediaLibraryMock() {
  return {
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    Asset: { create: jest.fn(async (uri: string) => ({ uri })) },
  };
}
