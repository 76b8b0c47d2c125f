/** The test ids of the shared interface parts, shared with the browser tests. */
export const UI_TEST_IDS = {
  pageStackLayer: (layerId: string) => `pageStack.layer.${layerId}`,
} as const;
