/** A handler that starts an operation and leaves its promise to run; each settles on its own. */
export function detached(run: () => Promise<unknown>): () => void {
  return () => {
    void run();
  };
}
