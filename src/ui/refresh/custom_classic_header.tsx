/*
 * Shows the pull-down header's icon and text for the status read from context, so the element
 * itself needs no status prop and can be handed to a refresher as it is.
 */
import type { ReactNode } from 'react';
import { ClassicIndicator } from './classic_indicator.tsx';
import { ArrowDownMark, DoneMark, ErrorMark, RefreshMark } from './refresh_icons.tsx';
import type { RefreshStatus } from './refresh_controller.ts';
import { useHeaderStatus } from './refresh_status_context.ts';
import { SpinLoading } from '../loading/spin_loading.tsx';

/** How long "加载完成" or "加载失败" stays before the header closes. */
export const HEADER_COMPLETE_MS = 600;

export interface CustomClassicHeaderProps {
  readonly idleText?: string;
}

const busy = <SpinLoading color="#999" size="18px" />;

/** The app's pull-down header; a refresher gives it its state. */
export function CustomClassicHeader({ idleText = '下拉即可刷新...' }: CustomClassicHeaderProps) {
  const status = useHeaderStatus();
  // Keyed by the full status type, so a new status without a look fails type checking; only the
  // idle text can be replaced.
  const look: Record<RefreshStatus, [ReactNode, string]> = {
    idle: [<ArrowDownMark />, idleText],
    canRefresh: [<RefreshMark />, '释放即可完成...'],
    refreshing: [busy, '加载中...'],
    completed: [<DoneMark />, '加载完成'],
    failed: [<ErrorMark />, '加载失败'],
  };
  const [icon, text] = look[status];
  return <ClassicIndicator icon={icon} text={text} />;
}
