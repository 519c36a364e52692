// Where the development stand-ins of the platform SDKs park the calls that await an answer. In
// automatic mode every call succeeds on its own; otherwise it waits here until a person (through
// the development console) or a test answers it.

export type StandInPlatform = 'wechat' | 'weibo' | 'alipay' | 'apple' | 'miniProgram';
export type StandInOutcome = 'success' | 'failure' | 'cancel';

export interface PendingCall {
  readonly id: number;
  readonly platform: StandInPlatform;
  /** What the call asks for, as a person reads it ("授权登录", "支付"). */
  readonly title: string;
  /** The call's arguments, shortened for display. */
  readonly detail: string;
}

type Answer = (outcome: StandInOutcome) => void;

export class StandInDesk {
  private nextId = 1;
  private auto = true;
  private readonly waiting = new Map<number, { call: PendingCall; answer: Answer }>();
  private readonly automaticAnswers = new Set<ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<() => void>();
  private pendingList: readonly PendingCall[] = [];

  get autoAnswer(): boolean {
    return this.auto;
  }

  setAutoAnswer(on: boolean): void {
    this.auto = on;
    this.changed();
  }

  /** The calls awaiting an answer, oldest first; the same array until the next change. */
  pending(): readonly PendingCall[] {
    return this.pendingList;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Parks a call, or in automatic mode answers it with success once the caller has moved on. */
  request(platform: StandInPlatform, title: string, detail: unknown, answer: Answer): void {
    if (this.auto) {
      const timer = setTimeout(() => {
        this.automaticAnswers.delete(timer);
        answer('success');
      }, 0);
      this.automaticAnswers.add(timer);
      return;
    }
    const call: PendingCall = { id: this.nextId++, platform, title, detail: describe(detail) };
    this.waiting.set(call.id, { call, answer });
    this.changed();
  }

  /** Answers a parked call; false when no call has that id. */
  answer(id: number, outcome: StandInOutcome): boolean {
    const entry = this.waiting.get(id);
    if (!entry) return false;
    this.waiting.delete(id);
    this.changed();
    entry.answer(outcome);
    return true;
  }

  /** Forgets parked and due calls without answering them and returns to automatic mode. */
  reset(): void {
    this.automaticAnswers.forEach((timer) => clearTimeout(timer));
    this.automaticAnswers.clear();
    this.waiting.clear();
    this.auto = true;
    this.changed();
  }

  private changed(): void {
    this.pendingList = [...this.waiting.values()].map((entry) => entry.call);
    for (const listener of [...this.listeners]) listener();
  }
}

const DETAIL_LIMIT = 160;

function describe(detail: unknown): string {
  const text = JSON.stringify(detail, (_, value: unknown) =>
    typeof value === 'string' && value.length > 48 ? `${value.slice(0, 48)}…` : value,
  );
  if (!text) return '';
  return text.length > DETAIL_LIMIT ? `${text.slice(0, DETAIL_LIMIT)}…` : text;
}

export const standInDesk = new StandInDesk();
