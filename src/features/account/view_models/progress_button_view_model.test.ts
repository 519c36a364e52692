/*
 * Checks that ProgressButtonViewModel stays busy for exactly as long as its first piece of work,
 * whether that work resolves or rejects, using a promise the test settles by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProgressButtonViewModel } from './progress_button_view_model.ts';

describe('ProgressButtonViewModel', () => {
  it.each([
    ['ends', (release: () => void) => release()],
    ['fails', (_: () => void, fail: (error: Error) => void) => fail(new Error('网络异常'))],
  ])('is busy until its work %s, and takes no second work meanwhile', async (_, finish) => {
    // The failing row makes run log a warning, which is muted here.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const viewModel = new ProgressButtonViewModel();
    let release = () => undefined as void;
    let fail = (_error: Error) => undefined as void;
    const work = new Promise<void>((resolve, reject) => {
      release = resolve;
      fail = reject;
    });
    const running = viewModel.run(work);
    expect(viewModel.busy).toBe(true);
    // Work offered while the first runs neither waits nor ends the first.
    await viewModel.run(Promise.resolve());
    expect(viewModel.busy).toBe(true);
    finish(release, fail);
    // Does not throw in the failing row, because run catches the rejection.
    await running;
    expect(viewModel.busy).toBe(false);
    warn.mockRestore();
  });
});
