import group from './feedback-group.jpg';

/** The community group's picture: its QR code fills the square of side 911 at (186, 721). */
export const feedbackPictures = {
  group,
  width: 1284,
  height: 2289,
  code: {x: 186, y: 721, side: 911},
} as const;
