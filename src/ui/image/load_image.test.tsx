/*
 * Renders the two picture components and checks which pictures are showing, not merely which
 * exist, because a web picture and its placeholder sit in the page together and only their inline
 * display tells them apart. The tests fire the load and error events by hand, then read the
 * addresses of whatever is left visible. A changed address or name is tested by rendering again
 * into the same container, so state wrongly kept from the earlier picture would show up.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadAssetImage } from './load_asset_image.tsx';
import { LoadImage } from './load_image.tsx';

afterEach(cleanup);

/**
 * In document order: for a web picture the placeholder is at index 0 and the picture itself at
 * index 1.
 */
const images = (container: HTMLElement) => [...container.querySelectorAll('img')];
/**
 * Reads the attribute as written, since the src property would turn "/assets/images/logo.png" into
 * an absolute address and the comparisons would fail.
 */
const visible = (container: HTMLElement) =>
  images(container)
    .filter((image) => image.style.display !== 'none')
    .map((image) => image.getAttribute('src'));

describe('LoadImage', () => {
  // The text "null" needs its own check in the component: it is not empty and it fits the asset
  // name pattern, so it would otherwise be requested as "null.png".
  it.each([['null'], [''], [null], [undefined]])('shows the placeholder for %j', (image) => {
    const { container } = render(<LoadImage image={image} width={100} height={80} />);
    expect(visible(container)).toEqual(['/assets/images/placeholder.png']);
    // Lengths are design units scaled by a CSS variable, so 100 becomes "calc(100 * var(--dp))";
    // "cover" is the default fit, as none is passed here.
    expect(images(container)[0]!.style).toMatchObject({
      width: 'calc(100 * var(--dp))',
      height: 'calc(80 * var(--dp))',
      objectFit: 'cover',
    });
  });

  it('shows an asset name from the asset folder as png, and a placeholder of its own', () => {
    const { container, rerender } = render(<LoadImage image="icon_empty" />);
    expect(visible(container)).toEqual(['/assets/images/icon_empty.png']);
    rerender(<LoadImage image="" placeholder="logo" />);
    expect(visible(container)).toEqual(['/assets/images/logo.png']);
  });

  // None of these fits the web address or the asset name pattern. "avatar.png" fails on its dot
  // alone, and "推荐" because only Latin letters, digits, "_" and "-" are allowed.
  it.each([
    ['a path on the phone', '/storage/emulated/0/DCIM/avatar.jpg'],
    ['a file address', 'file:///data/user/0/cache/1.png'],
    ['a file name', 'avatar.png'],
    ['a word', '推荐'],
  ])('shows the placeholder for %s, which is no picture it can load', (_, image) => {
    const { container } = render(<LoadImage image={image} placeholder="logo" />);
    expect(visible(container)).toEqual(['/assets/images/logo.png']);
  });

  it('shows the placeholder once an asset name turns out to have no picture', () => {
    const { container } = render(<LoadImage image="icon_no_such_picture" />);
    fireEvent.error(images(container)[0]!);
    expect(visible(container)).toEqual(['/assets/images/placeholder.png']);
  });

  it.each([['blob:http://127.0.0.1/9f1c'], ['data:image/png;base64,iVBORw0KGgo=']])(
    'loads a picture the page holds itself, %s',
    (url) => {
      const { container } = render(<LoadImage image={url} />);
      // Until this event the picture is in the page but hidden, so it is looked up among all the
      // images, not the visible ones.
      fireEvent.load(images(container).find((image) => image.getAttribute('src') === url)!);
      expect(visible(container)).toEqual([url]);
    },
  );

  it('keeps the placeholder until a web picture has arrived', () => {
    const url = 'https://img.example.test/goods/1.jpg';
    const { container } = render(<LoadImage image={url} alt="商品" />);
    expect(visible(container)).toEqual(['/assets/images/placeholder.png']);
    // Taken before the load event, so that the last check is about this very element and not a
    // replacement with the same address.
    const placeholder = images(container)[0]!;
    fireEvent.load(images(container).find((image) => image.src === url)!);
    expect(visible(container)).toEqual([url]);
    // A finger resting on the placeholder keeps its touch: the element stays, hidden.
    expect(placeholder.isConnected).toBe(true);
  });

  it('keeps showing the placeholder when a web picture fails', () => {
    const url = 'http://img.example.test/missing.png';
    const { container } = render(<LoadImage image={url} />);
    const picture = images(container).find((image) => image.src === url)!;
    fireEvent.error(picture);
    expect(visible(container)).toEqual(['/assets/images/placeholder.png']);
    expect(picture.isConnected).toBe(true);
  });

  it('starts over with the placeholder when the address changes', () => {
    const first = 'https://img.example.test/a.png';
    const second = 'https://img.example.test/b.png';
    const { container, rerender } = render(<LoadImage image={first} />);
    // Loads the first picture fully; without this the placeholder would be showing anyway and the
    // test would prove nothing about starting over.
    fireEvent.load(images(container)[1]!);
    rerender(<LoadImage image={second} />);
    expect(visible(container)).toEqual(['/assets/images/placeholder.png']);
  });
});

describe('LoadAssetImage', () => {
  it('is decoration that screen readers skip', () => {
    const { container } = render(<LoadAssetImage image="logo" format="jpg" />);
    const image = images(container)[0]!;
    expect(image.getAttribute('src')).toBe('/assets/images/logo.jpg');
    expect(image).toHaveAttribute('alt', '');
    expect(image).toHaveAttribute('aria-hidden', 'true');
  });

  it('paints a tinted picture in its colour through the picture as a mask', () => {
    // The number reads as alpha, red, green, blue: ff is opaque, and each b8 is 184, which gives
    // rgb(184, 184, 184).
    const { container } = render(<LoadAssetImage image="icon_back_black" color={0xffb8b8b8} />);
    // A tinted picture is a span with a mask and has no img element, so it is found by its
    // data-asset attribute.
    const tinted = container.querySelector('[data-asset="icon_back_black"]') as HTMLElement;
    expect(tinted.style.backgroundColor).toBe('rgb(184, 184, 184)');
    expect(tinted.getAttribute('style')).toContain('/assets/images/icon_back_black.png');
  });
});
