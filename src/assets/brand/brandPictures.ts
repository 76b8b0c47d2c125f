import launcher from './ic_vellor_launcher.png';
import mark from './vellor.png';

/** The app's own pictures: its mark for in-app use and its launcher icon. */
export const brandPictures = {
  vellor: mark,
  ic_vellor_launcher: launcher,
} as const;
