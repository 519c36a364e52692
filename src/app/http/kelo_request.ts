// One API call as a one-event stream, for view models that take their data as a stream.
import type { KeloResponse } from './kelo_response.ts';

export interface RequestStreamListener<T> {
  onData?(response: KeloResponse<T>): void;
  onError?(error: unknown): void;
  onDone?(): void;
}

/** Delivers one envelope (or one error) and then closes. */
export class RequestStream<T> {
  constructor(private readonly result: Promise<KeloResponse<T>>) {}

  /** Listens to the stream; the result cancels the subscription before the event arrives. */
  listen(listener: RequestStreamListener<T>): () => void {
    let active = true;
    this.result.then(
      (response) => {
        if (!active) return;
        listener.onData?.(response);
        listener.onDone?.();
      },
      (error: unknown) => {
        if (!active) return;
        listener.onError?.(error);
        listener.onDone?.();
      },
    );
    return () => {
      active = false;
    };
  }
}

export class KeloRequest {
  static readonly REQUEST = new KeloRequest();

  private constructor() {}

  post<P, T>(params: P, request: (params: P) => Promise<KeloResponse<T>>): RequestStream<T> {
    return new RequestStream(request(params));
  }
}
