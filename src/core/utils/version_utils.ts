import { VersionConfig } from '../config/version_config';
import type { AppRoute } from '../route/app_route';
import { HttpApi } from '../service/http_api';
import { isAndroid, platform } from '@/platform/platform';
import { FileUtils } from './file_utils';
import { Logger } from './logger';
import { ObjectUtils } from './object_utils';

/** The documents folder's folder for installation packages. */
const APK_FOLDER = '/apk';
const APK_MIME = 'application/vnd.android.package-archive';

export interface UpdateOptions {
  onReceiveProgress?: (received: number, total: number) => void;
  /** Once the whole package is saved, before it is handed over; never for a failed download. */
  onDownloaded?: () => void;
}

/** A newer version the server offers, and where its package is. */
export interface UpdateOffer {
  apkUrl: string;
  version: string;
}

const DOTTED_NUMBER = /^\d+(\.\d+)*$/;

/** The update check, the package download and its hand-over to Android's installer. */
export class VersionUtils {
  private static checked = false;

  /**
   * True only when `offered` is strictly newer than `current`: dotted whole numbers, a missing part
   * counting as 0 (so "0.2.14" offers neither "0.2.14" nor "0.2.14.0"). The first part whose text
   * differs decides, read as a number: "0.2.14" offers "0.2.15" but not "0.2.9" or "0.02.15". A
   * part that is not a whole number offers nothing.
   */
  static isNewer(current: string, offered: string): boolean {
    const mine = current.split('.');
    const theirs = offered.split('.');
    for (let i = 0; i < Math.max(mine.length, theirs.length); i++) {
      const a = mine[i] ?? '0';
      const b = theirs[i] ?? '0';
      if (a === b) continue;
      if (!/^\d+$/.test(a) || !/^\d+$/.test(b)) return false;
      return BigInt(a) < BigInt(b);
    }
    return false;
  }

  /** The package file of a version: "/apk/kx_0.3.0.apk"; null for a version text that is not dotted numbers. */
  static apkPath(version: string): string | null {
    return DOTTED_NUMBER.test(version) ? `${APK_FOLDER}/kx_${version}.apk` : null;
  }

  /**
   * Asks the server for the newest version, once per run: on Android, a strictly newer one whose
   * package address is http(s), else null. `page` is the page that asked: if it has gone by the
   * time the reply comes, null too.
   */
  static async findUpdate(page?: AppRoute | null): Promise<UpdateOffer | null> {
    if (VersionUtils.checked) return null;
    VersionUtils.checked = true;
    const reply = await HttpApi.checkVersion('1', VersionConfig.ver);
    if (reply.isSuccess !== true) return null;
    const apkUrl = reply.parsed?.apkUrl;
    const version = reply.parsed?.version;
    if (typeof version !== 'string' || !VersionUtils.isNewer(VersionConfig.ver, version)) return null;
    if (VersionUtils.apkPath(version) === null) return null;
    if (ObjectUtils.isEmpty(apkUrl) || typeof apkUrl !== 'string' || !isAndroid()) return null;
    if (!isWebAddress(apkUrl)) {
      Logger.debug('update package address refused:', apkUrl);
      return null;
    }
    if (page && page.navigator === null) return null;
    return { apkUrl, version };
  }

  /**
   * Downloads the package unless it is saved already, then hands it to the installer. Fails when
   * the package could not be had or handed over (the saved file is deleted then); resolves once
   * the installer has the file.
   */
  static async update(
    apkUrl: string,
    version: string,
    { onReceiveProgress, onDownloaded }: UpdateOptions = {},
  ): Promise<void> {
    const path = await VersionUtils._downloadApk(apkUrl, version, onReceiveProgress);
    if (path === null) throw new Error('the update package could not be downloaded');
    onDownloaded?.();
    const uri = await platform().files.nativeUri(path);
    if (uri === '') {
      Logger.debug('确保设置了apk文件?');
      throw new Error('the update package cannot be opened here');
    }
    try {
      await platform().fileOpener.open(uri, APK_MIME);
      Logger.debug('install apk ', uri);
    } catch (error) {
      Logger.debug('install apk error: ', error);
      await VersionUtils.clearApk(version);
      throw error;
    }
  }

  /** Deletes the saved package of that version, if there is one. */
  static async clearApk(version: string): Promise<void> {
    const path = VersionUtils.apkPath(version);
    if (path) await platform().files.remove(path);
  }

  /**
   * The saved package's path, downloading it first when missing; null when the download failed.
   * The address must be http(s); redirects are not followed; only a complete file is kept.
   */
  static async _downloadApk(
    apkUrl: string,
    version: string,
    onReceiveProgress?: (received: number, total: number) => void,
  ): Promise<string | null> {
    const path = VersionUtils.apkPath(version);
    try {
      if (path === null || !isWebAddress(apkUrl)) throw new Error(`refused: ${apkUrl} for ${version}`);
      await platform().files.mkdirs(APK_FOLDER);
      if (await platform().files.exists(path)) return path;
      await FileUtils.download(apkUrl, path, {
        followRedirects: false,
        onProgress: (received, total) => {
          Logger.debug(`count:${received} , total:${total}`);
          onReceiveProgress?.(received, total);
        },
      });
      return path;
    } catch (error) {
      Logger.debug(error, '删除文件');
      await VersionUtils.clearApk(version).catch(() => {});
      return null;
    }
  }

  /** Tests: forget that this run has checked. */
  static _reset(): void {
    VersionUtils.checked = false;
  }
}

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
