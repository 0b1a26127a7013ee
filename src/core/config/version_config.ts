/** The app's own version: sent by the update check and part of the package's file name. */
export class VersionConfig {
  static readonly ver = '0.2.14';
}
