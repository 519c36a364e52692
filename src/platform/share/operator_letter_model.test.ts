/*
 * Follows OperatorLetterModel from loading to each of its end states: success, empty and error.
 * Selecting a module returns before the answer is there, so the tests wait for the model's next
 * notification through a small helper. The last test has no notification to wait for and checks
 * that dispose silences a pending load.
 */
import { fail } from '../../../dev-backend/framework/envelope.ts';
import { describe, expect, it } from 'vitest';
import { LoadState } from '../../app/base/load_state.ts';
import { setupTestBackend } from '../../app/testing/setup_test_backend.ts';
import { OperatorLetterModel } from './operator_letter_model.ts';

const env = setupTestBackend();
const LETTERS_PATH = '/operation/LetterService/selectLetterByModuleCode';

/**
 * Resolves on the first notification, whatever state it brings, then unsubscribes. It can be
 * called after the load has started because the model notifies only once its awaited request has
 * ended.
 */
function loaded(model: OperatorLetterModel): Promise<void> {
  return new Promise((resolve) => {
    const stop = model.subscribe(() => {
      stop();
      resolve();
    });
  });
}

describe('OperatorLetterModel', () => {
  it('lists the sentences of the module and succeeds', async () => {
    const model = new OperatorLetterModel();
    expect(model.loadState).toBe(LoadState.State_Loading);
    model.selectLetterByModuleCode('kelo-activity');
    await loaded(model);
    expect(model.loadState).toBe(LoadState.State_Success);
    expect(model.letters.map((letter) => letter.moduleCode)).toEqual([
      'kelo-activity',
      'kelo-activity',
    ]);
    expect(model.answeredAt).not.toBeNull();
    expect(env.backend.recorded(LETTERS_PATH).map((request) => request.body)).toEqual([
      { moduleCode: 'kelo-activity' },
    ]);
  });

  // Both cases reach the same state by different paths: an accepted answer sets an empty list, a
  // refused one leaves the initial empty list alone. The length is 0 either way.
  it.each([
    ['a module without sentences', 'kelo-unknown', null],
    ['a refused answer', 'kelo-activity', fail('暂无话术')],
  ])('ends empty on %s', async (_case, moduleCode, envelope) => {
    if (envelope) env.backend.injectFault({ path: LETTERS_PATH, envelope });
    const model = new OperatorLetterModel();
    model.selectLetterByModuleCode(moduleCode);
    await loaded(model);
    expect(model.loadState).toBe(LoadState.State_Empty);
    expect(model.letters).toEqual([]);
  });

  // The failed request lands in the model's catch branch, which still notifies; without that, the
  // wait below would never end.
  it('shows the failure, not endless loading, when the backend cannot be reached', async () => {
    env.setOffline(true);
    const model = new OperatorLetterModel();
    model.selectLetterByModuleCode('kelo-activity');
    await loaded(model);
    expect(model.loadState).toBe(LoadState.State_Error);
  });

  it('ignores an answer that comes after dispose', async () => {
    const model = new OperatorLetterModel();
    let notified = false;
    model.subscribe(() => (notified = true));
    model.selectLetterByModuleCode('kelo-activity');
    // Dispose moves the generation from 1 to 2, so the answer of load 1 returns before it stores
    // or notifies.
    model.dispose();
    // A fixed wait, since the helper above would hang when no notification comes.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(notified).toBe(false);
    expect(model.letters).toEqual([]);
  });
});
