// The sharing test bench of development builds: opens the share sheet for one share of each kind,
// sets the contacts permission of the stand-in and shows what the gallery stand-in saved. The
// screens that share come later; until then this is how the sheet is reached.
import { useEffect, useState } from 'react';
import { Button, List, Switch } from 'antd-mobile';
import { Config, initConfig } from '../../../app/config/config.ts';
import { HttpManager } from '../../../app/http/http_manager.ts';
import { Application } from '../../../app/state/application.ts';
import { SpUtil } from '../../../app/state/sp_util.ts';
import { gallerySaverStandIn } from '../../../app/sdk/gallery_saver/gallery_saver_stand_in.ts';
import { MyAppBar } from '../../../ui/app_bar/my_app_bar.tsx';
import { manyContacts } from '../../../app/sdk/phone_contacts/phone_contacts_fixtures.ts';
import { phoneContactsStandIn } from '../../../app/sdk/phone_contacts/phone_contacts_stand_in.ts';
import { showForwarding } from '../show_forwarding.tsx';
import { DEV_SHARE_SAMPLES } from './dev_share_samples.ts';

/** What the app's start-up provides, for a bench that may be opened before it exists. */
async function devStartUp(): Promise<void> {
  try {
    void Config.shared;
  } catch {
    await initConfig();
  }
  await SpUtil.getInstance();
  if (HttpManager.instance.baseUrl === '') HttpManager.instance.init(Config.shared.apiHttp ?? '');
}

/** The long address book of the picker's long-list case. */
const MANY_CONTACTS = 2000;

interface StandInRecord {
  readonly saved: number;
  readonly savedBytes: number;
  readonly settingsOpened: number;
}

function standInRecord(): StandInRecord {
  return {
    saved: gallerySaverStandIn.saved.length,
    savedBytes: gallerySaverStandIn.saved.at(-1)?.bytes.length ?? 0,
    settingsOpened: phoneContactsStandIn.settingsOpened,
  };
}

export function DevSharePage() {
  const [ready, setReady] = useState(false);
  const [contactsAllowed, setContactsAllowed] = useState(
    phoneContactsStandIn.permission === 'granted',
  );
  const [record, setRecord] = useState(standInRecord);

  useEffect(() => {
    void devStartUp().then(() => setReady(true));
    // The stand-ins change behind the pages opened from here.
    const timer = setInterval(() => setRecord(standInRecord()), 300);
    return () => clearInterval(timer);
  }, []);

  const [manyContactsOn, setManyContactsOn] = useState(phoneContactsStandIn.contacts !== null);

  const chooseManyContacts = (many: boolean) => {
    phoneContactsStandIn.contacts = many ? manyContacts(MANY_CONTACTS) : null;
    setManyContactsOn(many);
  };

  const allowContacts = (allowed: boolean) => {
    phoneContactsStandIn.permission = allowed ? 'granted' : 'permanentlyDenied';
    phoneContactsStandIn.answer = allowed ? 'granted' : 'permanentlyDenied';
    setContactsAllowed(allowed);
  };

  return (
    <main aria-label="dev_share_sheet">
      <MyAppBar title="分享调试" />
      <List header={ready ? `邀请码: ${Application.getInvite() ?? '未登录'}` : '准备中…'}>
        {DEV_SHARE_SAMPLES.map((sample) => (
          <List.Item
            key={sample.name}
            extra={
              <Button
                size="small"
                color="primary"
                disabled={!ready}
                onClick={() => void showForwarding(sample.model(), { buttons: sample.buttons })}
              >
                分享{sample.name}
              </Button>
            }
          >
            {sample.name}
          </List.Item>
        ))}
      </List>
      <List header="替身">
        <List.Item
          extra={
            <Switch
              aria-label="允许读取通讯录"
              checked={contactsAllowed}
              onChange={allowContacts}
            />
          }
        >
          允许读取通讯录
        </List.Item>
        <List.Item
          extra={
            <Switch
              aria-label={`通讯录有${MANY_CONTACTS}人`}
              checked={manyContactsOn}
              onChange={chooseManyContacts}
            />
          }
        >
          通讯录有{MANY_CONTACTS}人
        </List.Item>
        <List.Item data-testid="stand-in-record">
          相册已存 {record.saved} 张（最近 {record.savedBytes} 字节），系统设置已打开{' '}
          {record.settingsOpened} 次
        </List.Item>
      </List>
    </main>
  );
}
