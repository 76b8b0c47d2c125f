/**
 * A run that must not overlap itself: asked while one is under way, it runs once more after that
 * one has ended, however often it was asked meanwhile. The run reports its own failures; a
 * rejection only ends it.
 */
export function createSerialRun(run: () => Promise<unknown>): () => void {
  let running = false;
  let again = false;

  function ended(): void {
    running = false;
    if (again) {
      again = false;
      ask();
    }
  }

  function ask(): void {
    if (running) {
      again = true;
      return;
    }
    running = true;
    let under: Promise<unknown>;
    try {
      under = run();
    } catch (error) {
      running = false;
      throw error;
    }
    under.then(ended, ended);
  }

  return ask;
}
