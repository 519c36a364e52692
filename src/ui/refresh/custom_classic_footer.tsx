import type { ReactNode } from 'react';
import { ClassicIndicator } from './classic_indicator.tsx';
import { ArrowUpMark, ErrorMark, RefreshMark } from './refresh_icons.tsx';
import type { LoadStatus } from './refresh_controller.ts';
import { useFooterStatus } from './refresh_status_context.ts';
import { SpinLoading } from '../loading/spin_loading.tsx';

/** How long the footer takes to fold away after a load. */
export const FOOTER_COMPLETE_MS = 300;

export interface CustomClassicFooterProps {
  readonly idleIcon?: ReactNode;
  readonly idleText?: string;
}

/** The app's pull-up footer; a refresher gives it its state. */
export function CustomClassicFooter({
  idleIcon = <ArrowUpMark />,
  idleText = '上拉加载更多',
}: CustomClassicFooterProps) {
  const status = useFooterStatus();
  const look: Record<LoadStatus, [ReactNode, string]> = {
    idle: [idleIcon, idleText],
    canLoading: [<RefreshMark />, '释放即可加载...'],
    loading: [<SpinLoading color="#999" size="18px" />, '加载中...'],
    noMore: [null, '没有更多数据'],
    failed: [<ErrorMark />, '加载失败'],
  };
  const [icon, text] = look[status];
  return <ClassicIndicator icon={icon} text={text} />;
}
