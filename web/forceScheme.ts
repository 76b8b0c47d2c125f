/** Makes the browser report the given colour scheme, so `?scheme=dark` previews the dark palette. */
export function forceScheme(scheme: 'light' | 'dark'): void {
  const original = window.matchMedia.bind(window);
  window.matchMedia = (query: string): MediaQueryList => {
    if (!query.includes('prefers-color-scheme')) {
      return original(query);
    }
    const ignore = () => undefined;
    return {
      matches: query.includes(scheme),
      media: query,
      onchange: null,
      addEventListener: ignore,
      removeEventListener: ignore,
      addListener: ignore,
      removeListener: ignore,
      dispatchEvent: () => false,
    };
  };
}
