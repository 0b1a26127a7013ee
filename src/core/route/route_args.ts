import { useMemo } from 'react';
import { RouteAnimate, RouteArgument } from '../data_object/route_argument';
import { appNavigator } from './navigation';
import { useRouteArgument } from './route_context';
import type { RoutePath } from './route_paths';

/*
 * Typed route arguments. Every screen folder whose page takes arguments has one small
 * `<folder>_args.ts` that declares them once:
 *
 *   export const imagePreviewArgs = defineRouteArgs(RoutePaths.imagePreview, {
 *     url: argText(),
 *     type: argEnum(ImageType).orElse(ImageType.network),
 *   });
 *
 * The page reads them with `useRouteArgs(imagePreviewArgs)` (or `imagePreviewArgs.read(route.argument)`)
 * and callers open it with `imagePreviewArgs.open({ url }, RouteAnimate.FADE)`; nobody builds a
 * RouteArgument by hand. Pages whose result matters declare it: `defineRouteArgs(...).returning<Project>()`.
 *
 * The args module must not import its screen: screens load on demand in their own chunks, and a caller
 * that imports an opener would otherwise pull the whole screen into its own.
 *
 * Why the fields check what they get: any page can be opened from a server page's "active://" link,
 * and then every argument is a text. So a field takes only values of its own kind: a text where a
 * text fits (the link's texts pass), a record only when it is an instance of its class, a callback
 * only when it is a function, and a flag only when it is `true` itself (the text "true" is no flag).
 * A required field that is missing or of the wrong kind makes `read` give null; an optional one
 * then reads as undefined (or as its fallback).
 */

/** Marks a value that a field cannot take. */
const REFUSED: unique symbol = Symbol('refused');
type Refused = typeof REFUSED;

/**
 * One declared argument: `Out` is what the page reads, `In` what an opener hands over. An `In` that
 * includes undefined makes the key optional for openers.
 */
export class ArgField<Out, In = Out> {
  /** Only carries the openers' type, so fields that differ in it stay apart; never set. */
  declare readonly input?: In;

  /** @param take the value as the page reads it, or REFUSED when it cannot be used. */
  private constructor(readonly take: (value: unknown) => Out | Refused) {}

  /** A required field that accepts the values for which `accepts` holds. */
  static of<T>(accepts: (value: unknown) => value is T): ArgField<T> {
    return new ArgField<T>((value) => (accepts(value) ? value : REFUSED));
  }

  /** Missing or of the wrong kind reads as undefined instead of failing the whole read. */
  optional(): ArgField<Out | undefined, In | undefined> {
    return new ArgField<Out | undefined, In | undefined>((value) => {
      const taken = this.take(value);
      return taken === REFUSED ? undefined : taken;
    });
  }

  /** Missing or of the wrong kind reads as `fallback`; openers may leave the key out. */
  orElse(fallback: Out): ArgField<Out, In | undefined> {
    return new ArgField<Out, In | undefined>((value) => {
      const taken = this.take(value);
      return taken === REFUSED ? fallback : taken;
    });
  }
}

/** A text, the only kind an "active://" link hands over. */
export function argText(): ArgField<string> {
  return ArgField.of((value): value is string => typeof value === 'string');
}

/** One of the texts of a text enumeration (`{ network: 'network', ... }`); a link's text passes when it is one. */
export function argEnum<E extends Record<string, string>>(enumeration: E): ArgField<E[keyof E]> {
  const values: ReadonlySet<unknown> = new Set(Object.values(enumeration));
  return ArgField.of((value): value is E[keyof E] => values.has(value));
}

/** A record handed over by reference: only an instance of the class counts, never a text or a plain object. */
export function argRecord<T>(type: abstract new (...args: never[]) => T): ArgField<T> {
  return ArgField.of((value): value is T => value instanceof type);
}

/** A callback: only a function counts (a link's text in its place must not be called). */
export function argCallback<F extends (...args: never[]) => unknown>(): ArgField<F> {
  return ArgField.of((value): value is F => typeof value === 'function');
}

