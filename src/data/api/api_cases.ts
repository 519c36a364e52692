// The table test of an API class: each call posts exactly its keys to exactly its path, and an
// answer of an expired login raises the logout signal marked as the method says. Imported by API
// tests only.

import { expect, it } from 'vitest';
import { loginRequired } from '../../../dev-backend/framework/envelope.ts';
import { EventLogout } from '../../app/events/app_events.ts';
import { eventBus } from '../../app/events/event_bus.ts';
import type { TestBackendEnv } from '../../app/testing/setup_test_backend.ts';

export interface ApiCase {
  /** The method, and the variant when a method has several. */
  name: string;
  call(): Promise<unknown>;
  /** The exact path with its query. */
  path: string;
  /** The exact JSON body. */
  body: Record<string, unknown>;
  /** False for the methods whose expired login clears the login without the dialog. */
  common: boolean;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export function itPostsEachCall(env: TestBackendEnv, cases: readonly ApiCase[]): void {
  it.each(cases)('$name posts its keys to its path', async ({ call, path, body }) => {
    await call();
    expect(env.backend.requests).toHaveLength(1);
    const [request] = env.backend.requests;
    expect(request!.path).toBe(path);
    expect(request!.body).toStrictEqual(body);
    expect(request!.fault).toBeNull();
  });

  it.each(cases)(
    '$name raises the logout signal of an expired login as common: $common',
    async ({ call, path, common }) => {
      env.backend.injectFault({ path, envelope: loginRequired(), times: 1 });
      const flags: boolean[] = [];
      const stop = eventBus.on(EventLogout, (event) => flags.push(event.isCommonOperation));
      await call();
      await settle();
      stop();
      expect(flags).toEqual([common]);
    },
  );
}
