// Every defined route, and a box for any route text or link, so screens can be reached before the
// features that lead to them exist, and what the opened route handed back, as a caller would receive
// it. Shown only by the temporary pages.
import { useState } from 'react';
import { Button, Input, List } from 'antd-mobile';
import { JumpUtils } from './jump_utils.ts';
import { NavigatorUtil } from './navigator_util.ts';
import { appRouter } from './route_table.ts';
import styles from './route_directory.module.css';

/** A web or "native://" link, which opens as the app opens links. */
const LINK = /^(https?|native):\/\//i;

export function RouteDirectory() {
  const [text, setText] = useState('');
  const [result, setResult] = useState<string | null>(null);
  const open = async () => {
    const route = text.trim();
    if (route === '') return;
    if (LINK.test(route)) {
      JumpUtils.jumpTransform(route);
      return;
    }
    const value = await NavigatorUtil.jumpToRight(route);
    setResult(value === undefined ? null : JSON.stringify(value));
  };
  return (
    <section className={styles.directory}>
      <div className={styles.opener}>
        <Input
          className={styles.input}
          aria-label="路由"
          placeholder="路由或链接，如 goods_detail?goodsCode=1"
          value={text}
          onChange={setText}
          onEnterPress={() => void open()}
          clearable
        />
        <Button color="primary" size="small" onClick={() => void open()}>
          打开
        </Button>
      </div>
      {result !== null && (
        <output className={styles.result} aria-label="返回结果">
          {result}
        </output>
      )}
      <List header="全部路由">
        {appRouter.definedNames().map((name) => (
          <List.Item key={name} onClick={() => void NavigatorUtil.jumpToRight(name)}>
            {name}
          </List.Item>
        ))}
      </List>
    </section>
  );
}
