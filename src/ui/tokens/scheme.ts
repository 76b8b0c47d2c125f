/** The two colour schemes of the interface. */
export type Scheme = 'light' | 'dark';

/** The scheme for what the system reports: only an explicit dark report gives the dark set. */
export function schemeOf(reported: string | null | undefined): Scheme {
  return reported === 'dark' ? 'dark' : 'light';
}
