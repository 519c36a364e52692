/*
 * Renders the two search boxes and checks what they tell their page. The editable field writes
 * typing into the controller and hands back its text on submit, while the other box only reports a
 * tap. Elements are found by role and accessible name, so the labels are tested along with the
 * behaviour.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../text_editing_controller.ts';
import { SearchHitsView } from './search_hits_view.tsx';
import { SearchInput } from './search_input.tsx';

afterEach(cleanup);

describe('SearchInput', () => {
  it('shows the clear button only when asked, and a tap on it only calls onClear', () => {
    const controller = new TextEditingController('口红');
    const onClear = vi.fn();
    const { rerender } = render(
      <SearchInput backgroundColor={0xfff5f5f5} controller={controller} />,
    );
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    rerender(
      <SearchInput
        backgroundColor={0xfff5f5f5}
        controller={controller}
        showClear
        onClear={onClear}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    // The text must survive the tap, because emptying the controller is left to the page's
    // `onClear`.
    expect(controller.text).toBe('口红');
  });

  // The empty text is a case of its own: submitting it must still call the page, with "".
  it.each(['面膜', ''])('submits "%s" with the keyboard search key', (text) => {
    const controller = new TextEditingController();
    const onSubmitted = vi.fn();
    render(
      <SearchInput
        backgroundColor={0xffffffff}
        controller={controller}
        onSubmitted={onSubmitted}
      />,
    );
    const field = screen.getByRole('searchbox', { name: '搜索' });
    expect(field).toHaveAttribute('placeholder', '请输入关键字进行搜索...');
    expect(field).toHaveAttribute('enterkeyhint', 'search');
    fireEvent.change(field, { target: { value: text } });
    // The event bubbles from the input to the form, whose handler reads the controller rather than
    // the element.
    fireEvent.submit(field);
    expect(onSubmitted).toHaveBeenCalledWith(text);
  });
});

describe('SearchHitsView', () => {
  it('without hints shows the search hint and opens the search on a tap', () => {
    const onTap = vi.fn();
    render(<SearchHitsView onTap={onTap} />);
    expect(screen.getByText('请输入关键字进行搜索...')).toBeInTheDocument();
    // The button's name is built from its content: the magnifier's label, then the one word shown.
    fireEvent.click(screen.getByRole('button', { name: '搜索 请输入关键字进行搜索...' }));
    // Expects no arguments, so the click event must not leak through to the page.
    expect(onTap).toHaveBeenCalledWith();
  });
});
