/*
 * Calls prepare repeatedly on one draft to show that earlier shares leave no trace in later ones.
 */
import { describe, expect, it } from 'vitest';
import { ForwardingDraft } from './forwarding_draft.ts';
import { shareWebModel } from './share_web_model.ts';

const URL = 'https://h5.example.com/goods?goodsCode=G1&skuCode=K1';

describe('ForwardingDraft', () => {
  it('builds each share from the link the caller gave', () => {
    const model = shareWebModel({ url: URL, desc: '好物' });
    const draft = new ForwardingDraft(model);
    // Leaves SC1 in the model's url, so the next call passes only if it starts again from the link
    // stored at construction.
    draft.prepare('', '', 'SC1');
    expect(draft.prepare('', '', 'SC2').url).toBe(`${URL}&shareCoupon=SC2`);
    expect(draft.prepare('', '', '').url).toBe(URL);
    expect(model.url).toBe(URL);
  });

  it("describes with the addressee and the sentence, else with the caller's text", () => {
    const draft = new ForwardingDraft(shareWebModel({ url: URL, desc: '好物' }));
    expect(draft.prepare('小王', '祝你好运').desc).toBe('小王 祝你好运');
    expect(draft.prepare('', '').desc).toBe('好物');
  });
});
