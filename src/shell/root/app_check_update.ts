// The version check of every new root page: compares the installed version with the latest one the
// backend publishes for this platform, and offers the upgrade when the backend's is newer.
import { OperationApi } from '../../data/api/operation_api.ts';
import { judgeAnswer } from '../../app/base/judge_call.ts';
import { quietly } from '../../app/http/quiet_calls.ts';
import { appInfo } from '../../app/sdk/app_info/app_info_plugin.ts';
import type { AppInfo } from '../../app/sdk/app_info/app_info_sdk.ts';
import { Application } from '../../app/state/application.ts';

export interface UpgradeOffer {
  readonly title: string;
  /** The release notes, one text. */
  readonly contents: readonly string[];
  /** Where Android downloads the package; null sends the user to the app market instead. */
  readonly downloadUrl: string | null;
  /** A forced upgrade cannot be put off. */
  readonly forced: boolean;
}

export interface AppCheckUpdateDeps {
  readonly appInfo: AppInfo;
  readonly api: Pick<OperationApi, 'findLastVersion'>;
}

const DOTTED_VERSION = /^\d+(\.\d+)*$/;

/** The version name with its dots deleted, read as a whole number: "1.2.3" is 123. */
export function versionNumber(name: string): number {
  const digits = name.replace(/\./g, '');
  if (!/^\d+$/.test(digits)) throw new Error(`the version "${name}" is not a number`);
  return Number(digits);
}

/** Positive when `a` is the later of two dotted versions, part by part: 1.10.0 is after 1.9.0. */
export function compareDotted(a: string, b: string): number {
  const left = a.split('.').map(Number);
  const right = b.split('.').map(Number);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

export class AppCheckUpdate {
  constructor(
    private readonly showOffer: (offer: UpgradeOffer) => void,
    private readonly deps: AppCheckUpdateDeps = { appInfo, api: new OperationApi() },
  ) {}

  /** Starts the check; an offer is shown when it comes, and nothing else is ever reported. */
  initUpdate(): void {
    this.checkAppInfo().then(
      (offer) => {
        if (offer) this.showOffer(offer);
      },
      (error: unknown) => console.debug('[AppCheckUpdate] the version check failed', error),
    );
  }

  async checkAppInfo(): Promise<UpgradeOffer | null> {
    const installed = await this.deps.appInfo.getVersion();
    const installedNumber = versionNumber(installed);
    Application.appVersion = installed;
    Application.appVersionInt = installedNumber;
    Application.lastVersionInt = installedNumber;

    // Nobody asked for the check, so a failure of it is not the user's business.
    const answer = await quietly(() =>
      this.deps.api.findLastVersion({
        lastVersion: String(installedNumber),
        type: Application.platformInt2,
        systemType: 'klf',
      }),
    );
    const latest = judgeAnswer(answer).ok ? answer.body.data : null;
    if (!latest) return null;

    const latestNumber = latest.lastVersion ?? 0;
    const known = Application.lastVersionInt ?? 0;
    // Dot-less numbers put 1.10.0 (1100) after 1.9.0 (190) but 1.2.10 (1210) after 1.3.0 (130);
    // the version text, when the backend gives one, compares part by part instead.
    const text = latest.lastVersionText;
    const newer =
      text !== null && DOTTED_VERSION.test(text) && DOTTED_VERSION.test(installed)
        ? compareDotted(text, installed) > 0
        : known < latestNumber;
    if (!newer) return null;

    Application.lastVersionInt = Math.max(known, latestNumber);
    return {
      title: `新版本${text ?? ''}需要更新吗？`,
      contents: [latest.issuerLog ?? ''],
      downloadUrl: latest.lastUrl || null,
      forced: latest.lastOp === 0,
    };
  }
}
