// The common part of the platform SDKs' development stand-ins: whether the platform's app counts as
// installed, and a log of every call with its arguments.
import { WebPlugin } from '@capacitor/core';

export interface StandInCall {
  readonly method: string;
  readonly options: unknown;
}

export abstract class StandInPlugin extends WebPlugin {
  installed = true;
  readonly calls: StandInCall[] = [];

  /** The logged calls of one method, oldest first. */
  callsOf(method: string): StandInCall[] {
    return this.calls.filter((call) => call.method === method);
  }

  protected record(method: string, options?: unknown): void {
    this.calls.push({ method, options });
  }

  /** Back to a fresh stand-in: installed, nothing logged. */
  resetStandIn(): void {
    this.installed = true;
    this.calls.length = 0;
  }
}
