// The screen template's rules of eslint.config.js against small sources: each refusal they exist
// for, and the code they must let through.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Without a cwd option ESLint takes the process's working directory, so these tests have to be
 * started from the project root for the configuration and the relative paths to be found.
 */
const eslint = new ESLint();

/** The rules the source breaks at `file` (a path under the project root), one per problem. */
async function refusals(file: string, text: string): Promise<string[]> {
  // One text gives one result. The path need not name a file with this content; it serves to
  // select the configuration entries under test.
  const [result] = await eslint.lintText(text, { filePath: file });
  // No rule is filtered out, so a fixture must satisfy everything else that applies at its path. A
  // problem without a rule, such as a syntax error, has a null ruleId; its message stands in, so
  // that the failing comparison shows what went wrong.
  return result!.messages.map((message) => message.ruleId ?? message.message);
}

/**
 * Both the ban on API classes and the ban on antd-mobile's own overlays report under this id. In a
 * flat configuration a later entry's options for a rule replace the earlier ones instead of adding
 * to them, so a file under both bans needs both in the entry that wins. The last refusal case
 * guards this by expecting the id twice.
 */
const RESTRICTED_IMPORT = '@typescript-eslint/no-restricted-imports';
/**
 * Tests of an answer's header or body and hand reads of route values share this id, so the name of
 * a case is what tells them apart.
 */
const RESTRICTED_SYNTAX = 'no-restricted-syntax';

/**
 * The class is constructed, not just named as a type, because a type import of the same class is
 * let through. The caller passes the import path to suit the depth of its file: two steps up from
 * src/ui/group_list, three from src/features/order/pages.
 */
const useApi = (from: string) =>
  `import { ImApi } from '${from}';\nexport const api = new ImApi();\n`;
/**
 * The answer's type is written inline, so the fixture needs no import that another rule could
 * refuse. Passing "answer.body.success" gives an arrow function that returns just that expression.
 */
const judge = (test: string) =>
  `export const agreed = (answer: { header: { code: number; success: boolean }; body: { code: number; success: boolean } }) => ${test};\n`;

