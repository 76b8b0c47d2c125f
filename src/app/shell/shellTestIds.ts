/** The test ids of the shell and its launch, shared with the browser tests. */
export const SHELL_TEST_IDS = {
  launchIntro: 'launch.intro',
  dock: (tab: string) => `dock.${tab}`,
  tab: (tab: string) => `shell.tab.${tab}`,
} as const;
