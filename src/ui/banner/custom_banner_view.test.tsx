/*
 * Checks the carousel for none, one and several pictures, and its restart when the owner passes a
 * new list. Pictures are found by their accessible name, the label plus a place counted from 1,
 * and dots by the markup of the indicator. Node identity shows whether the carousel was kept or
 * mounted anew.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JumpUtils } from '../../app/router/jump_utils.ts';
import { CustomBannerView, type BannerData } from './custom_banner_view.tsx';

afterEach(() => {
  cleanup();
  // Puts back the spied `jumpTransform` and `console.warn`, so no spy leaks into the next test.
  vi.restoreAllMocks();
});

/**
 * The index goes into both addresses: `banner(1)` links to `goodsCode=G001`.
 */
const banner = (index: number, toUrl = `native://goods_detail?goodsCode=G00${index}`) => ({
  imageUrl: `https://static.example.com/banner/${index}.jpg`,
  toUrl,
});

const dots = (container: HTMLElement) => container.querySelectorAll('[aria-hidden] > span').length;

describe('CustomBannerView', () => {
  it('shows a dot per picture when there are several', () => {
    const view = render(<CustomBannerView items={[banner(1), banner(2), banner(3)]} />);
    expect(dots(view.container)).toBe(3);
  });

  it('shows one picture without dots, and a tap still opens its link', async () => {
    // The empty implementation keeps the tap from navigating; the spy still records the link.
    const jump = vi.spyOn(JumpUtils, 'jumpTransform').mockImplementation(() => {});
    const view = render(<CustomBannerView items={[banner(1)]} />);
    expect(dots(view.container)).toBe(0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '广告1' })));
    expect(jump).toHaveBeenCalledWith('native://goods_detail?goodsCode=G001');
  });

  it('keeps the place of a carousel without pictures yet, and starts none', () => {
    const warn = vi.spyOn(console, 'warn');
    const view = render(<CustomBannerView items={[]} height={260} />);
    expect(view.container.querySelector('.adm-swiper')).toBeNull();
    // The outer box has its height even when the list is empty, so the layout does not jump when
    // pictures arrive.
    expect((view.container.firstChild as HTMLElement).style.height).toBe('calc(260 * var(--dp))');
    expect(warn).not.toHaveBeenCalled();
    view.rerender(<CustomBannerView items={[banner(1)]} height={260} />);
    expect(screen.getByRole('button', { name: '广告1' })).toBeInTheDocument();
  });

  it('starts again at the first picture with new items', () => {
    const items: BannerData[] = [banner(1), banner(2)];
    const view = render(<CustomBannerView items={items} />);
    const picture = () => screen.getByRole('button', { name: '广告1' });
    const first = picture();
    view.rerender(<CustomBannerView items={items} />);
    expect(picture()).toBe(first);
    // The copy holds the same pictures but is another array. The view compares by identity, so its
    // generation goes from 0 to 1 and the new key remounts the carousel.
    view.rerender(<CustomBannerView items={[...items]} />);
    expect(picture()).not.toBe(first);
  });
});
