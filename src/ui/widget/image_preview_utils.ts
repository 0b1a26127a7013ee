/*
 * Wraps the image preview route, filling in the image type and the transition, so callers pass
 * just a URL and get nothing back.
 */
import { imagePreviewArgs } from '../page/image_preview/image_preview_args';
import { ImageType } from '@/core/data_object/image_type';
import { RouteAnimate } from '@/core/data_object/route_argument';

export class ImagePreviewUtils {
  static readonly routePath = imagePreviewArgs.path;

  /** Opens a network picture full screen, fading in. */
  static preview(url: string): void {
    void imagePreviewArgs.open({ type: ImageType.network, url }, RouteAnimate.FADE);
  }
}
