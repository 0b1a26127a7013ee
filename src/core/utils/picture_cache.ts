import { platform } from '@/platform/platform';
import { FileUtils } from './file_utils';
import { sha256Hex } from './sha256';

/** The cache's folder in the documents folder. */
const PICTURE_CACHE_FOLDER = '/cache/image/';

/** The picture's file-name ending (".jpg"), when its address has a plain one. */
function extensionOf(url: string): string {
  const path = url.split(/[?#]/, 1)[0];
  const match = /\.([A-Za-z0-9]{1,5})$/.exec(path.slice(path.lastIndexOf('/') + 1));
  return match ? `.${match[1].toLowerCase()}` : '';
}

const inFlight = new Map<string, Promise<void>>();

/**
 * Network pictures kept in the documents folder. A file is named after a hash of the whole
 * address, so two addresses never share a file and no address can name a path outside the
 * folder. A file, once there, is used for as long as it exists.
 */
export class PictureCache {
  static pathFor(url: string): string {
    return `${PICTURE_CACHE_FOLDER}${sha256Hex(url)}${extensionOf(url)}`;
  }

  /**
   * An address the picture can be shown from, downloading it first when it is not cached. Two
   * showings that find it missing at once share one download.
   */
  static async resolve(url: string): Promise<string> {
    const files = platform().files;
    const path = PictureCache.pathFor(url);
    if (!(await files.exists(path))) {
      let download = inFlight.get(path);
      if (!download) {
        download = FileUtils.download(url, path).finally(() => inFlight.delete(path));
        inFlight.set(path, download);
      }
      await download;
    }
    return files.displayUrl(path);
  }
}
