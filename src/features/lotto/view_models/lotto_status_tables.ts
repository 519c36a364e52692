// The state badges of the prize draws: an activity's and a prize's label with its colours.

export interface StatusBadge {
  readonly label: string;
  /** The badge's CSS gradient; none for a state the app does not know. */
  readonly gradient: string | null;
  /** The colour of the prize badge's tail. */
  readonly tail?: string;
}

const GREEN = 'linear-gradient(to right, #a6d575, #83b64c)';
const GREY = 'linear-gradient(to right, #bdbdbd, #d2d2d2)';
const RED = 'linear-gradient(to right, #ff7145, #f03f2a)';
const YELLOW = 'linear-gradient(to right, #ffcc67, #ffa528)';
const ORANGE = 'linear-gradient(to right, #ffa567, #ff7c22)';

/** The activity in progress, the only one that opens its draw page. */
export const ACTIVITY_RUNNING = 4;

const ACTIVITY_BADGES: Readonly<Record<number, StatusBadge>> = {
  0: { label: '禁止', gradient: GREY },
  1: { label: '启动', gradient: GREEN },
  3: { label: '未开始', gradient: GREY },
  4: { label: '进行中', gradient: GREEN },
  5: { label: '已结束', gradient: GREY },
};

const PRIZE_BADGES: Readonly<Record<number, StatusBadge>> = {
  0: { label: '未领取', gradient: RED, tail: '#a82815' },
  1: { label: '已领取', gradient: YELLOW, tail: '#e79017' },
  2: { label: '转赠成功', gradient: ORANGE, tail: '#d7600f' },
  3: { label: '转赠中', gradient: ORANGE, tail: '#d7600f' },
  4: { label: '已发货', gradient: YELLOW, tail: '#e79017' },
  5: { label: '已失效', gradient: GREY, tail: '#727272' },
};

const UNKNOWN: StatusBadge = { label: '', gradient: null };

export const activityBadge = (status: number | null): StatusBadge =>
  (status !== null && ACTIVITY_BADGES[status]) || UNKNOWN;

export const prizeBadge = (status: number | null): StatusBadge =>
  (status !== null && PRIZE_BADGES[status]) || UNKNOWN;
