import { createElement } from 'react';
import { lazyPage } from '../../app/router/lazy_page.ts';
import { RouterHandler } from '../../app/router/router_handler.ts';
import { IRouterProvider } from '../../app/router/router_provider.ts';
import { ShareWebModel } from './share_web_model.ts';

const ShareImagePage = lazyPage(() =>
  import('./poster/share_image_page.tsx').then((module) => module.ShareImagePage),
);

/**
 * The model a poster route carries. The route can also be reached by an outside link, so a "data"
 * that is not the model's JSON form gives an empty poster rather than a broken page.
 */
export function modelOf(data: string): ShareWebModel {
  try {
    return ShareWebModel.fromJson(JSON.parse(data));
  } catch {
    console.warn('share_image_page: "data" is not a share model');
    return ShareWebModel.empty();
  }
}

export const SHARE_IMAGE_PAGE = 'share_image_page';

/** The share poster. */
export class ShareImageRouters extends IRouterProvider {
  /** The route text of the poster of `model`: the model's JSON form, URI-encoded, as "data". */
  static shareImagePage(model: ShareWebModel): string {
    return `${SHARE_IMAGE_PAGE}?data=${encodeURIComponent(JSON.stringify(ShareWebModel.toJson(model)))}`;
  }

  protected getRoutes() {
    return {
      [SHARE_IMAGE_PAGE]: new RouterHandler((params) =>
        createElement(ShareImagePage, { model: modelOf(params.get('data') ?? '') }),
      ),
    };
  }
}
