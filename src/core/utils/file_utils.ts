import { platform } from '@/platform/platform';
import type { DownloadProgress } from '@/platform/files';

export interface DownloadFileOptions {
  onProgress?: DownloadProgress;
  /** Defaults to true; the update package is fetched without following redirects. */
  followRedirects?: boolean;
}

let tempCounter = 0;

/** Files of the app's documents folder. */
export class FileUtils {
  /**
   * Downloads `url` to `path` (a documents path such as "/cache/image/x"), creating missing
   * folders. Goes straight to the address: no base address, no time-out, no sign-in token, no
   * logging. The body is written under a temporary name and renamed only once it is complete
   * (every announced byte arrived), so a failure never leaves a file, whole or partial, at `path`.
   */
  static async download(url: string, path: string, options: DownloadFileOptions = {}): Promise<void> {
    const files = platform().files;
    const folder = path.slice(0, path.lastIndexOf('/')) || '/';
    const temp = `${path}.part${Date.now().toString(36)}${(tempCounter++).toString(36)}`;
    await files.mkdirs(folder);
    let announced = -1;
    try {
      await files.download(url, temp, {
        followRedirects: options.followRedirects ?? true,
        onProgress: (received, total) => {
          announced = total;
          options.onProgress?.(received, total);
        },
      });
      const size = await files.size(temp);
      if (announced >= 0 && size !== announced) {
        throw new Error(`download incomplete: ${size} of ${announced} bytes`);
      }
      await files.rename(temp, path);
    } catch (error) {
      await files.remove(temp).catch(() => {});
      throw error;
    }
  }
}
