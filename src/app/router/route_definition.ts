// One route of a feature: the module key it is registered under, a builder of its exact route text
// and a typed reader of its parameters. Callers build route texts only through these, so a value
// holding "&", "=", "?" or "#" can never add or shift a parameter.

/** A parameter value as callers hold it; null and undefined are written as "". */
export type RouteValue = string | number | boolean | null | undefined;

/** How a page reads one parameter: from its text as the route carries it, null when absent. */
export interface RouteValueKind<T> {
  read(text: string | null): T;
  /** The same reading with `fallback` for a value that is absent, empty or does not read. */
  or<F>(fallback: F): RouteValueKind<Exclude<T, null | ''> | F>;
}

/** A kind of parameter value read by `read`. */
export function routeValueKind<T>(read: (text: string | null) => T): RouteValueKind<T> {
  return {
    read,
    or<F>(fallback: F) {
      return routeValueKind((text) => {
        const value = read(text);
        return value === null || value === '' ? fallback : (value as Exclude<T, null | ''>);
      });
    },
  };
}

/** A text; absent reads as "". */
export const text = routeValueKind((value) => value ?? '');

/** A text that may be absent: null then, "" when it is given empty. */
export const optionalText = routeValueKind((value) => value);

/** A whole number of digits only ("007" reads 7); null when absent or anything else. */
export const integer = routeValueKind((value) =>
  value !== null && /^\d+$/.test(value) ? Number(value) : null,
);

/** A decimal number, sign and exponent allowed, blanks around it ignored; null when it does not read. */
export const decimal = routeValueKind((value) => {
  const trimmed = (value ?? '').trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  const number = Number(trimmed);
  return Number.isFinite(number) ? number : null;
});

/** The parameters of a route in the order they are written, each with the kind it reads as. */
export type RouteValueKinds = Readonly<Record<string, RouteValueKind<unknown>>>;

/** What `read` gives for the kinds `S`. */
export type RouteValues<S extends RouteValueKinds> = {
  readonly [P in keyof S]: S[P] extends RouteValueKind<infer T> ? T : never;
};

export interface RouteDefinition<S extends RouteValueKinds> {
  /** The module key of the route table, as "goods_submit?login=true". */
  readonly key: string;
  /**
   * The route text: the key, then every parameter in the declared order, each value URI-encoded.
   * A route declared `writeEmpty: false` leaves out the parameters not given.
   */
  build(values?: { readonly [P in keyof S]?: RouteValue }): string;
  /** The parameters of one navigation, each read as its kind; naming one the route lacks is a type error. */
  read(params: URLSearchParams): RouteValues<S>;
}

export interface RouteOptions {
  /** Whether a parameter without a value is still written ("key="); by default it is. */
  readonly writeEmpty?: boolean;
}

export function defineRoute<const S extends RouteValueKinds>(
  key: string,
  kinds: S,
  { writeEmpty = true }: RouteOptions = {},
): RouteDefinition<S> {
  const joiner = key.includes('?') ? '&' : '?';
  const names = Object.keys(kinds) as (keyof S & string)[];
  return {
    key,
    build(values = {}) {
      const pairs = names
        .filter((name) => writeEmpty || values[name] !== undefined)
        .map((name) => `${name}=${encodeURIComponent(String(values[name] ?? ''))}`);
      return pairs.length === 0 ? key : `${key}${joiner}${pairs.join('&')}`;
    },
    read(params) {
      const read: Record<string, unknown> = {};
      for (const name of names) read[name] = kinds[name].read(params.get(name));
      return read as RouteValues<S>;
    },
  };
}
