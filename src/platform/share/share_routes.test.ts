/*
 * Checks that a share model survives the trip through the poster route's text, and that unusable
 * data ends in an empty model instead of an error.
 */
import { describe, expect, it, vi } from 'vitest';
import { routeParamsOf } from '../../app/router/route_text.ts';
import { modelOf, shareImagePage, shareImageRoute } from './share_routes.ts';
import { ShareWebModel, shareWebModel } from './share_web_model.ts';

describe('the poster route', () => {
  it('carries a model whose texts hold "&", "?", "#" and Chinese unchanged', () => {
    const model = shareWebModel({
      url: 'https://h5.example.com/a?x=1&y=2#top',
      title: '年货节 & 大促?',
      desc: '100% 好物 #推荐',
      moduleCode: 'kelo-activity',
    });
    const text = shareImagePage(model);
    expect(text.startsWith('share_image_page?data=')).toBe(true);
    expect(shareImageRoute.read(routeParamsOf(text)).data).toEqual(model);
  });

  // The first two texts fail in `JSON.parse`; the other two parse but are refused by `fromJson`,
  // an array and a `scene` given as text. Each goes through `modelOf` directly and through the
  // route.
  it.each(['', 'not json', '[1]', '{"scene":"1"}'])(
    'gives an empty poster for the data %j of an outside link',
    (data) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(modelOf(data)).toEqual(ShareWebModel.empty());
      expect(shareImageRoute.read(new URLSearchParams({ data })).data).toEqual(
        ShareWebModel.empty(),
      );
    },
  );

  // A missing parameter is read as the empty text, which is not JSON either.
  it('gives an empty poster for a link without "data"', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(shareImageRoute.read(new URLSearchParams()).data).toEqual(ShareWebModel.empty());
  });
});
