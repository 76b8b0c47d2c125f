/**
 * Runs `task` when the script thread is next idle; returns the cancel function. Where the
 * platform has no idle callback (test runners), a short timer stands in.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 1);
  return () => clearTimeout(timer);
}
