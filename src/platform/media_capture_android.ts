import { Capacitor, registerPlugin } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { isCancel, type PickedFile } from './media_picker';

/*
 * The Android side of videos and files, loaded only by the screens that pick them, so none of it
 * weighs on start-up.
 */

/** The app's own plugin (`VideoCapturePlugin`): the camera app's video recording with a duration limit. */
interface VideoCapturePlugin {
  /** Records with the rear camera into the app's own folder; `path` is a native file path. */
  record(options: { maxSeconds: number }): Promise<{ path?: string; cancelled?: boolean }>;
}

const VideoCapture = registerPlugin<VideoCapturePlugin>('VideoCapture');

/** Whether a native file (a file path, a file:// or content:// address) can still be read. */
export async function nativeFileExists(path: string): Promise<boolean> {
  try {
    if (path.startsWith('content://')) {
      // The file system plugin cannot stat a content address; the web view's own server can open it.
      const reply = await fetch(Capacitor.convertFileSrc(path));
      void reply.body?.cancel();
      return reply.ok;
    }
    await Filesystem.stat({ path: path.startsWith('file://') ? path : `file://${path}` });
    return true;
  } catch {
    return false;
  }
}

function nativeFile(nativePath: string, name: string, mimeType: string): PickedFile {
  const path = Capacitor.convertFileSrc(nativePath.startsWith('/') ? `file://${nativePath}` : nativePath);
  return {
    path,
    name,
    mimeType,
    read: async () => {
      const reply = await fetch(path);
      if (!reply.ok) throw new Error(`cannot read ${name}`);
      return reply.blob();
    },
    exists: () => nativeFileExists(nativePath),
  };
}

export async function recordVideo(maxSeconds: number): Promise<PickedFile | null> {
  try {
    const result = await VideoCapture.record({ maxSeconds });
    if (result.cancelled || !result.path) return null;
    return nativeFile(result.path, result.path.split('/').pop() || 'video.mp4', 'video/mp4');
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}

const MIME_TYPES: Readonly<Record<string, string>> = { mp4: 'video/mp4' };

export async function pickFile(extensions: readonly string[]): Promise<PickedFile | null> {
  try {
    const types = extensions.map((e) => MIME_TYPES[e] ?? `application/${e}`);
    const { files } = await FilePicker.pickFiles({ types, limit: 1 });
    const first = files[0];
    if (!first?.path) return null;
    return nativeFile(first.path, first.name, first.mimeType);
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}
