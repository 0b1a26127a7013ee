import { Settings } from './settings';

/** Client settings of the request layer. The origin is a build setting (`Settings`). */
export class HttpConfig {
  /** The connection time-out in milliseconds; there is no read or send time-out. */
  static readonly connectTimeout = 15000;
  /** The application server's origin, from which the API, the start pictures and the web pages hang. */
  static readonly serverOrigin: string = Settings.serverOrigin;
  /** The API's fixed base path under the origin. */
  static readonly basePath = '/public/index.php/capp/';
  /** The base address of every server call: the origin followed by the base path. */
  static readonly baseUrl: string = Settings.serverOrigin + HttpConfig.basePath;
}
