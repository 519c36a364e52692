/*
 * Checks which text the home footer shows for a pull-up status on either platform. The status is
 * fed in through the context provider, so no refresher or gesture is needed, and a null in the
 * table means that no element with the status role is drawn.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { LoadStatus } from '../../../ui/refresh/refresh_controller.ts';
import { FooterStatusContext } from '../../../ui/refresh/refresh_status_context.ts';
import { HomeFooter } from './main_home_tab_page.tsx';

afterEach(cleanup);

describe('the home footer', () => {
  it.each<[string, boolean, LoadStatus, string | null]>([
    ['Android, idle: the column hint stands in', true, 'idle', null],
    ['Android, ready', true, 'canLoading', null],
    ['Android, loading', true, 'loading', '松开去赚钱'],
    ['iOS, idle', false, 'idle', '上滑去赚钱看看'],
    ['iOS, ready', false, 'canLoading', '松开去赚钱'],
    ['iOS, loading', false, 'loading', '松开去赚钱'],
  ])('%s', (_, android, status, text) => {
    render(
      <FooterStatusContext.Provider value={status}>
        <HomeFooter android={android} />
      </FooterStatusContext.Provider>,
    );
    // Absence needs queryByRole, which answers null, where getByRole would throw before the
    // assertion ran.
    if (text === null) expect(screen.queryByRole('status')).toBeNull();
    else expect(screen.getByRole('status')).toHaveTextContent(text);
  });
});
