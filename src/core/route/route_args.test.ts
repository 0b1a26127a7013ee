/*
 * Covers route arguments from both ends: what a page reads from the values it was opened with, and
 * what an opener puts on the stack. Reading is tried on fields one by one, then on whole pages,
 * with link texts and live records as input. The opening tests go through the shared appNavigator
 * and look at its top route. The last group reads the source text of the screens' args modules and
 * checks what they import.
 */
import { beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { Market } from '../bean/market';
import { ImageType } from '../data_object/image_type';
import { RouteAnimate, RouteArgument } from '../data_object/route_argument';
import { AppRoute } from './app_route';
import { appNavigator } from './navigation';
import {
  argCallback,
  argEnum,
  argFlag,
  argRecord,
  argText,
  defineRouteArgs,
  type ArgField,
} from './route_args';
import { RoutePaths } from './route_paths';

const market = Market.fromJson({ id: '3', title: 'Tiles' });
/**
 * One function kept in a constant, so that the callback row can check that the same function comes
 * back.
 */
const onScanned = () => undefined;

describe('reading route arguments', () => {
  // Each row: one field, the value under its key (absent when the key is left out), what the page reads.
  // "null" is the whole read failing, which pages take as "opened without usable arguments".
  const absent = Symbol('absent');
  // A link delivers texts only, which is why '3' cannot stand for a Market and 'true' does not set
  // a flag. Three results must be told apart: null for a failed read, undefined for an optional
  // field, and the fallback where one is declared.
  it.each<[string, ArgField<unknown, unknown>, unknown, unknown]>([
    ['a text', argText(), 'http://a/b.pdf', 'http://a/b.pdf'],
    ['a link text that looks like a number stays a text', argText(), '007', '007'],
    ['a number where a text is required', argText(), 7, null],
    ['a required text that is missing', argText(), absent, null],
    ['an optional text that is missing', argText().optional(), absent, undefined],
    ['a record where an optional text belongs', argText().optional(), market, undefined],
    ['a missing text with a fallback', argText().orElse(''), absent, ''],
    ['a list where a text with a fallback belongs', argText().orElse(''), ['x'], ''],
    ['an enum value from a link', argEnum(ImageType), 'assets', ImageType.assets],
    ['a text outside the enum', argEnum(ImageType), 'picture', null],
    ['a missing enum value with a fallback', argEnum(ImageType).orElse(ImageType.network), absent, 'network'],
    ['the record itself', argRecord(Market), market, market],
    ['a link text where a record is required', argRecord(Market), '3', null],
    ['a plain object shaped like the record', argRecord(Market), { id: '3', title: 'Tiles' }, null],
    ['a callback', argCallback(), onScanned, onScanned],
    ['a link text where an optional callback belongs', argCallback().optional(), 'alert(1)', undefined],
    ['the flag true', argFlag(), true, true],
    ['the text "true" from a link', argFlag(), 'true', false],
    ['a truthy number as a flag', argFlag(), 1, false],
    ['a missing flag', argFlag(), absent, false],
  ])('%s', (_case, field, value, expected) => {
    const args = defineRouteArgs(RoutePaths.webview, { key: field });
    // The key is left out altogether for `absent`, rather than being present with undefined as its
    // value.
    const read = args.read(new RouteArgument(value === absent ? {} : { key: value }));
    expect(read === null ? null : read.key).toBe(expected);
  });

  it('reads every field of a page opened from a link, keeping its texts as written', () => {
    // The data is given as a Map of texts here, where other tests pass a plain object. The key 'x'
    // is not declared below and must not show up in what is read.
    const link = new RouteArgument(
      new Map([
        ['url', 'p%20q.png'],
        ['type', 'assets'],
        ['selector', 'true'],
        ['x', '1'],
      ]),
    );
    const preview = defineRouteArgs(RoutePaths.imagePreview, {
      url: argText(),
      type: argEnum(ImageType).orElse(ImageType.network),
      selector: argFlag(),
    });
    // '%20' is not decoded, 'assets' is accepted as an enum value, and the text 'true' leaves the
    // flag false.
    expect(preview.read(link)).toEqual({ url: 'p%20q.png', type: 'assets', selector: false });
  });

  it('gives the fallbacks without an argument, and null when a field is required', () => {
    const loose = defineRouteArgs(RoutePaths.document, { title: argText().orElse(''), selector: argFlag() });
    const required = defineRouteArgs(RoutePaths.market, { market: argRecord(Market) });
    expect(loose.read(null)).toEqual({ title: '', selector: false });
    expect(required.read(null)).toBeNull();
    // Pages of optional fields need no null check; pages with a required one must make it.
    expectTypeOf(loose.read).returns.toEqualTypeOf<{ title: string; selector: boolean }>();
    // A check on types: expectTypeOf does nothing at run time, so a wrong type shows up in type
    // checking and not as a failing test run.
    expectTypeOf(required.read).returns.toEqualTypeOf<{ market: Market } | null>();
  });
});

describe('opening with route arguments', () => {
  beforeEach(() => {
    // appNavigator is shared by the whole module, so routes left by the previous test have to go
    // first.
    appNavigator.reset();
    // Builds an empty page for any path, so these tests depend on neither the route table nor
    // screen code.
    appNavigator.setRouteFactory((settings) => new AppRoute({ kind: 'page', settings, render: () => null }));
    // A page underneath is needed because pop() refuses to close the last route, and the picker's
    // result would then never arrive.
    void appNavigator.pushNamed(RoutePaths.main);
  });

  // Mixes a flag, an optional text and a required record; returning<string>() sets the type of the
  // result an opener awaits.
  const picker = defineRouteArgs(RoutePaths.projectList, {
    selector: argFlag(),
    title: argText().optional(),
    market: argRecord(Market),
  }).returning<string>();

  it('pushes the path with the given values, leaves out the unset ones, and hands back the result', async () => {
    // Held without awaiting: the page is on the stack as soon as open() returns, but the result
    // waits for the pop.
    const opened = picker.open({ selector: true, market }, RouteAnimate.POPUP);
    const top = appNavigator.top!;
    expect(top.name).toBe('/project_list');
    expect(top.argument?.animate).toBe(RouteAnimate.POPUP);
    // `title` was not given, so it has no key at all instead of a key holding undefined.
    expect([...top.argument!.data]).toEqual([
      ['selector', true],
      ['market', market],
    ]);
    // What an opener hands over is what the page reads back: the record by reference.
    expect(picker.read(top.argument)?.market).toBe(market);
    appNavigator.pop('chosen');
    await expect(opened).resolves.toBe('chosen');
  });

  it('asks openers for the required fields only', () => {
    // The method is passed without being called, so nothing is pushed. `selector` is optional for
    // openers although the page reads a plain boolean, because a missing flag reads as false.
    expectTypeOf(picker.open)
      .parameter(0)
      .toEqualTypeOf<{ market: Market; selector?: boolean; title?: string }>();
    // Undefined belongs to the result because a page can be popped or removed without one.
    expectTypeOf(picker.open).returns.toEqualTypeOf<Promise<string | undefined>>();
  });

  it('opens with the sliding transition unless told', () => {
    void picker.open({ market });
    expect(appNavigator.top!.argument?.animate).toBe(RouteAnimate.DEFAULT);
  });

  it('reopens with the keys it was given, undeclared ones too, and their transition', () => {
    const from = new RouteArgument({ url: 'http://a/1', extra: market }, RouteAnimate.FADE);
    // Only 'url' is declared and replaced; 'extra' must travel along although this page does not
    // know it.
    void defineRouteArgs(RoutePaths.webview, { url: argText() }).reopen(from, { url: 'http://a/2' });
    const top = appNavigator.top!;
    expect(top.name).toBe('/webview');
    expect(top.argument?.animate).toBe(RouteAnimate.FADE);
    expect(Object.fromEntries(top.argument!.data)).toEqual({ url: 'http://a/2', extra: market });
    // The argument passed in keeps its old url, so a page still holding it is not changed by the
    // reopening.
    expect(from.get('url')).toBe('http://a/1');
  });
});

describe('args modules of the screens', () => {
  // Loads the modules as raw text keyed by file path, so they are inspected without being run.
  const modules = import.meta.glob<string>('/src/ui/page/**/*_args.ts', {
    query: '?raw',
    import: 'default',
    eager: true,
  });

  it('import no screen code, so an opener does not pull its screen into the caller', () => {
    // Without this, a pattern that matches no files would let the loop below pass without checking
    // anything.
    expect(Object.keys(modules).length).toBeGreaterThan(0);
    for (const [file, source] of Object.entries(modules)) {
      const imports = [...source.matchAll(/from '([^']+)'/g)].map((match) => match[1]);
      // Keeps imports from the same folder or a sibling screen folder. '../maps/maps' is kept and
      // then fails the check, '../maps/maps_args' is kept and passes, and
      // '../../../core/route/route_args' is not kept because a second '..' follows the first.
      const ui = imports.filter((path) => path.startsWith('./') || /^\.\.\/[a-z_]+\//.test(path));
      expect(
        ui.filter((path) => !path.endsWith('_args')),
        file,
      ).toEqual([]);
    }
  });
});
