/*
 * Checks when the declining button of the decision box can be tapped, by rendering the box once
 * per case and finding the button by its name.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemberDecisionBox } from './member_decision_dialog.tsx';

// Each case renders a button named 算了; one left mounted would make the next lookup by that name
// ambiguous.
afterEach(cleanup);

describe('the member decision box', () => {
  // Only `deciding` true with `declineWhileDeciding` false disables the button.
  it.each<[string, boolean, boolean, boolean]>([
    ['an idle confirmation lets the user step back', false, true, true],
    ['a running application still lets the user step back', true, true, true],
    ['an idle audit can be rejected', false, false, true],
    ['a running audit takes no reject meanwhile', true, false, false],
  ])('%s', (_, deciding, declineWhileDeciding, declinable) => {
    render(
      <MemberDecisionBox
        decideText="决定"
        deciding={deciding}
        onDecide={() => undefined}
        declineText="算了"
        declineWhileDeciding={declineWhileDeciding}
        onDecline={() => undefined}
        declineGap={20}
      >
        <p>说明</p>
      </MemberDecisionBox>,
    );
    const decline = screen.getByRole('button', { name: '算了' });
    if (declinable) expect(decline).toBeEnabled();
    else expect(decline).toBeDisabled();
  });
});
