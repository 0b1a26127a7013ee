import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

export type MediaSource = 'gallery' | 'camera';

/** A picked photo or video. */
export interface PickedFile {
  /** What a picture element shows it from (`BaseImage` with the type `file`). */
  path: string;
  name: string;
  mimeType: string;
  /** The bytes, for an upload. */
  read(): Promise<Blob>;
  /** Whether the file is still there to be read (a picked file may be removed before its upload). */
  exists(): Promise<boolean>;
}

export interface MediaPickerPort {
  /**
   * A photo whose longer side is at most `maxSide` pixels; none when the user cancels. A picked file
   * that is no readable picture rejects with `UnreadablePictureError`.
   */
  pickImage(source: MediaSource, maxSide: number): Promise<PickedFile | null>;
  /**
   * A video from the rear camera; none when the user cancels. `maxSeconds` is a request: the
   * camera apps reached through a file input are not told a limit (see the adapters).
   */
  pickVideo(maxSeconds: number): Promise<PickedFile | null>;
  /** A file from the system's file picker, offered with these extensions ("mp4"); none when dismissed. */
  pickFile(extensions: readonly string[]): Promise<PickedFile | null>;
}

/** A picked file that is no picture the app can draw and send: empty, not an image, or a drawing (SVG). */
export class UnreadablePictureError extends Error {
  override readonly name = 'UnreadablePictureError';
}

/** Opens the system's file chooser; resolves none when it is dismissed. */
function chooseFile(accept: string, capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function fromFile(file: File): PickedFile {
  return {
    path: URL.createObjectURL(file),
    name: file.name,
    mimeType: file.type,
    read: async () => file,
    // Reading one byte tells whether the file is still on the disk.
    exists: () =>
      file
        .slice(0, 1)
        .arrayBuffer()
        .then(
          () => true,
          () => false,
        ),
  };
}

/**
 * Decodes the picture and scales it down so that neither side exceeds `maxSide`; smaller pictures
 * are kept as they are. A file that does not decode as a picture is refused: a drawing (SVG) is
 * refused too, as it is a document that may carry script rather than a photo.
 */
async function scaleDown(file: File, maxSide: number): Promise<File> {
  if (file.size === 0 || /svg/i.test(file.type) || /\.svgz?$/i.test(file.name)) {
    throw new UnreadablePictureError(`not a picture: ${file.name}`);
  }
  if (typeof createImageBitmap !== 'function') return file;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch (error) {
    throw new UnreadablePictureError(`the picture does not decode: ${file.name}`, { cause: error });
  }
  const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height));
  if (scale >= 1) {
    bitmap.close();
    return file;
  }
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * scale);
  canvas.height = Math.round(bitmap.height * scale);
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type));
  return blob ? new File([blob], file.name, { type }) : file;
}

/**
 * The web: a file input, with `capture` for the rear camera. Browsers give no way to set a
 * recording limit, so `maxSeconds` is not passed on here.
 */
export const webMediaPicker = {
  async pickImage(source, maxSide) {
    const file = await chooseFile('image/*', source === 'camera');
    return file ? fromFile(await scaleDown(file, maxSide)) : null;
  },
  async pickVideo() {
    const file = await chooseFile('video/*', true);
    return file ? fromFile(file) : null;
  },
  async pickFile(extensions) {
    const file = await chooseFile(extensions.map((e) => `.${e}`).join(','), false);
    return file ? fromFile(file) : null;
  },
} satisfies MediaPickerPort;

/** The Android code for videos and files, fetched the first time a screen picks one. */
const androidCapture = () => import('./media_capture_android');

/** A plugin call the user ended by backing out of the system screen. */
export function isCancel(error: unknown): boolean {
  return /cancel/i.test(String((error as Error)?.message ?? error));
}

/**
 * Android: the camera plugin for photos; the app's own video capture plugin (which hands the
 * camera app its duration limit) for videos, and the file picker plugin for files. The code for
 * videos and files is fetched with the first screen that asks for one, not at start-up.
 */
export const capacitorMediaPicker = {
  async pickImage(source, maxSide) {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        width: maxSide,
        height: maxSide,
        quality: 100,
        correctOrientation: true,
      });
      const path = photo.webPath ?? (photo.path ? Capacitor.convertFileSrc(photo.path) : '');
      if (!path) return null;
      const mimeType = `image/${photo.format === 'jpg' ? 'jpeg' : photo.format}`;
      return {
        path,
        name: `photo_${Date.now()}.${photo.format}`,
        mimeType,
        read: async () => (await fetch(path)).blob(),
        exists: async () => (await androidCapture()).nativeFileExists(photo.path ?? path),
      };
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },
  async pickVideo(maxSeconds) {
    return (await androidCapture()).recordVideo(maxSeconds);
  },
  async pickFile(extensions) {
    return (await androidCapture()).pickFile(extensions);
  },
} satisfies MediaPickerPort;

/** Tests: each call takes the next scripted answer; none (a cancel) when nothing is left. */
export class FakeMediaPicker implements MediaPickerPort {
  readonly calls: {
    kind: 'image' | 'video' | 'file';
    source: MediaSource | 'files';
    limit: number | string;
  }[] = [];
  readonly answers: (PickedFile | null | Error)[] = [];

  async pickImage(source: MediaSource, maxSide: number) {
    this.calls.push({ kind: 'image', source, limit: maxSide });
    return this.next();
  }
  async pickVideo(maxSeconds: number) {
    this.calls.push({ kind: 'video', source: 'camera', limit: maxSeconds });
    return this.next();
  }
  async pickFile(extensions: readonly string[]) {
    this.calls.push({ kind: 'file', source: 'files', limit: extensions.join(',') });
    return this.next();
  }
  private next(): PickedFile | null {
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

export function fakePickedFile(name: string, mimeType = 'image/jpeg', { exists = true } = {}): PickedFile {
  const blob = new Blob([name], { type: mimeType });
  return { path: `blob:fake/${name}`, name, mimeType, read: async () => blob, exists: async () => exists };
}
