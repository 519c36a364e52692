// The layer rules of .dependency-cruiser.cjs against small source trees: each refusal they exist for,
// and the imports they must let through.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { cruise, type ICruiseResult, type IFlattenedRuleSet } from 'dependency-cruiser';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Loads the project's real rules, so a rule renamed there must be renamed in the expectations
 * here. The config is a CommonJS file, hence createRequire, which resolves the path from this file
 * and not from the working directory. The cast is not checked at run time.
 */
const config = createRequire(import.meta.url)('../.dependency-cruiser.cjs') as {
  forbidden: IFlattenedRuleSet['forbidden'];
  options: Record<string, unknown>;
};

/** Files of a tree: path under the tree's root to its text. */
type Tree = Record<string, string>;

/**
 * Shared by refusals, which adds each folder it makes, and the hook below, which deletes them.
 */
const roots: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over the folders, so the next test's cleanup starts
  // from none. With force, a folder that is already gone raises no error.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

/** The names of the rules the tree breaks, one per violation, sorted. */
async function refusals(tree: Tree): Promise<string[]> {
  // mkdtempSync adds random characters to the prefix, so each call gets a folder of its own and no
  // case sees the files of another.
  const root = mkdtempSync(path.join(tmpdir(), 'layers-'));
  // Noted before any file is written, so the folder is removed even when a write or the cruise
  // below throws.
  roots.push(root);
  for (const [file, text] of Object.entries(tree)) {
    // With recursive, the missing parents are made as well, and a folder that already exists is
    // accepted, as when splash_route.ts and consent_page.tsx both go into src/shell/root.
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  // baseDir makes "src" mean the folder of the temporary tree, not the project's own. The config's
  // options are spread first so that the three keys after them win over any of the same name. The
  // rules are handed over separately as ruleSet, and validate has them applied; without it there
  // would be no violations to read.
  const { output } = await cruise(['src'], {
    ...config.options,
    baseDir: root,
    validate: true,
    ruleSet: { forbidden: config.forbidden },
  });
  // cruise returns either a result object or a reporter's text. The cast holds as long as the
  // options name no outputType that asks for text.
  const result = output as ICruiseResult;
  // Sorting frees the expectations from the order in which violations are reported, but they must
  // then be written in alphabetical order themselves: "app-floor-imports-above" stands before
  // "no-circular". Repeated names are kept, so a tree that broke one rule at two places would need
  // that name twice.
  return result.summary.violations.map((violation) => violation.rule.name).sort();
}

/**
 * The text of a module with one import, whose path is relative to the file it is put in. It uses x
 * as a value, so the import is not a type-only one. It exports y and not x, though other files of
 * a tree may ask it for x: the trees are only read for their imports and never run, so the names
 * need not match.
 */
const imports = (spec: string) => `import { x } from '${spec}';\nexport const y = x;\n`;
/**
 * The text of a module that imports nothing, for the end of an import path. The target has to
 * exist in the tree for the import to resolve to a file there.
 */
const exportsX = 'export const x = 1;\n';

describe('the layer rules', () => {
  // Each row holds a title, a tree and the names of all the rules that tree breaks. Most trees are
  // two files: one that is imported and one that should not import it. Where a single import
  // breaks two rules, both are listed: src/app/http importing order_routers.ts reaches above its
  // layer and also touches a routers file outside registration. Dynamic imports, re-exports and
  // type-only imports have rows of their own, because each is written differently from a plain
  // import and has to be refused just the same.
  it.each<[string, Tree, string[]]>([
    [
      'a dynamic import of another feature’s page',
      {
        'src/features/order/pages/order_page.tsx': exportsX,
        'src/features/goods/pages/goods_page.tsx':
          "export const load = () => import('../../order/pages/order_page.tsx');\n",
      },
      ['foreign-feature-internals'],
    ],
    [
      'an import of another feature’s view model',
      {
        'src/features/order/view_models/order_view_model.ts': exportsX,
        'src/features/goods/pages/goods_page.tsx': imports(
          '../../order/view_models/order_view_model.ts',
        ),
      },
      ['foreign-feature-internals'],
    ],
    [
      'a re-export of a platform module from src/data',
      {
        'src/platform/share/share_link.ts': exportsX,
        'src/data/api/share_api.ts': "export { x } from '../../platform/share/share_link.ts';\n",
      },
      ['data-imports-above'],
    ],
    [
      'an export * of a feature from src/data',
      {
        'src/features/order/order_events.ts': exportsX,
        'src/data/models/order.ts': "export * from '../../features/order/order_events.ts';\n",
      },
      ['data-imports-above'],
    ],
    [
      'ui importing platform',
      {
        'src/platform/share/share_link.ts': exportsX,
        'src/ui/button/button.tsx': imports('../../platform/share/share_link.ts'),
      },
      ['ui-imports-above'],
    ],
    [
      'a type-only import of the platform from the UI kit',
      {
        'src/platform/share/share_link.ts': 'export type X = number;\n',
        'src/ui/button/button.tsx':
          "import type { X } from '../../platform/share/share_link.ts';\nexport const y: X = 1;\n",
      },
      ['ui-imports-above'],
    ],
    [
      'src/app/http importing a routers file',
      {
        'src/features/order/order_routers.ts': exportsX,
        'src/app/http/base_api.ts': imports('../../features/order/order_routers.ts'),
      },
      ['app-floor-imports-above', 'routers-only-registered'],
    ],
    [
      'the router importing the shell on top',
      {
        'src/shell/registration/route_modules.ts': exportsX,
        'src/app/router/routers.ts': imports('../../shell/registration/route_modules.ts'),
      },
      ['app-floor-imports-above'],
    ],
    [
      'a view of src/app importing the UI kit',
      {
        'src/ui/loading/spin_loading.tsx': exportsX,
        'src/app/base/error_view.tsx': imports('../../ui/loading/spin_loading.tsx'),
      },
      ['app-floor-imports-above'],
    ],
    [
      'the router importing the data layer',
      {
        'src/data/api/operation_api.ts': exportsX,
        'src/app/router/jump_utils.ts': imports('../../data/api/operation_api.ts'),
      },
      ['app-floor-imports-above'],
    ],
    [
      'the platform importing the shell',
      {
        'src/shell/root/root_page.tsx': exportsX,
        'src/platform/share/share_link.ts': imports('../../shell/root/root_page.tsx'),
      },
      ['platform-imports-above'],
    ],
    [
      'the UI kit importing the shell',
      {
        'src/shell/root/splash_route.ts': exportsX,
        'src/ui/button/button.tsx': imports('../../shell/root/splash_route.ts'),
      },
      ['ui-imports-above'],
    ],
    [
      'a feature importing the shell',
      {
        'src/shell/registration/main_tabs.ts': exportsX,
        'src/features/home/pages/home_page.tsx': imports(
          '../../../shell/registration/main_tabs.ts',
        ),
      },
      ['feature-imports-shell'],
    ],
    [
      'a feature opening the shell’s root page by importing it',
      {
        'src/shell/root/root_page.tsx': exportsX,
        'src/features/account/pages/sign_out.tsx': imports('../../../shell/root/root_page.tsx'),
      },
      ['feature-imports-shell'],
    ],
    [
      'an import circle between src/app and src/platform',
      {
        'src/app/router/jump_utils.ts': imports('../../platform/web_view/web_view_opener.ts'),
        'src/platform/web_view/web_view_opener.ts': imports('../../app/router/jump_utils.ts'),
      },
      ['app-floor-imports-above', 'no-circular'],
    ],
    [
      'a page importing its own feature’s routers',
      {
        'src/features/coupon/coupon_routers.ts': exportsX,
        'src/features/coupon/pages/coupon_page.tsx': imports('../coupon_routers.ts'),
      },
      ['routers-only-registered'],
    ],
    [
      'a component importing another feature’s routers',
      {
        'src/features/store/store_routers.ts': exportsX,
        'src/features/goods/components/goods_address.tsx': imports('../../store/store_routers.ts'),
      },
      ['foreign-feature-internals', 'routers-only-registered'],
    ],
    [
      'the platform importing a routers file of its own',
      {
        'src/platform/share/share_routers.ts': exportsX,
        'src/platform/share/share_targets.ts': imports('./share_routers.ts'),
      },
      ['routers-only-registered'],
    ],
    [
      'an import circle between two features’ shared components',
      {
        'src/features/goods/components/goods_grid.tsx': imports(
          '../../store/components/store_card.tsx',
        ),
        'src/features/store/components/store_card.tsx': imports(
          '../../goods/components/goods_grid.tsx',
        ),
      },
      ['no-circular'],
    ],
    [
      'an import circle between a page and its view model',
      {
        'src/features/order/pages/order_page.tsx': imports('../view_models/order_view_model.ts'),
        'src/features/order/view_models/order_view_model.ts': imports('../pages/order_page.tsx'),
      },
      ['no-circular'],
    ],
    [
      'an import circle in one folder closed by a lazy page and a type-only import',
      {
        'src/features/chat/components/open_chat.ts':
          "export const open = () => import('./chat_card.tsx');\n",
        'src/features/chat/components/chat_card.tsx':
          "import type { open } from './open_chat.ts';\nexport type Open = typeof open;\n",
      },
      ['no-circular'],
    ],
    [
      'an import circle inside the shell',
      {
        'src/shell/root/splash_route.ts': imports('./consent_page.tsx'),
        'src/shell/root/consent_page.tsx': imports('./splash_route.ts'),
      },
      ['no-circular'],
    ],
    [
      'a feature page holding the root navigator',
      {
        'src/app/router/root_navigator.ts': exportsX,
        'src/features/account/pages/login_main_page.tsx': imports(
          '../../../app/router/root_navigator.ts',
        ),
      },
      ['root-navigator-outside-router-and-shell'],
    ],
    [
      'a kit component holding the root navigator',
      {
        'src/app/router/root_navigator.ts': exportsX,
        'src/ui/app_bar/my_app_bar.tsx': imports('../../app/router/root_navigator.ts'),
      },
      ['root-navigator-outside-router-and-shell'],
    ],
  ])('refuses %s', async (_, tree, expected) => {
    // The whole list is compared, so a row fails when a further rule fires as well as when the
    // expected one stays silent. A new rule that overlaps an old one therefore shows up here.
    expect(await refusals(tree)).toEqual(expected);
  });

  // All the allowed imports sit in one tree, so they must also be free of circles together. One
  // path runs from my_tab_page.tsx through goods_grid.tsx, coupon_item.tsx, store_card.tsx and
  // order_routes.ts to account_events.ts. It comes back to the account feature but at another
  // file, which is no circle: features may import each other both ways as long as no file reaches
  // itself. An import added here must keep that so.
  it('lets through the shared components, route builders and events, everything the shell on top imports, and the root navigator in the router, the shell and tests', async () => {
    // The empty list tells something only beside the refusals above, which show that the same
    // helper does report broken rules. Several entries differ from a refused one just by being a
    // test: my_app_bar.test.tsx may import the root navigator, my_app_bar.tsx may not. On a
    // failure the list gives rule names without files, so the import at fault has to be looked for
    // by its rule.
    expect(
      await refusals({
        'src/app/router/navigator_util.ts': exportsX,
        'src/shell/registration/route_modules.ts': imports('../../features/order/order_routers.ts'),
        'src/shell/registration/main_tabs.ts': imports(
          '../../features/account/pages/my_tab_page.tsx',
        ),
        'src/features/account/pages/my_tab_page.tsx': imports(
          '../../goods/components/goods_grid.tsx',
        ),
        'src/features/goods/components/goods_grid.tsx': imports(
          '../../coupon/components/coupon_item.tsx',
        ),
        'src/features/coupon/components/coupon_item.tsx': imports(
          '../../store/components/store_card.tsx',
        ),
        'src/features/store/components/store_card.tsx': imports('../../order/order_routes.ts'),
        'src/features/order/order_routes.ts': imports('../../account/account_events.ts'),
        'src/features/order/pages/order_list_page.tsx': imports('../../store/store_routes.ts'),
        'src/features/store/store_routes.ts': exportsX,
        'src/features/account/account_events.ts': imports('../../app/router/navigator_util.ts'),
        'src/features/order/order_routers.ts': imports('./pages/order_page.tsx'),
        'src/features/order/pages/order_page.tsx': imports('../view_models/order_view_model.ts'),
        'src/features/order/view_models/order_view_model.ts': exportsX,
        'src/shell/root/root_page.tsx': imports('../../platform/share/show_forwarding.tsx'),
        'src/platform/share/show_forwarding.tsx': imports('../../ui/button/button.tsx'),
        'src/ui/button/button.tsx': imports('../../data/api/base.ts'),
        'src/data/api/base.ts': imports('../../app/router/navigator_util.ts'),
        'src/shell/root/splash_view_model.ts': imports('../../data/api/base.ts'),
        'src/app/router/route_table.test.ts': imports('../../shell/registration/route_modules.ts'),
        'src/app/router/root_navigator.ts': exportsX,
        'src/app/router/navigator_util.test.ts': imports('./root_navigator.ts'),
        'src/shell/root/http_error_listener.ts': imports('../../app/router/root_navigator.ts'),
        'src/shell/registration/main_tabs.tsx': imports('../../app/router/root_navigator.ts'),
        'src/ui/app_bar/my_app_bar.test.tsx': imports('../../app/router/root_navigator.ts'),
      }),
    ).toEqual([]);
  });
});
