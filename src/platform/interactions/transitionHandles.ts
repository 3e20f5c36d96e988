// Running interactions as the stack navigator reports them: a card opens a handle when its
// transition starts and clears it when it ends. In the browser the stack is given this registry
// (the toolkit for the web has none of its own); deferred work waits until no handle is open.

let nextHandle = 1;
const openHandles = new Set<number>();
let waiting: (() => void)[] = [];

export const InteractionManager = {
  createInteractionHandle(): number {
    const handle = nextHandle;
    nextHandle += 1;
    openHandles.add(handle);
    return handle;
  },
  clearInteractionHandle(handle: number): void {
    if (!openHandles.delete(handle) || openHandles.size > 0) return;
    const ready = waiting;
    waiting = [];
    ready.forEach(run => run());
  },
};

/** Runs the callback once no interaction handle is open (at once when none is). */
export function whenNoInteraction(run: () => void): () => void {
  if (openHandles.size === 0) {
    run();
    return () => undefined;
  }
  waiting.push(run);
  return () => {
    waiting = waiting.filter(entry => entry !== run);
  };
}
