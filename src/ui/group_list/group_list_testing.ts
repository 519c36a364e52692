// What the tests of a shop's group buttons share: a shop with every entrance on, the buttons shown,
// a tap, and the clean-up that closes what a tap opened.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import type { GroupShop } from './custom_group_list.tsx';

export const GROUP_SHOP: GroupShop = {
  code: 'ST002',
  officialAccEntrance: 1,
  imEntrance: 1,
  weChatEntrance: 1,
  officialAccountCodeUrl: null,
  weChatGroupCodeUrl: 'https://static.example.com/qr/group.png',
};

export async function cleanUpGroupButtons(): Promise<void> {
  cleanup();
  await act(async () => {});
  document.body.innerHTML = '';
  vi.restoreAllMocks();
}

export const groupButtons = () =>
  screen.queryAllByRole('button').map((button) => button.textContent);

export const tapGroupButton = (name: string) =>
  act(async () => fireEvent.click(screen.getByRole('button', { name })));
