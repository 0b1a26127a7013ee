/**
 * `ImageType`: where a picture's source text points: `network` (an
 * address), `assets` (a picture packed with the app, such as "lib/assets/img/logo.png") or `file`
 * (a path on the phone).
 */
export const ImageType = {
  network: 'network',
  assets: 'assets',
  file: 'file',
} as const;

export type ImageType = (typeof ImageType)[keyof typeof ImageType];
