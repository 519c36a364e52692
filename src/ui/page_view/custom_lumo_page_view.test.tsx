/*
 * Checks the dots and pages of `CustomLumoPageView` in the rendered DOM, finding the dots by the
 * `data-current` attribute that `swiperDots` puts on them.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomLumoPageView } from './custom_lumo_page_view.tsx';

afterEach(cleanup);

const pages = ['图1', '图2', '图3'].map((text) => <p key={text}>{text}</p>);

describe('CustomLumoPageView', () => {
  it('shows a dot per page with the first one current', () => {
    const view = render(<CustomLumoPageView height={750} pages={pages} />);
    const dots = [...view.container.querySelectorAll('[data-current]')];
    expect(dots.map((dot) => dot.getAttribute('data-current'))).toEqual(['true', 'false', 'false']);
  });

  it('draws nothing over the pages without the indicator', () => {
    const view = render(<CustomLumoPageView height={750} pages={pages} showIndicator={false} />);
    expect(view.container.querySelector('[data-current]')).toBeNull();
    // The pages' texts join without spaces, so this also proves that all three are drawn in order.
    expect(view.container).toHaveTextContent('图1图2图3');
  });
});
