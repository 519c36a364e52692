// The kit gallery's route, declared once: registered by the development route modules and opened by
// the gallery's own entry. "section" names the section to open; empty for all of them.
import { defineRoute, text } from '../../app/router/route_definition.ts';

// Pure, so that a production build, which registers no development routes, drops it too.
export const devGalleryRoute = /* @__PURE__ */ defineRoute('dev_ui_gallery', { section: text });
