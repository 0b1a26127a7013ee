/*
 * Wraps a picture's address in a route argument and pushes it to the preview route through the
 * shared navigator; the push's result is dropped, so callers cannot wait for it.
 */
import { ImageType } from '../data_object/image_type';
import { RouteAnimate, RouteArgument } from '../data_object/route_argument';
import { appNavigator } from '../route/navigation';
import { RoutePaths } from '../route/route_paths';

export class ImagePreviewUtils {
  static readonly routePath = RoutePaths.imagePreview;

  /** Opens a network picture full screen, fading in. */
  static preview(url: string): void {
    void appNavigator.pushNamed(
      ImagePreviewUtils.routePath,
      new RouteArgument({ type: ImageType.network, url }, RouteAnimate.FADE),
    );
  }
}
