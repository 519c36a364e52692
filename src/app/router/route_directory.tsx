// Every defined route, and a box for any route text or link, so screens can be reached before the features
// that lead to them exist. Shown only by the temporary pages.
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
  const open = () => {
    const route = text.trim();
    if (LINK.test(route)) JumpUtils.jumpTransform(route);
    else if (route !== '') void NavigatorUtil.jumpToRight(route);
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
          onEnterPress={open}
          clearable
        />
        <Button color="primary" size="small" onClick={open}>
          打开
        </Button>
      </div>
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
