/*
 * Checks that the grid takes its element from the props and that a tap returns the icon of the
 * tapped cell. Both looks run the same steps, with the landmark role found by the grid's label.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IconData } from '../view_models/resource_icons.ts';
import { IconGrid, type IconGridProps } from './icon_grid.tsx';

afterEach(cleanup);

/**
 * Both icons share a name, so a grid that looked its icon up by name would hand over the first one
 * when the second is tapped.
 */
const ICONS: readonly IconData[] = [
  { iconUrl: '', toUrl: 'app://a', name: '美食', subName: '' },
  { iconUrl: '', toUrl: 'app://b', name: '美食', subName: '热' },
];

describe('the icon grid', () => {
  it.each<[IconGridProps['look'], IconGridProps['element'], 'navigation' | 'region']>([
    ['circle', 'nav', 'navigation'],
    ['tile', 'section', 'region'],
  ])(
    '%s icons in a %s: each tap hands over its own icon, even under a repeated name',
    (look, element, role) => {
      const onTap = vi.fn();
      render(
        <IconGrid
          label="图标"
          element={element}
          look={look}
          icons={ICONS}
          onTap={onTap}
          className=""
        />,
      );
      const cells = screen.getByRole(role, { name: '图标' }).querySelectorAll('button');
      expect(cells).toHaveLength(2);
      fireEvent.click(cells[1]!);
      expect(onTap).toHaveBeenCalledExactlyOnceWith(ICONS[1]);
      // The anchors make the match exact: no badge text for an empty subName, and the badge before
      // the name otherwise.
      expect(cells[0]).toHaveTextContent(/^美食$/);
      expect(cells[1]).toHaveTextContent(/^热美食$/);
    },
  );
});
