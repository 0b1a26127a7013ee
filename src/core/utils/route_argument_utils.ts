import type { RouteArgument } from '../data_object/route_argument';

/**
 * Reading a page's arguments without trusting their types: any page can be opened from a web
 * page's "active://" link, and then every argument is a text.
 */
export class RouteArgumentUtils {
  /** The value when it is a text, else undefined. */
  static text(argument: RouteArgument | null, key: string): string | undefined {
    const value = argument?.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  /** True only for the value `true` itself: a text "true" from a link does not set a flag. */
  static flag(argument: RouteArgument | null, key: string): boolean {
    return argument?.get(key) === true;
  }
}
