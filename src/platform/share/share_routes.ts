// The routes the share targets open, declared once: the share poster (`shareImagePage`) and the
// in-app chat's share page, which the chat feature registers.
import { defineRoute, routeValueKind, text } from '../../app/router/route_definition.ts';
import { ShareWebModel } from './share_web_model.ts';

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

export const shareImageRoute = defineRoute('share_image_page', {
  data: routeValueKind((data) => modelOf(data ?? '')),
});

/** The route text of the poster of `model`: the model's JSON form, URI-encoded, as "data". */
export function shareImagePage(model: ShareWebModel): string {
  return shareImageRoute.build({ data: JSON.stringify(ShareWebModel.toJson(model)) });
}

/** The in-app chat's share page, with the card to share: sent to a recent conversation or a group. */
export const chatShareRoute = defineRoute('chat_nim_share_page?login=true', {
  title: text,
  describe: text,
  imageUrl: text,
  linkUrl: text,
});
