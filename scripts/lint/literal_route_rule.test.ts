// The literal-route rule of eslint.config.js on small sources: each refusal it exists for, and the
// route texts it must let through (the route modules' own, the router's, builders' results).
import path from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The root is two folders above scripts/lint, worked out from this module's own place, so the
 * repository's configuration and the relative file names below resolve the same from whatever
 * directory the tests are started.
 */
const eslint = new ESLint({ cwd: path.resolve(import.meta.dirname, '../..') });

/** The messages of the rule for `source` linted as the file `file` of the repository. */
async function refusals(file: string, source: string): Promise<string[]> {
  // The text is linted in place of anything on disk. The path still matters, because it decides
  // which configuration entries apply.
  const [result] = await eslint.lintText(source, { filePath: file });
  // Reports of other rules are dropped, so a fixture need not satisfy the rest of the
  // configuration.
  return result.messages
    .filter((message) => message.ruleId === 'routes/no-literal-route')
    .map((message) => message.message);
}

/**
 * The import only completes the fixtures: the rule goes by the identifier's name at the call and
 * never looks at where it came from.
 */
const NAVIGATOR = "import { NavigatorUtil } from '../../../app/router/navigator_util.ts';\n";

describe('the literal-route rule', () => {
  // The first three cases reach the rule through a navigator call, where any leading text is
  // refused: "pay?login=true&payCode=" has no underscore and would not count as a route text
  // elsewhere. The last two have no call and are caught by the shape of the literal alone. For a
  // template the message quotes just the part before the first placeholder.
  it.each([
    [
      'a route opened by its name',
      'src/features/coupon/pages/user_coupon_page.tsx',
      `${NAVIGATOR}export const open = () => NavigatorUtil.jumpToRight('coupon_center_main');\n`,
      'Open the route with its route module’s builder, not the literal "coupon_center_main".',
    ],
    [
      'a route opened by a template of its text',
      'src/features/order/view_models/pay_view_model.ts',
      `${NAVIGATOR}export const open = (code: string) =>\n  NavigatorUtil.jumpToAndRemove(\`pay?login=true&payCode=\${code}\`);\n`,
      'Open the route with its route module’s builder, not the literal "pay?login=true&payCode=".',
    ],
    [
      'a named push of the root navigator',
      'src/platform/share/share_targets.ts',
      "import { rootNavigator } from '../../app/router/root_navigator.ts';\nexport const open = () => rootNavigator.pushNamed('chat_nim_share_page');\n",
      'Open the route with its route module’s builder, not the literal "chat_nim_share_page".',
    ],
    [
      'an in-app link written by hand',
      'src/features/coupon/components/coupon_transfer_share.ts',
      'export const link = (codes: string) => `native://user_coupon_accept?code=${codes}`;\n',
      'Build the route text "native://user_coupon_accept?code=" with its route module’s builder.',
    ],
    [
      'a route text held in a constant',
      'src/ui/group_list/custom_group_list.tsx',
      "export const LOGIN = 'login_main?previousRoute=x';\n",
      'Build the route text "login_main?previousRoute=x" with its route module’s builder.',
    ],
  ])('refuses %s', async (_, file, source, message) => {
    // Comparing the whole list pins the number of reports as well as the wording and the quoted
    // text.
    expect(await refusals(file, source)).toEqual([message]);
  });

  it.each([
    [
      'a route module writing its own texts',
      'src/features/coupon/coupon_routes.ts',
      "export const KEY = 'user_coupon?login=true';\nexport const link = `native://user_coupon_accept?code=1`;\n",
    ],
    [
      'a route opened with a builder, and a link around a builder’s text',
      'src/features/coupon/pages/user_coupon_page.tsx',
      `${NAVIGATOR}import { couponCenterMainRoute } from '../coupon_routes.ts';\nexport const open = () => NavigatorUtil.jumpToRight(couponCenterMainRoute.build());\nexport const link = \`native://\${couponCenterMainRoute.build()}\`;\n`,
    ],
    [
      'the router naming the login route',
      'src/app/router/router_handler.ts',
      "export const LOGIN_ROUTE = 'login_main';\nexport const at = (x: { push(t: string): void }) => x.push('login_main?a=1');\n",
    ],
    [
      'web addresses and texts that only look alike',
      'src/features/home/pages/main_home_top.tsx',
      "export const texts = ['https://h5.example.com/a_b?x=1', 'goods', '满100减10?', 'a?b'];\n",
    ],
    [
      'a test naming route texts',
      'src/features/coupon/coupon_routes.test.ts',
      `${NAVIGATOR}export const t = () => NavigatorUtil.jumpToRight('user_coupon_goods?modeCode=1');\n`,
    ],
  ])('lets through %s', async (_, file, source) => {
    expect(await refusals(file, source)).toEqual([]);
  });
});
