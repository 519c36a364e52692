// The page's handle on a verification-code box: the page keeps it across renders and empties the box
// through it (after a new code was sent, for example).

export class VerificationBoxController {
  private clearBox: (() => void) | null = null;

  /** Empties every cell of the box; nothing while no box is on screen. The focus stays as it is. */
  clear(): void {
    this.clearBox?.();
  }

  /** Called by the box when it is shown; the returned function detaches it again. */
  bind(clearBox: () => void): () => void {
    this.clearBox = clearBox;
    return () => {
      if (this.clearBox === clearBox) this.clearBox = null;
    };
  }
}
