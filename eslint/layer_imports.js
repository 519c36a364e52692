// Keeps the dependency direction of the source tree: features -> platform, ui -> data -> app, and no
// feature reaching into another feature's pages or view models. The shell registers every feature's
// route module and shows the tab pages, so "_routers" modules and tab pages are open to it; the
// platform's "_routers" modules (the share poster's routes, the in-app web page that links open) and
// the UI kit's (its development gallery) too. The shell's own screens are built like a feature's:
// src/app/root (consent, splash, root page, version check) stands on the data layer's API classes
// and the UI kit, and src/app/base (the load-state views) on the UI kit; the rest of src/app stays
// below both.
import path from 'node:path';

const LAYER_RANK = { app: 0, data: 1, ui: 2, platform: 2, features: 3 };

function locate(file) {
  const rel = path.relative(path.resolve('src'), file).split(path.sep);
  if (rel[0] === '..' || !(rel[0] in LAYER_RANK)) return null;
  return {
    layer: rel[0],
    feature: rel[0] === 'features' ? rel[1] : null,
    rest: rel.slice(2),
    name: rel[rel.length - 1],
    folder: rel.length > 2 ? rel[1] : null,
  };
}

const SHELL_SCREEN_IMPORTS = { root: ['data', 'ui'], base: ['ui'] };

function isOpenToShellScreens(from, target) {
  if (from.layer !== 'app') return false;
  return (SHELL_SCREEN_IMPORTS[from.folder] ?? []).includes(target.layer);
}

function isOpenToShell(target) {
  if (target.layer === 'platform' || target.layer === 'ui')
    return /_routers\.ts$/.test(target.name);
  if (target.layer !== 'features') return false;
  return /_routers\.tsx?$/.test(target.name) || /_tab_page\.tsx$/.test(target.name);
}

export default {
  rules: {
    'layer-imports': {
      meta: { type: 'problem', schema: [] },
      create(context) {
        const from = locate(context.filename);
        if (!from) return {};
        return {
          ImportDeclaration(node) {
            const spec = node.source.value;
            if (typeof spec !== 'string' || !spec.startsWith('.')) return;
            const target = locate(path.resolve(path.dirname(context.filename), spec));
            if (!target) return;
            if (from.layer === 'features' && target.layer === 'features') {
              const foreign = target.feature !== from.feature;
              if (foreign && ['pages', 'view_models'].includes(target.rest[0])) {
                context.report({
                  node,
                  message: `A feature reaches another feature by route, not by importing its ${target.rest[0]}.`,
                });
              }
              return;
            }
            if (LAYER_RANK[target.layer] > LAYER_RANK[from.layer]) {
              if (isOpenToShell(target) || isOpenToShellScreens(from, target)) return;
              context.report({
                node,
                message: `src/${from.layer} must not import src/${target.layer}.`,
              });
            }
          },
        };
      },
    },
  },
};
