// The development console's merchant desk: the signed-in user's after-sale requests that wait for
// the merchant (同意, 拒绝, or 确认收货 for a returned parcel), the orders whose code waits for the
// clerk at the store (核销), and the publishing of a newer app version. Each list is asked for
// again whenever the sheet shows it and after every action. Development builds only.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Button, List, Space, Toast } from 'antd-mobile';
import {
  backendDesk,
  type AfterSaleAction,
  type DeskAfterSale,
  type DeskAnswer,
  type DeskWriteOff,
} from './backend_desk.ts';
import styles from './backend_actions.module.css';

/**
 * Keyed by every step of a request, so a step added to the type fails to compile until its buttons
 * are listed here. The labels also end up in the toast after the action.
 */
const STEP_ACTIONS: Record<
  DeskAfterSale['step'],
  readonly { action: AfterSaleAction; label: string; colour: 'success' | 'danger' | 'primary' }[]
> = {
  review: [
    { action: 'agree', label: '同意', colour: 'success' },
    { action: 'refuse', label: '拒绝', colour: 'danger' },
  ],
  receive: [{ action: 'receive', label: '确认收货', colour: 'primary' }],
};

interface DeskLists {
  afterSales: readonly DeskAfterSale[];
  writeOffs: readonly DeskWriteOff[];
  /** Why the lists could not be read (nobody signed in, no backend). */
  error: string | null;
}

/**
 * Shown until the first answer arrives; with no error set, both lists then read as having nothing
 * waiting.
 */
const EMPTY: DeskLists = { afterSales: [], writeOffs: [], error: null };

/** Runs until its answer is in, so a second tap on the same button sends nothing. */
function useBusy(): [string | null, (key: string, work: () => Promise<void>) => void] {
  const [busy, setBusy] = useState<string | null>(null);
  // The ref does the locking and the state only drives the spinner. State changes at the next
  // render, so two taps before it would both see null, while the ref is already true for the
  // second.
  const running = useRef(false);
  // One lock serves all the buttons that share this hook: while any work runs, a call with another
  // key is dropped, not queued. The empty dependency list keeps the function the same across
  // renders.
  const run = useCallback((key: string, work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(key);
    // Cleared in finally, so work that throws does not leave the buttons locked.
    void work().finally(() => {
      running.current = false;
      setBusy(null);
    });
  }, []);
  return [busy, run];
}

/**
 * Shows the success text built from the value, or the desk's own refusal text.
 */
function tell<T>(answer: DeskAnswer<T>, done: (value: T) => string): void {
  Toast.show({ content: answer.ok ? done(answer.value) : answer.error });
}

export function BackendActions() {
  const [lists, setLists] = useState<DeskLists>(EMPTY);
  const [busy, run] = useBusy();
  const shown = useRef<HTMLDivElement>(null);

  const reload = useCallback(async () => {
    // Both requests run side by side. The desk turns failed requests into answers with ok false,
    // so one refusal does not keep the other list from being read.
    const [afterSales, writeOffs] = await Promise.all([
      backendDesk.afterSales(),
      backendDesk.writeOffs(),
    ]);
    // The lists are replaced as a whole, and a refused one becomes empty, so no rows from an
    // earlier read stay on screen.
    setLists({
      afterSales: afterSales.ok ? afterSales.value : [],
      writeOffs: writeOffs.ok ? writeOffs.value : [],
      error: afterSales.ok ? null : afterSales.error,
    });
  }, []);

  // The sheet keeps its content while it is closed: the lists are asked for each time it shows.
  useEffect(() => {
    const node = shown.current;
    if (!node) return;
    // The observer also reports once soon after observing starts, which covers the first showing.
    // Reports of the desk leaving the screen are not intersecting and ask for nothing.
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) void reload();
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [reload]);

  // The key joins code and action, as the button's loading check does, so only the pressed button
  // spins: agreeing to request A1 runs under "A1:agree", and its refuse button compares against
  // "A1:refuse".
  const answerAfterSale = (request: DeskAfterSale, action: AfterSaleAction, label: string) =>
    run(`${request.code}:${action}`, async () => {
      tell(await backendDesk.answerAfterSale(request.code, action), () => `已${label}`);
      // Read again even after a refusal, since the request may have changed in the meantime.
      // Awaiting it keeps the lock until the fresh lists are set, so no other action starts from
      // the old rows.
      await reload();
    });
  // An order has a single action, so its code alone is the key.
  const writeOff = (order: DeskWriteOff) =>
    run(order.orderCode, async () => {
      tell(await backendDesk.writeOff(order.orderCode), () => '核销成功');
      await reload();
    });
  // Publishing touches neither list, so nothing is read again.
  const publish = () =>
    run('publish', async () => {
      tell(
        await backendDesk.publishVersion(),
        (version) => `已发布 ${version.lastVersionText}，重新打开应用即可看到升级提示`,
      );
    });

  // The observer watches this outer element, which is rendered whatever the lists hold; the effect
  // finds it through the ref after mounting.
  return (
    <div ref={shown} className={styles.desk}>
      <List header="售后申请（商家）">
        {lists.error !== null ? (
          <List.Item>{lists.error}</List.Item>
        ) : lists.afterSales.length === 0 ? (
          <List.Item>暂无待处理的售后申请</List.Item>
        ) : (
          lists.afterSales.map((request) => (
            <List.Item
              key={request.code}
              data-testid="desk-after-sale"
              description={<span className={styles.detail}>{request.code}</span>}
              extra={
                <Space>
                  {STEP_ACTIONS[request.step].map(({ action, label, colour }) => (
                    <Button
                      key={action}
                      size="mini"
                      color={colour}
                      loading={busy === `${request.code}:${action}`}
                      onClick={() => answerAfterSale(request, action, label)}
                    >
                      {label}
                    </Button>
                  ))}
                </Space>
              }
            >
              {request.goodsName} · {request.statusText}
            </List.Item>
          ))
        )}
      </List>
      <List header="到店核销（店员）">
        {lists.error === null && lists.writeOffs.length === 0 ? (
          <List.Item>暂无待核销的订单</List.Item>
        ) : (
          lists.writeOffs.map((order) => (
            <List.Item
              key={order.orderCode}
              data-testid="desk-write-off"
              description={
                <span className={styles.detail}>
                  {order.storeName} · 核销码 {order.writeOffString}
                </span>
              }
              extra={
                <Button
                  size="mini"
                  color="primary"
                  loading={busy === order.orderCode}
                  onClick={() => writeOff(order)}
                >
                  核销
                </Button>
              }
            >
              {order.goodsName}
            </List.Item>
          ))
        )}
      </List>
      <List header="应用版本（运营）">
        <List.Item
          extra={
            <Button size="mini" color="primary" loading={busy === 'publish'} onClick={publish}>
              发布新版本
            </Button>
          }
        >
          新版本的升级提示
        </List.Item>
      </List>
    </div>
  );
}
