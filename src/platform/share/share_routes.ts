// The share poster's route, declared once: the route table registers `.key`, and the share targets
// open it with `shareImagePage`.
import { defineRoute, routeValueKind } from '../../app/router/route_definition.ts';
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
