import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import QRCode from 'qrcode';

/**
 * A video file for Chromium's fake camera (`--use-file-for-fake-video-capture`): a still QR code of
 * `text`, black on white, in the middle of a 640 x 480 picture, as raw 4:2:0 frames (Y4M). Chromium
 * plays the file in a loop.
 */
export function writeQrCameraFeed(
  path: string,
  text: string,
  { width = 640, height = 480, frames = 3 } = {},
): string {
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  // Four modules of quiet zone around the code, as printed codes have.
  const module = Math.floor((Math.min(width, height) * 0.7) / (size + 8));
  const side = module * size;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!data[row * size + col]) continue;
      for (let y = 0; y < module; y++) {
        luma.fill(
          16,
          (top + row * module + y) * width + left + col * module,
          (top + row * module + y) * width + left + (col + 1) * module,
        );
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F15:1 Ip A1:1 C420jpeg\n`);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
  return path;
}

/**
 * A camera feed with no code in it: blocks of changing grey, so the decoder searches every frame
 * as hard as it would in front of a real, busy scene.
 */
export function writeBusyCameraFeed(path: string, { width = 640, height = 480, frames = 15 } = {}): string {
  const block = 8;
  let seed = 7;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const parts: Buffer[] = [Buffer.from(`YUV4MPEG2 W${width} H${height} F15:1 Ip A1:1 C420jpeg\n`)];
  for (let f = 0; f < frames; f++) {
    const luma = Buffer.alloc(width * height);
    for (let by = 0; by < height; by += block) {
      for (let bx = 0; bx < width; bx += block) {
        const value = 16 + Math.floor(next() * 219);
        for (let y = by; y < by + block; y++) luma.fill(value, y * width + bx, y * width + bx + block);
      }
    }
    parts.push(Buffer.from('FRAME\n'), luma, Buffer.alloc((width / 2) * (height / 2) * 2, 128));
  }
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, Buffer.concat(parts));
  return path;
}

/**
 * The browser switches that put the file in place of a camera. Whether a page may use it is the
 * browser context's camera permission (granted or not).
 */
export function fakeCameraArgs(feed: string): string[] {
  return ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${feed}`];
}
