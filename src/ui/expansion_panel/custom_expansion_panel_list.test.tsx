/*
 * Drives the panel list through its expand buttons and reads the result back from their
 * aria-expanded attributes. The cases cover the rule of at most one open panel, closing by the
 * same button, the inert header, and the open panel being remembered by value.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import {
  CustomExpansionPanelList,
  type ExpansionPanelRadio,
} from './custom_expansion_panel_list.tsx';

afterEach(cleanup);

/**
 * Header and body texts differ, so an exact text query finds just one of them.
 */
const panel = (value: string): ExpansionPanelRadio<string> => ({
  value,
  headerBuilder: () => <span>{value}券</span>,
  body: <p>{value}的优惠券</p>,
});

/**
 * The helpers query the DOM anew on each call, so they also see sections added by a rerender. Each
 * section must hold exactly one accessible button, or getByRole throws.
 */
function renderList(values: string[]) {
  const view = render(<CustomExpansionPanelList>{values.map(panel)}</CustomExpansionPanelList>);
  const cards = () => [...view.container.querySelectorAll('section')];
  const button = (index: number) => within(cards()[index]!).getByRole('button');
  const open = () =>
    cards().map(
      (card) => within(card).getByRole('button').getAttribute('aria-expanded') === 'true',
    );
  return { view, button, open };
}

describe('CustomExpansionPanelList', () => {
  it('starts closed, and opening a panel closes the open one in the same step', async () => {
    const { button, open } = renderList(['店铺', '平台', '品类']);
    expect(open()).toEqual([false, false, false]);
    await userEvent.click(button(0));
    expect(open()).toEqual([true, false, false]);
    expect(screen.getByText('店铺的优惠券').closest('[aria-hidden]')).toHaveAttribute(
      'aria-hidden',
      'false',
    );
    await userEvent.click(button(1));
    expect(open()).toEqual([false, true, false]);
  });

  it('closes the open panel when its own button is pressed again, and a single panel toggles', async () => {
    const { button, open } = renderList(['店铺']);
    await userEvent.click(button(0));
    await userEvent.click(button(0));
    expect(open()).toEqual([false]);
  });

  it('does nothing on a tap of the header', async () => {
    const { open } = renderList(['店铺', '平台']);
    await userEvent.click(screen.getByText('平台券'));
    expect(open()).toEqual([false, false]);
  });

  it('keeps the open panel by its value when the owner passes new panels', async () => {
    const { view, button, open } = renderList(['店铺', '平台']);
    await userEvent.click(button(1));
    view.rerender(
      <CustomExpansionPanelList>{['新人', '店铺', '平台'].map(panel)}</CustomExpansionPanelList>,
    );
    // The open panel moved from index 1 to index 2; remembering the index would have left 店铺 open
    // instead.
    expect(open()).toEqual([false, false, true]);
  });
});
