/*
 * Shows that a mounted component follows the shared user state through notifications. It changes
 * the login without notifying, then triggers a notification and finally signs out, checking the
 * rendered text after each step.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { MemoryTextStore } from '../testing/memory_text_store.ts';
import { Application } from './application.ts';
import { MemberLoginBean } from './member_login_bean.ts';
import { SpUtil } from './sp_util.ts';
import { UserProvide, useUserProvide } from './user_provide.ts';

/**
 * Reads the login and the count afresh on each render, so one notification brings both up to date.
 */
function UnreadBadge() {
  const user = useUserProvide();
  return <span>{`${user.getLogin() ? '已登录' : '未登录'} 未读 ${user.messageCount}`}</span>;
}

it('re-renders a component when the user state notifies', async () => {
  await SpUtil.open({ preferences: new MemoryTextStore(), secrets: null });
  render(<UnreadBadge />);
  expect(screen.getByText('未登录 未读 0')).toBeInTheDocument();

  // A change made on Application alone reaches the screen only with the next notification.
  Application.setLoginBean(MemberLoginBean.fromJson({ userCode: 'U100000', token: 't' }));
  expect(screen.getByText('未登录 未读 0')).toBeInTheDocument();
  // Only the count is set here, yet the text also turns to signed in, because the re-render picks
  // up the earlier login. `act` flushes the update before the next check.
  act(() => UserProvide.instance.setMessageCount(2));
  expect(screen.getByText('已登录 未读 2')).toBeInTheDocument();

  act(() => UserProvide.instance.clearLogin());
  expect(screen.getByText('未登录 未读 0')).toBeInTheDocument();
});
