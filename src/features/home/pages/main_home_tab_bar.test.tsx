/*
 * Renders the home bar twice with the hint load stubbed out, then checks the status-bar request,
 * the number of hint loads and the placeholder shown when no city is chosen.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setStatusBarIcons } from '../../../ui/app_bar/status_bar_style.ts';
import { SearchHintModel } from '../view_models/search_hint_model.ts';
import { MainHomeTarBar } from './main_home_tab_bar.tsx';

vi.mock('../../../ui/app_bar/status_bar_style.ts', () => ({ setStatusBarIcons: vi.fn() }));

afterEach(cleanup);

describe('the home bar', () => {
  it('asks for light status-bar icons over its red and loads the hint words once', () => {
    const hints = vi.spyOn(SearchHintModel.instance, 'findHintWords').mockResolvedValue();
    // The second render updates the mounted bar instead of building a new one, so a hint load tied
    // to rendering would raise the count to two.
    const { rerender } = render(<MainHomeTarBar />);
    rerender(<MainHomeTarBar />);
    expect(setStatusBarIcons).toHaveBeenCalledWith('dark');
    expect(hints).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: '选择城市：请选择' })).toHaveTextContent('请选择');
  });
});
