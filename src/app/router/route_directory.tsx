// Every defined route, and a box for any route text or link, so screens can be reached before the
// features that lead to them exist, and what the opened route handed back, as a caller would receive
// it. Shown only by the temporary pages of development builds.
import { useState } from 'react';
import { Button, Input, List } from 'antd-mobile';
import { NavigatorUtil } from './navigator_util.ts';
import { openRouteText } from './route_opener.ts';
import { appRouter } from './route_table.ts';
import styles from './route_directory.module.css';

export function RouteDirectory() {
  const [text, setText] = useState('');
  const [result, setResult] = useState<string | null>(null);
  const open = async () => {
    const value = await openRouteText(text);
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
