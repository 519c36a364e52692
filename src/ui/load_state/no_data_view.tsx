import { StateView, type StateViewProps } from './state_view.tsx';

/** What a screen shows when its load found nothing: "暂无数据" unless it says otherwise. */
export function NoDataView(props: StateViewProps) {
  return <StateView {...props} defaultTitle="暂无数据" />;
}
