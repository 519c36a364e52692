// What the API tests share: reading what a call sent to the development backend, the table of
// calls that each post an exact body to an exact path and read a realistic answer, and the logout
// signal each call raises for an expired login.
import { expect, it } from 'vitest';
import { loginRequired } from '../../../dev-backend/framework/envelope.ts';
import { EventLogout } from '../../app/events/app_events.ts';
import { eventBus } from '../../app/events/event_bus.ts';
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

/**
 * One test per case: an answer of an expired login (header code 15) raises one `EventLogout`,
 * marked as not common for the calls to `notCommonPaths` and as common for the others.
 */
export function itMarksExpiredLogins(
  env: TestBackendEnv,
  userCode: string,
  cases: readonly ApiCase[],
  notCommonPaths: ReadonlySet<string>,
) {
  it.each(cases)('%s: an expired login raises the logout signal', async (_name, call, path) => {
    env.signIn(userCode);
    env.backend.injectFault({ path, envelope: loginRequired(), times: 1 });
    const flags: boolean[] = [];
    const stop = eventBus.on(EventLogout, (event) => flags.push(event.isCommonOperation));
    await call();
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    expect(flags).toEqual([!notCommonPaths.has(path)]);
  });
}
