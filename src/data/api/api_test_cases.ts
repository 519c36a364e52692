// The common test of API methods against the development backend: each case calls one method,
// and the test checks the exact path and body that reached the backend and the parsed answer.
import { expect, it } from 'vitest';
import type { TestBackendEnv } from '../../app/testing/setup_test_backend.ts';

/** What the tests read of a `KeloResponse` or a `KeloResponsePage`. */
export interface ParsedAnswer {
  header: { success: boolean | null };
  body: { data: unknown };
}

export interface ApiCase {
  /** The method, and the case when one method has several. */
  method: string;
  call: () => Promise<ParsedAnswer>;
  /** The exact path, query included. */
  path: string;
  /** The exact request body. */
  body: object;
  /** What the parsed data must hold (`toMatchObject`: lists must match in length). */
  data: unknown;
}

export function itPostsEachCase(env: TestBackendEnv, cases: readonly ApiCase[]): void {
  it.each(cases)(
    '$method posts its keys to its path and reads the answer',
    async ({ call, path, body, data }) => {
      const answer = await call();
      const requests = env.backend.recorded(path);
      expect(requests.map((request) => request.path)).toEqual([path]);
      expect(requests[0]!.body).toEqual(body);
      expect(requests[0]!.fault).toBeNull();
      expect(answer.header.success).toBe(true);
      expect(answer.body.data).toMatchObject(data as object);
    },
  );
}
