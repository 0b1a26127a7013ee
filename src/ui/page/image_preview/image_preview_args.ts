import { ImageType } from '@/core/data_object/image_type';
import { argEnum, argText, defineRouteArgs } from '@/core/route/route_args';
import { RoutePaths } from '@/core/route/route_paths';

/** "/image_preview": the picture's source text and where it points (a network address unless told). */
export const imagePreviewArgs = defineRouteArgs(RoutePaths.imagePreview, {
  url: argText().orElse(''),
  type: argEnum(ImageType).orElse(ImageType.network),
});
