// The operation service: the version check, the trusted web addresses, the share sentences of a
// share module and the feedback form.

import { apiPath } from '../../src/app/http/api_path.ts';
import { defineEndpoint, type Endpoint } from '../framework/endpoint.ts';
import { fail, ok, page } from '../framework/envelope.ts';
import { req } from '../framework/keys.ts';
import { LATEST_VERSION, LETTERS } from '../fixtures/operation.ts';

const FEEDBACK_LIMIT = 140;
const FEEDBACK_IMAGES = 3;

export const operationEndpoints: readonly Endpoint[] = [
  defineEndpoint({
    path: apiPath('operation', 'AppVersionService/findLastVersion'),
    keys: { lastVersion: req('string'), type: req('integer'), systemType: req('string') },
    handle(ctx) {
      const { lastVersion, type, systemType } = ctx.body;
      if (systemType !== 'klf') return fail('系统类型错误');
      if (!/^\d+$/.test(lastVersion as string)) return fail('版本号格式错误');
      if (type !== 0 && type !== 1) return fail('平台类型错误');
      const file = type === 0 ? 'fengli-1.0.0.apk' : 'fengli-1.0.0.ipa';
      return ok({
        lastVersion: LATEST_VERSION.lastVersion,
        lastUrl: `${ctx.origin}/downloads/${file}`,
        issuerImg: ctx.image('新版本', 600, 300),
        issuerLog: LATEST_VERSION.issuerLog,
        lastVersionText: LATEST_VERSION.lastVersionText,
        lastOp: LATEST_VERSION.lastOp,
      });
    },
  }),
  defineEndpoint({
    path: apiPath('operation', 'WhitelistedService/findList'),
    keys: { systemType: req('string') },
    handle(ctx) {
      if (ctx.body['systemType'] !== 'klf') return fail('系统类型错误');
      // The hosted pages of the development environment are served in the app's own origin.
      const list = [{ url: ctx.origin }];
      return page(list, list.length);
    },
  }),
  defineEndpoint({
    path: apiPath('operation', 'LetterService/selectLetterByModuleCode'),
    keys: { moduleCode: req('string') },
    handle(ctx) {
      const moduleCode = ctx.body['moduleCode'] as string;
      return ok(
        (LETTERS[moduleCode] ?? []).map((statement, index) => ({
          code: `${moduleCode}-${index + 1}`,
          moduleCode,
          statement,
        })),
      );
    },
  }),
  defineEndpoint({
    path: apiPath('operation', 'FeedbackService/insertFeedback'),
    keys: {
      described: req('string'),
      memberMobile: req('string', 'null'),
      img: req('string'),
      source: req('string'),
    },
    signedIn: true,
    handle(ctx) {
      const { described, img, source } = ctx.body as Record<string, string>;
      if (source !== '1') return fail('来源参数错误');
      if (described.trim() === '') return fail('请输入反馈内容');
      if ([...described].length > FEEDBACK_LIMIT)
        return fail(`反馈内容不能超过${FEEDBACK_LIMIT}字`);
      const images = img.split(',').filter((path) => path !== '');
      if (images.length > FEEDBACK_IMAGES) return fail(`最多上传${FEEDBACK_IMAGES}张图片`);
      return ok();
    },
  }),
];
