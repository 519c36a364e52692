// The development console of the platform stand-ins: a handle at the screen's edge that opens a
// sheet where a person answers the pending WeChat, Weibo, Alipay, Apple and mini-program calls with
// 成功, 失败 or 取消, switches the automatic answers, says which platform apps count as installed and
// whether an answered payment pays the development backend's pay order. Development builds, and
// automated browsers that ask for it.
import { useState, useSyncExternalStore } from 'react';
import { Button, List, Popup, Space, Switch } from 'antd-mobile';
import { useModalBack } from '../../router/modal_back.ts';
import { platformStandIns } from '../stand_in/stand_ins.ts';
import type { PendingCall, StandInOutcome, StandInPlatform } from '../stand_in/stand_in_desk.ts';
import type { StandInPlugin } from '../stand_in/stand_in_plugin.ts';
import { BackendActions } from './backend_actions.tsx';
import { ConsoleHandle } from './console_handle.tsx';
import styles from './platform_console.module.css';

const { desk } = platformStandIns;

const PLATFORM_NAMES: Record<StandInPlatform, string> = {
  wechat: '微信',
  weibo: '微博',
  alipay: '支付宝',
  apple: 'Apple',
  miniProgram: '微信小程序',
};

// Sign in with Apple has no installed check.
const INSTALLABLE = {
  wechat: platformStandIns.wechat,
  weibo: platformStandIns.weibo,
  alipay: platformStandIns.alipay,
} satisfies Partial<Record<StandInPlatform, StandInPlugin>>;
type InstallablePlatform = keyof typeof INSTALLABLE;

const ANSWERS: {
  outcome: StandInOutcome;
  label: string;
  colour: 'success' | 'danger' | 'default';
}[] = [
  { outcome: 'success', label: '成功', colour: 'success' },
  { outcome: 'failure', label: '失败', colour: 'danger' },
  { outcome: 'cancel', label: '取消', colour: 'default' },
];

function InstalledSwitch({ platform }: { platform: InstallablePlatform }) {
  const [installed, setInstalled] = useState(INSTALLABLE[platform].installed);
  return (
    <List.Item
      extra={
        <Switch
          checked={installed}
          onChange={(on) => {
            INSTALLABLE[platform].installed = on;
            setInstalled(on);
          }}
        />
      }
    >
      {PLATFORM_NAMES[platform]}已安装
    </List.Item>
  );
}

/** Off: an answered payment leaves the pay order unpaid, as a provider whose notice got lost. */
function PaymentNoticeSwitch() {
  const { paymentNotice } = platformStandIns;
  const [enabled, setEnabled] = useState(paymentNotice.enabled);
  return (
    <List.Item
      extra={
        <Switch
          checked={enabled}
          onChange={(on) => {
            paymentNotice.enabled = on;
            setEnabled(on);
          }}
        />
      }
    >
      支付通知后台
    </List.Item>
  );
}

function PendingItem({ call }: { call: PendingCall }) {
  return (
    <List.Item
      data-testid="pending-call"
      description={<span className={styles.detail}>{call.detail}</span>}
      extra={
        <Space>
          {ANSWERS.map(({ outcome, label, colour }) => (
            <Button
              key={outcome}
              size="mini"
              color={colour}
              onClick={() => {
                desk.answer(call.id, outcome);
              }}
            >
              {label}
            </Button>
          ))}
        </Space>
      }
    >
      {PLATFORM_NAMES[call.platform]} · {call.title}
    </List.Item>
  );
}

export function PlatformConsole() {
  const [open, setOpen] = useState(false);
  const pending = useSyncExternalStore(
    (listener) => desk.subscribe(listener),
    () => desk.pending(),
  );
  const autoAnswer = useSyncExternalStore(
    (listener) => desk.subscribe(listener),
    () => desk.autoAnswer,
  );
  // Over the app like any sheet of its own: the back closes it before it reaches the page beneath.
  useModalBack(open, () => setOpen(false));
  return (
    <>
      {/* Out of the way of the sheet's own switches while the sheet is open. */}
      {open ? null : <ConsoleHandle pending={pending.length} onOpen={() => setOpen(true)} />}
      <Popup
        visible={open}
        onMaskClick={() => setOpen(false)}
        onClose={() => setOpen(false)}
        showCloseButton
      >
        <div className={styles.sheet}>
          <h2 className={styles.title}>平台调试台</h2>
          <List header="设置">
            <List.Item
              extra={<Switch checked={autoAnswer} onChange={(on) => desk.setAutoAnswer(on)} />}
            >
              自动应答
            </List.Item>
            {(Object.keys(INSTALLABLE) as InstallablePlatform[]).map((platform) => (
              <InstalledSwitch key={platform} platform={platform} />
            ))}
            <PaymentNoticeSwitch />
          </List>
          <List header="待应答的调用">
            {pending.length === 0 ? (
              <List.Item>暂无待应答的调用</List.Item>
            ) : (
              pending.map((call) => <PendingItem key={call.id} call={call} />)
            )}
          </List>
          <BackendActions />
        </div>
      </Popup>
    </>
  );
}
