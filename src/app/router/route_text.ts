// Route texts are a route name, optionally followed by "?" and a query: "member_my_team_grade?login=true&depth=1".

/** The name a route text asks for: one leading "/" dropped, everything from the first "?" cut. */
export function routeNameOf(text: string): string {
  const name = text.startsWith('/') ? text.slice(1) : text;
  const query = name.indexOf('?');
  return query >= 0 ? name.slice(0, query) : name;
}

/** The query of a route text, decoded ("+" reads as a space); a key given twice keeps both values. */
export function routeParamsOf(text: string): URLSearchParams {
  const query = text.indexOf('?');
  return new URLSearchParams(query >= 0 ? text.slice(query + 1) : '');
}

/**
 * The name under which a module key is defined: cut before the last "/" and then before the last "?",
 * each only when it is not the first character, so "goods_submit?login=true" becomes "goods_submit" and
 * "/search_page" stays as it is.
 */
export function definedNameOf(key: string): string {
  let name = key;
  const slash = name.lastIndexOf('/');
  if (slash > 0) name = name.slice(0, slash);
  const query = name.lastIndexOf('?');
  if (query > 0) name = name.slice(0, query);
  return name;
}

/** True when a route text asks for a signed-in user: its "login" is exactly "true". */
export function asksForLogin(params: URLSearchParams): boolean {
  return (params.get('login') ?? 'false') === 'true';
}
