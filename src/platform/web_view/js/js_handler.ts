// The base of the bridge's methods and the readers of their parameters. A method reads all of its
// parameters before it does anything, so a parameter of the wrong kind stops it with nothing done.

/** The decoded "params" object of a request. */
export type JsParams = Readonly<Record<string, unknown>>;

/** Where a call comes from: the web view whose trusted page made it. */
export interface JsContext {
  readonly pageUrl: string;
  /** Closes the page that shows the web view. */
  closePage(): void;
}

/** A parameter that is there but of another kind than the method reads. */
export class JsParamError extends Error {}

function paramOf(params: JsParams, key: string): unknown {
  return Object.hasOwn(params, key) ? params[key] : undefined;
}

/** A text parameter; null when it is missing or null. */
export function textParam(params: JsParams, key: string): string | null {
  const value = paramOf(params, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsParamError(`"${key}" must be a text`);
  return value;
}

/** A parameter of any kind, used as text (a number as its digits, an object as its JSON). */
export function anyParamAsText(params: JsParams, key: string): string | null {
  const value = paramOf(params, key);
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

export abstract class JsHandler {
  /** The method's name, as pages send it. */
  abstract readonly method: string;

  /** Starts what the method does; true when it has started. */
  abstract handler(context: JsContext, params: JsParams): boolean;

  /** The method table's entry of this handler. */
  join(): ReadonlyMap<string, JsHandler> {
    return new Map([[this.method, this]]);
  }
}
