import { FileOpener } from '@capawesome-team/capacitor-file-opener';

/** Hands a file to the system's app for its type (for a package file, Android's installer). */
export interface FileOpenerPort {
  open(uri: string, mimeType: string): Promise<void>;
}

/** A browser cannot hand files to other apps. */
export const webFileOpener = {
  async open() {
    throw new Error('opening files is not available in the browser');
  },
} satisfies FileOpenerPort;

export const capacitorFileOpener = {
  async open(uri, mimeType) {
    await FileOpener.openFile({ path: uri, mimeType });
  },
} satisfies FileOpenerPort;

export class FakeFileOpener implements FileOpenerPort {
  readonly opened: { uri: string; mimeType: string }[] = [];
  failWith: Error | null = null;

  async open(uri: string, mimeType: string) {
    if (this.failWith) throw this.failWith;
    this.opened.push({ uri, mimeType });
  }
}
