// The sentence the user last picked for a share, kept per module code; it outlives every sheet and
// is never removed.
import { SpUtil } from '../../app/state/sp_util.ts';

/** The keys this module keeps in the key/value store. */
export const StoredKeys = {
  /** Text, "" when none: the last picked sentence of a module, under this prefix + module code. */
  forwardModelPrefix: 'forward_model_',
} as const;

export function sentenceKey(moduleCode: string | null): string {
  return StoredKeys.forwardModelPrefix + (moduleCode ?? '');
}

export const ShareSentenceStore = {
  read(moduleCode: string | null): string {
    return SpUtil.getString(sentenceKey(moduleCode));
  },

  write(moduleCode: string | null, sentence: string): void {
    SpUtil.putString(sentenceKey(moduleCode), sentence);
  },
};
