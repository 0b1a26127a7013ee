import { ImageType } from '../data_object/image_type';
import { RouteAnimate, RouteArgument } from '../data_object/route_argument';
import { appNavigator } from '../route/navigation';

export class ImagePreviewUtils {
  static readonly routePath = '/image_preview';

  /** Opens a network picture full screen, fading in. */
  static preview(url: string): void {
    void appNavigator.pushNamed(
      ImagePreviewUtils.routePath,
      new RouteArgument({ type: ImageType.network, url }, RouteAnimate.FADE),
    );
  }
}
