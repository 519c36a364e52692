// Per-process state of the development backend: named slices made on first use, and the
// signed-in sessions. Each user's slices are their own, so tests that sign in different test
// users never see each other's addresses or orders. `reset()` returns to the first state.

import { randomBytes } from 'node:crypto';

export class DevState {
  private readonly slices = new Map<string, unknown>();
  private readonly sessions = new Map<string, string>();

  /** The slice named `name`, made by `create` the first time it is asked for. */
  slice<T>(name: string, create: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, create());
    return this.slices.get(name) as T;
  }

  /** The slice `name` of one user. */
  userSlice<T>(userCode: string, name: string, create: () => T): T {
    return this.slice(`user:${userCode}:${name}`, create);
  }

  /** The slice `name` of one user when something has made it, else undefined. */
  userSliceIfMade<T>(userCode: string, name: string): T | undefined {
    return this.slices.get(`user:${userCode}:${name}`) as T | undefined;
  }

  /** Starts a session for `userCode` and gives its login token. */
  signIn(userCode: string): string {
    const token = `dev-${randomBytes(12).toString('hex')}`;
    this.sessions.set(token, userCode);
    return token;
  }

  /** Ends every session of the token's user that uses this token. */
  signOut(token: string): void {
    this.sessions.delete(token);
  }

  /** The user code of a live session, or null for a missing or unknown token. */
  userOf(token: string | undefined): string | null {
    if (!token) return null;
    return this.sessions.get(token) ?? null;
  }

  reset(): void {
    this.slices.clear();
    this.sessions.clear();
  }
}
