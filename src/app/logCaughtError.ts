/**
 * The app's one log line for an error it caught and answered with its own failure view. In
 * development builds the framework reports the same error as well.
 */
export function logCaughtError(where: string, error: unknown): void {
  console.error(`Vellor: ${where} failed to render`, error);
}
