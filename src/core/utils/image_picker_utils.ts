import { platform } from '@/platform/platform';
import type { MediaSource, PickedFile } from '@/platform/media_picker';

export type ImageSource = MediaSource;

/** The longest video the project's video button records. */
const MAX_VIDEO_SECONDS = 60;

/** Photos and videos from the camera or the gallery. */
export class ImagePickerUtils {
  /**
   * A photo (rear camera when `source` is the camera), scaled down so neither side exceeds the
   * screen's width in physical pixels; none when the user cancels.
   */
  static getImage({ source = 'gallery' }: { source?: ImageSource } = {}): Promise<PickedFile | null> {
    const maxSide = Math.round(window.screen.width * (window.devicePixelRatio || 1));
    return platform().mediaPicker.pickImage(source, maxSide);
  }

  /** A video recorded with the rear camera, at most 60 seconds where the platform can cap it. */
  static getVideo(_options: { source?: 'camera' } = {}): Promise<PickedFile | null> {
    return platform().mediaPicker.pickVideo(MAX_VIDEO_SECONDS);
  }

  /** A file from the system's file picker, offered with these extensions; none when dismissed. */
  static getFile({ extensions }: { extensions: readonly string[] }): Promise<PickedFile | null> {
    return platform().mediaPicker.pickFile(extensions);
  }
}
