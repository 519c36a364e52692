/*
 * Renders ChatAvatar without a picture and checks the letter and the gradient behind it. The
 * expected gradient uses the same colour helpers as the component, so the cases test which letter
 * is chosen, not the colour values.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cssColor } from '../../../app/res/colors.ts';
import { ColorUtil } from '../../../app/utils/color_util.ts';
import { ChatAvatar } from './chat_header.tsx';

afterEach(cleanup);

/** The gradient the letter avatar is painted with for the colour pair of `letter`. */
const gradientOf = (letter: string) => {
  const [inner, outer] = ColorUtil.letterToColor(letter)!;
  return `radial-gradient(circle, ${cssColor(inner)}, ${cssColor(outer)})`;
};

describe('ChatAvatar', () => {
  it.each([
    ['张三', '张', 'z'],
    ['曾经的群', '曾', 'c'],
    ['绿洲小组', '绿', 'l'],
    ['欧阳', '欧', 'o'],
    ['Bob', 'B', 'b'],
    ['9号群', '9', 'a'],
    ['😀群', '😀', 'a'],
    ['々', '々', 'a'],
  ])('draws %s as %s on the colours of %s', (name, first, letter) => {
    const { container } = render(<ChatAvatar icon={null} name={name} />);
    const avatar = container.querySelector('span')!;
    // The emoji spans two UTF-16 units, so it matches only if the name is split by code points.
    expect(avatar.textContent).toBe(first);
    expect(avatar.style.background).toBe(gradientOf(letter));
  });
});
