import { StateView, type StateViewProps } from './state_view.tsx';

/** What a screen shows when its load failed: "加载失败" unless it says otherwise. */
export function ErrorView(props: StateViewProps) {
  return <StateView {...props} defaultTitle="加载失败" />;
}
