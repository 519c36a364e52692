// What the API tests share: reading what a call sent to the development backend, and the table
// of calls that each post an exact body to an exact path and read a realistic answer.
import { expect, it } from 'vitest';
import type { TestBackendEnv } from '../../app/testing/setup_test_backend.ts';

/** The JSON texts of the requests recorded for `path`, each of which reached its handler. */
export function sentBodies(env: TestBackendEnv, path: string): string[] {
  const requests = env.backend.recorded(path);
  expect(requests.map((request) => request.fault)).toEqual(requests.map(() => null));
  return requests.map((request) => JSON.stringify(request.body));
}

/** The JSON text of the one request recorded for `path`. */
export function sentBody(env: TestBackendEnv, path: string): string {
  const bodies = sentBodies(env, path);
  expect(bodies).toHaveLength(1);
  return bodies[0]!;
}

interface Answer {
  header: { success: boolean | null };
  body: { data: unknown };
}

/** A call, the path it must post to, the exact JSON body, and what its data must be. */
export type ApiCase = readonly [
  name: string,
  call: () => Promise<Answer>,
  path: string,
  body: string,
  check: (data: unknown) => void,
];

/** One test per case, each signed in as `userCode` first. */
export function itPostsAndReads(env: TestBackendEnv, userCode: string, cases: readonly ApiCase[]) {
  it.each(cases)('%s', async (_name, call, path, body, check) => {
    env.signIn(userCode);
    const answer = await call();
    expect(sentBody(env, path)).toBe(body);
    expect(answer.header.success).toBe(true);
    check(answer.body.data);
  });
}
