// The operation service: the version check with the versions the operator publishes, the trusted
// web addresses, the share sentences of a share module and the feedback form.

import { apiPath } from '../../src/app/http/api_path.ts';
import { defineEndpoint, type Endpoint } from '../framework/endpoint.ts';
import { fail, ok, page } from '../framework/envelope.ts';
import { req } from '../framework/keys.ts';
import type { DevState } from '../framework/state.ts';
import { LATEST_VERSION, LETTERS } from '../fixtures/operation.ts';

type AppVersion = typeof LATEST_VERSION;

interface PublishedVersions {
  everyone: AppVersion;
  /** Versions published for one user's checks only, so parallel tests keep theirs apart. */
  byUser: Map<string, AppVersion>;
}

function publishedVersions(state: DevState): PublishedVersions {
  return state.slice('operation:versions', () => ({
    everyone: LATEST_VERSION,
    byUser: new Map<string, AppVersion>(),
  }));
}

/** The latest version the check of `userCode` (null: signed out) is answered with. */
export function latestVersionFor(state: DevState, userCode: string | null): AppVersion {
  const published = publishedVersions(state);
  return (userCode && published.byUser.get(userCode)) || published.everyone;
}

/**
 * Publishes the version after the latest one, an optional update with its own notes: for every
 * check, or with `userCode` only for that user's.
 */
export function publishNextVersion(state: DevState, userCode: string | null): AppVersion {
  const latest = latestVersionFor(state, userCode);
  const parts = latest.lastVersionText.split('.').map(Number);
  parts[parts.length - 1]! += 1;
  const next: AppVersion = {
    lastVersion: latest.lastVersion + 1,
    lastVersionText: parts.join('.'),
    issuerLog: `1. 开发环境发布的新版本 ${parts.join('.')}\n2. 修复已知问题，提升稳定性`,
    lastOp: 1,
  };
  const published = publishedVersions(state);
  if (userCode) published.byUser.set(userCode, next);
  else published.everyone = next;
  return next;
}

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
      const latest = latestVersionFor(ctx.state, ctx.userCode);
      const file = `fengli-${latest.lastVersionText}.${type === 0 ? 'apk' : 'ipa'}`;
      return ok({
        lastVersion: latest.lastVersion,
        lastUrl: `${ctx.origin}/downloads/${file}`,
        issuerImg: ctx.image('新版本', 600, 300),
        issuerLog: latest.issuerLog,
        lastVersionText: latest.lastVersionText,
        lastOp: latest.lastOp,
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
