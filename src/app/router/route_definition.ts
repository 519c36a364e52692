// One route of a feature: the module key it is registered under, a builder of its exact route text
// and a typed reader of its parameters. Callers build route texts only through these, so a value
// holding "&", "=", "?" or "#" can never add or shift a parameter.

/** A parameter value as callers hold it; null and undefined are written as "". */
export type RouteValue = string | number | boolean | null | undefined;

export interface RouteDefinition<K extends string> {
  /** The module key of the route table, as "goods_submit?login=true". */
  readonly key: string;
  /**
   * The route text: the key, then every parameter in the declared order, each value URI-encoded.
   * A route declared `writeEmpty: false` leaves out the parameters not given.
   */
  build(values?: { readonly [P in K]?: RouteValue }): string;
  /** The parameters of one navigation; a parameter that is absent reads as "". */
  read(params: URLSearchParams): { readonly [P in K]: string };
}

export interface RouteOptions {
  /** Whether a parameter without a value is still written ("key="); by default it is. */
  readonly writeEmpty?: boolean;
}

export function defineRoute<const K extends string>(
  key: string,
  keys: readonly K[],
  { writeEmpty = true }: RouteOptions = {},
): RouteDefinition<K> {
  const joiner = key.includes('?') ? '&' : '?';
  return {
    key,
    build(values = {}) {
      const pairs = keys
        .filter((name) => writeEmpty || values[name] !== undefined)
        .map((name) => `${name}=${encodeURIComponent(String(values[name] ?? ''))}`);
      return pairs.length === 0 ? key : `${key}${joiner}${pairs.join('&')}`;
    },
    read(params) {
      const read = {} as Record<K, string>;
      for (const name of keys) read[name] = params.get(name) ?? '';
      return read;
    },
  };
}
