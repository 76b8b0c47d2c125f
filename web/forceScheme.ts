/** Makes the browser report the given colour scheme, so `?scheme=dark` previews the dark palette. */
export function forceScheme(scheme: 'light' | 'dark'): void {
  const original = window.matchMedia.bind(window);
  window.matchMedia = (query: string) => {
    const list = original(query);
    if (!query.includes('prefers-color-scheme')) {
      return list;
    }
    const matches = query.includes(scheme);
    return Object.assign(Object.create(list) as MediaQueryList, {matches, media: query});
  };
}
