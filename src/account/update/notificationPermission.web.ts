/** The browser preview has no notification permission to ask for. */
export function askNotificationPermission(): Promise<unknown> {
  return Promise.resolve(undefined);
}