/** A switch such as "selector": on only when the value is `true` itself; anything else, missing too, is off. */
export function argFlag(): ArgField<boolean, boolean | undefined> {
  return ArgField.of((value): value is boolean => value === true).orElse(false);
}

/** Any other kind, decided by a type guard (a list of records, say). */
export function argWhere<T>(accepts: (value: unknown) => value is T): ArgField<T> {
  return ArgField.of(accepts);
}

type AnyField = ArgField<unknown, unknown>;
type Fields = Record<string, AnyField>;
type Flat<T> = { [K in keyof T]: T[K] } & {};
type OutOf<F> = F extends ArgField<infer O, unknown> ? O : never;
type InOf<F> = F extends ArgField<unknown, infer I> ? I : never;

/** What the page reads: every declared key, typed. */
type ReadArgs<F extends Fields> = Flat<{ [K in keyof F]: OutOf<F[K]> }>;

/** Null only when some field is required: a declaration of optional fields always reads. */
export type ReadResult<F extends Fields> = {
  [K in keyof F]: undefined extends InOf<F[K]> ? never : K;
}[keyof F] extends never
  ? ReadArgs<F>
  : ReadArgs<F> | null;

/** What an opener hands over: keys whose input may be undefined can be left out. */
type OpenArgs<F extends Fields> = Flat<
  { [K in keyof F as undefined extends InOf<F[K]> ? never : K]: InOf<F[K]> } & {
    [K in keyof F as undefined extends InOf<F[K]> ? K : never]?: InOf<F[K]>;
  }
>;

/** The declared arguments of one page: how it reads them and how others open it. */
export interface RouteArgs<F extends Fields, R = unknown> {
  readonly path: RoutePath;
  /** The typed arguments, or null when a required one is missing or of the wrong kind. */
  read(argument: RouteArgument | null): ReadResult<F>;
  /** The RouteArgument of an opening, for the navigator's other push forms. */
  argument(args: OpenArgs<F>, animate?: RouteAnimate): RouteArgument;
  /** Opens the page on top; completes with what the page hands back when it closes. */
  open(args: OpenArgs<F>, animate?: RouteAnimate): Promise<R | undefined>;
  /**
   * Opens the page again with the keys of `from` (undeclared ones too) and its transition, changed by
   * `changes`: for pages that must pass on what they were given.
   */
  reopen(from: RouteArgument | null, changes: Partial<OpenArgs<F>>): Promise<R | undefined>;
  /** The same declaration with the type of the page's result. */
  returning<T>(): RouteArgs<F, T>;
}

function definedEntries(args: object): [string, unknown][] {
  return Object.entries(args).filter(([, value]) => value !== undefined);
}

/** Declares the arguments of the page at `path`; see the comment at the top of this module. */
export function defineRouteArgs<F extends Fields>(path: RoutePath, fields: F): RouteArgs<F> {
  const definition: RouteArgs<F, unknown> = {
    path,
    read(argument) {
      const out: Record<string, unknown> = {};
      for (const [key, field] of Object.entries(fields)) {
        const taken = field.take(argument?.get(key));
        if (taken === REFUSED) return null as ReadResult<F>;
        out[key] = taken;
      }
      return out as ReadResult<F>;
    },
    argument(args, animate = RouteAnimate.DEFAULT) {
      return new RouteArgument(new Map(definedEntries(args)), animate);
    },
    open(args, animate) {
      return appNavigator.pushNamed(path, definition.argument(args, animate));
    },
    reopen(from, changes) {
      const data = new Map(from?.data ?? []);
      for (const [key, value] of definedEntries(changes)) data.set(key, value);
      return appNavigator.pushNamed(path, new RouteArgument(data, from?.animate ?? RouteAnimate.DEFAULT));
    },
    returning<T>() {
      return definition as unknown as RouteArgs<F, T>;
    },
  };
  return definition as RouteArgs<F>;
}

/** The page's own arguments read through its declaration (null when a required one is unusable). */
export function useRouteArgs<F extends Fields>(definition: RouteArgs<F, unknown>): ReadResult<F> {
  const argument = useRouteArgument();
  return useMemo(() => definition.read(argument), [definition, argument]);
}
