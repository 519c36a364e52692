import type { ReactNode } from 'react';
import { routeNameOf, routeParamsOf } from './route_text.ts';

/**
 * What builds a route's page for one navigation (`RouterHandler` and its login guard). Said here,
 * not imported, because the guard itself looks the login route up in this table.
 */
export interface RouteHandler {
  handlerFunc(params: URLSearchParams, keyRequiresLogin?: boolean): ReactNode;
}

/** A route text matched against the table. */
export interface RouteMatch {
  /** The defined name that matched, as it was defined ("/search_page" keeps its "/"). */
  readonly name: string;
  readonly handler: RouteHandler;
  /** The module key carries "?login=true", so the route is guarded whatever the navigation says. */
  readonly keyRequiresLogin: boolean;
  readonly params: URLSearchParams;
}

interface Definition {
  readonly name: string;
  readonly handler: RouteHandler;
  readonly keyRequiresLogin: boolean;
}

/** Route names to their handlers, plus the handler of every name that is not defined. */
export class RouteTable {
  private readonly definitions = new Map<string, Definition>();
  /** Definitions still to make: building every module's entries waits for the first lookup. */
  private pending: (() => void)[] = [];
  notFoundHandler: RouteHandler | null = null;

  /** Whether any route is defined, or will be at the first lookup. */
  get filled(): boolean {
    return this.definitions.size > 0 || this.pending.length > 0;
  }

  /** Makes the definitions of `define` when the table is first looked up, not now. */
  defineOnFirstLookup(define: () => void): void {
    this.pending.push(define);
  }

  /** Defines a name once; a second definition of the same name is a registration fault. */
  define(name: string, handler: RouteHandler, options: { keyRequiresLogin?: boolean } = {}): void {
    const lookup = routeNameOf(name);
    const existing = this.definitions.get(lookup);
    if (existing) throw new Error(`The route "${name}" is already defined as "${existing.name}".`);
    this.definitions.set(lookup, {
      name,
      handler,
      keyRequiresLogin: options.keyRequiresLogin ?? false,
    });
  }

  /** Case matters; one leading "/" of the text and of the defined name is ignored. */
  match(text: string): RouteMatch | null {
    this.definePending();
    const definition = this.definitions.get(routeNameOf(text));
    return definition ? { ...definition, params: routeParamsOf(text) } : null;
  }

  /** The page of a route text through its handler's login guard, or the not-found page. */
  generate(text: string): ReactNode {
    const found = this.match(text);
    if (found) return found.handler.handlerFunc(found.params, found.keyRequiresLogin);
    return this.notFoundHandler?.handlerFunc(routeParamsOf(text)) ?? null;
  }

  definedNames(): string[] {
    this.definePending();
    return [...this.definitions.values()].map((definition) => definition.name);
  }

  private definePending(): void {
    const pending = this.pending;
    this.pending = [];
    for (const define of pending) define();
  }
}

/** The app's one route table. */
export const appRouter = new RouteTable();
