// The one place the route guard learns whether somebody is signed in.

/** The stored login token, or none when nobody has signed in. */
export function storedLoginToken(): string | null | undefined {
  return null;
}

/** True when a login token is stored and not empty; read anew at every call. */
export function isSignedIn(): boolean {
  const token = storedLoginToken();
  return token != null && token !== '';
}