describe('the screen template’s lint rules', () => {
  // Each row holds the case's name, the path, the source and the expected rule ids. Many rows
  // repeat one source at another path, since the place of a file decides what it may do. A name
  // ending in _view_model.ts is not enough to call an API class: such files in src/ui/group_list
  // and among a feature's pages are refused too.
  it.each<[string, string, string, string[]]>([
    [
      'a kit component calling an API class',
      'src/ui/group_list/custom_group_list.tsx',
      useApi('../../data/api/im_api.ts'),
      [RESTRICTED_IMPORT],
    ],
    [
      'a feature page calling an API class',
      'src/features/order/pages/order_list_page.tsx',
      useApi('../../../data/api/im_api.ts'),
      [RESTRICTED_IMPORT],
    ],
    [
      'a feature component’s hook calling the base API class',
      'src/features/store/components/use_store_goods.ts',
      "import { BaseApi } from '../../../app/http/base_api.ts';\nexport const api = new BaseApi();\n",
      [RESTRICTED_IMPORT],
    ],
    [
      'a view model of the kit calling an API class',
      'src/ui/group_list/join_view_model.ts',
      useApi('../../data/api/im_api.ts'),
      [RESTRICTED_IMPORT],
    ],
    [
      'a feature’s shared helper calling an API class',
      'src/features/goods/components/goods_share.ts',
      useApi('../../../data/api/im_api.ts'),
      [RESTRICTED_IMPORT],
    ],
    [
      'a view model among a feature’s pages calling an API class',
      'src/features/order/pages/order_list_view_model.ts',
      useApi('../../../data/api/im_api.ts'),
      [RESTRICTED_IMPORT],
    ],
    [
      'a header success test',
      'src/platform/share/goods_share.ts',
      judge('answer.header.success'),
      [RESTRICTED_SYNTAX],
    ],
    [
      'a header code test',
      'src/shell/root/app_check_update.ts',
      judge('answer.header.code === 0'),
      [RESTRICTED_SYNTAX],
    ],
    [
      'a body success test in the kit',
      'src/ui/group_list/join.ts',
      judge('answer.body.success'),
      [RESTRICTED_SYNTAX],
    ],
    [
      'a body code test in a feature’s view model',
      'src/features/wallet/view_models/wallet_view_model.ts',
      judge('answer?.body.code === 100'),
      [RESTRICTED_SYNTAX],
    ],
    [
      'a header read through a variable',
      'src/app/push/push_registration.ts',
      'export const agreed = (header: { success: boolean }) => header.success;\n',
      [RESTRICTED_SYNTAX],
    ],
    [
      'a hand read of a route value in a feature',
      'src/features/goods/goods_routers.ts',
      "export const codeOf = (params: URLSearchParams) => params.get('goodsCode');\n",
      [RESTRICTED_SYNTAX],
    ],
    [
      'a hand read of a route value in a feature page',
      'src/features/goods/pages/goods_page.tsx',
      "export const codeOf = (route: { params: URLSearchParams }) => route.params.get('goodsCode');\n",
      [RESTRICTED_SYNTAX],
    ],
    [
      'a feature page showing antd-mobile’s picker itself',
      'src/features/member/components/level_picker_row.tsx',
      "import { Picker } from 'antd-mobile';\nexport const wheel = Picker;\n",
      [RESTRICTED_IMPORT],
    ],
    [
      'a feature view model showing antd-mobile’s dialog itself',
      'src/features/order/view_models/order_view_model.ts',
      "import { Dialog } from 'antd-mobile';\nexport const confirm = () => Dialog.confirm({});\n",
      [RESTRICTED_IMPORT],
    ],
    [
      'a platform module reaching antd-mobile’s popup by its path',
      'src/platform/share/share_sheet.tsx',
      "import Popup from 'antd-mobile/es/components/popup';\nexport const sheet = Popup;\n",
      [RESTRICTED_IMPORT],
    ],
    [
      'a kit component calling an API class beside a popover of its own',
      'src/ui/group_list/custom_group_list.tsx',
      "import { Popover } from 'antd-mobile';\nexport const menu = Popover;\n" +
        useApi('../../data/api/im_api.ts'),
      [RESTRICTED_IMPORT, RESTRICTED_IMPORT],
    ],
  ])('refuses %s', async (_, file, text, expected) => {
    // The order and the number of ids count: two breaches of one rule must give its id twice.
    expect(await refusals(file, text)).toEqual(expected);
  });

  // These rows mark where each ban ends, often with a source refused above. The header code test
  // passes in judge_call.ts but not in app_check_update.ts, and a constant from an API module
  // passes where the class does not. A get on link.searchParams is allowed in a feature, while one
  // on params or route.params is refused there.
  it.each<[string, string, string]>([
    [
      'a platform view model calling an API class',
      'src/platform/group/fan_group_view_model.ts',
      useApi('../../data/api/im_api.ts'),
    ],
    [
      'a feature view model calling an API class',
      'src/features/order/view_models/order_list_view_model.ts',
      useApi('../../../data/api/im_api.ts'),
    ],
    [
      'a page importing a request type and a constant of an API module',
      'src/features/order/pages/my_order_page.tsx',
      "import type { ImApi } from '../../../data/api/im_api.ts';\nimport { ALL_ORDERS } from '../../../data/api/order_api.ts';\nexport const all: [typeof ALL_ORDERS, ImApi | null] = [ALL_ORDERS, null];\n",
    ],
    [
      'the call helper judging an answer',
      'src/app/base/judge_call.ts',
      judge('answer.header.code === 0'),
    ],
    ['a test reading an envelope', 'src/data/api/im_api.test.ts', judge('answer.body.success')],
    [
      'a test helper reading an envelope',
      'src/data/api/api_testing.ts',
      judge('answer.header.success'),
    ],
    [
      'a kit page reading its route values',
      'src/ui/gallery/dev_gallery_routers.ts',
      "export const sectionOf = (params: URLSearchParams) => params.get('section');\n",
    ],
    [
      'a feature reading a query that is no route’s',
      'src/features/goods/components/goods_share_link.ts',
      "export const chainOf = (link: URL) => link.searchParams.get('chainCode');\n",
    ],
    [
      'the kit’s sheet wrapping antd-mobile’s popup',
      'src/ui/dialog/bottom_sheet.tsx',
      "import { Popup } from 'antd-mobile';\nexport const sheet = Popup;\n",
    ],
    [
      'the region picker using antd-mobile’s inline wheel and a field',
      'src/ui/region_picker/address_picker.tsx',
      "import { Input, PickerView } from 'antd-mobile';\nexport const parts = [Input, PickerView];\n",
    ],
  ])('lets through %s', async (_, file, text) => {
    // An empty list means silence from every rule, not only the two named above, which is why the
    // fixtures export what they declare and use what they import.
    expect(await refusals(file, text)).toEqual([]);
  });
});
