/** The browser has no back key to listen for (its framework only logs that it lacks one). */
export function addHardwareBackListener(_listener: () => boolean): () => void {
  return () => undefined;
}
