/** Control points x1, y1, x2, y2 of a cubic Bézier easing curve from (0, 0) to (1, 1). */
export type CurvePoints = readonly [number, number, number, number];

/** Start and end of a launch-intro step, in ms from the start of the intro. */
export type LaunchWindow = readonly [start: number, end: number];

/** Every duration (ms), ratio, distance (dp) and easing curve of the interface's motion. */
export const motion = {
  /** Press-in of `PressScale`. */
  press: 90,
  /** Release of `PressScale`. */
  release: 200,
  /** Wait before a touch counts as a press-in. */
  pressDelay: 100,
  /** Fade layers, list entrance, dock pill, cross-fades, underline and segment moves, dialogs. */
  standard: 240,
  /** `Reveal` expanding and collapsing. */
  collapse: 280,
  /** Push layers in and out; swipe-back settle (scaled by the distance left). */
  push: 300,
  /** Sheet entrance. */
  sheetIn: 380,
  /** Sheet exit; exit of overlay layers. */
  sheetOut: 260,
  /** Delay per list index of a list entrance. */
  stagger: 30,
  /** Window after a list's first item in which later items still enter with motion. */
  firstSeenWindow: 400,
  /** Margin after an entrance's planned end before the settle guard forces its final value. */
  settleGrace: 200,
  /** Tab fade-out, and the wait before a tab page fades in. */
  tabOut: 90,
  /** Tab fade-in. */
  tabIn: 210,
  /** Fade-out of the launch intro. */
  launchLeave: 300,
  /** Latest moment the launch intro leaves. */
  launchMaxWait: 3000,

  /** List indices from this one on appear without entrance. */
  staggerLimit: 8,
  /** Lift (dp) of an entering list item. */
  rise: 8,
  /** Default pressed scale. */
  pressScale: 0.97,
  /** Pressed opacity of the controls that dim while pressed (icon buttons, rows, chips, dock items). */
  pressDim: 0.6,
  /** Starting width ratio of the dock pill. */
  tabPillFrom: 0.6,
  /** Starting scale of a tab page that fades in. */
  tabEnterScale: 0.98,
  /** Slide distance (dp) of a sub-tab pane. */
  tabShift: 12,
  /** Share of the width by which the page under a push layer moves left. */
  recede: 0.25,
  /** Width (dp) of the swipe-back strip. */
  edgeWidth: 20,
  /** Travel (dp) that starts a drag. */
  dragStart: 8,
  /** Cross travel (dp) that cancels a drag before it starts. */
  dragCancel: 12,
  /** Share of the panel height a sheet drag must pass to close the sheet. */
  sheetDismissRatio: 0.3,
  /** Downward speed (dp/s) that closes a sheet. */
  sheetDismissVelocity: 800,

  /** Launch icon fades in. */
  launchIconIn: [0, 320] as LaunchWindow,
  /** Launch icon rises and shrinks. */
  launchSettle: [0, 640] as LaunchWindow,
  /** Wordmark fades in and rises. */
  launchWordmark: [200, 640] as LaunchWindow,
  /** Light sweep across the launch icon. */
  launchSweep: [560, 1360] as LaunchWindow,

  curve: {
    /** Press feedback, dock pill, cross-fades, underline and segment moves, launch icon fade-in. */
    std: [0.2, 0, 0, 1] as CurvePoints,
    /** List entrance, fade-layer entrance, tab fade-ins, dialog entrance. */
    enter: [0.05, 0.7, 0.1, 1] as CurvePoints,
    /** Fade-layer exit, tab fade-outs. */
    exit: [0.3, 0, 0.8, 0.15] as CurvePoints,
    /** `Reveal`. */
    collapse: [0.65, 0, 0.35, 1] as CurvePoints,
    /** Push layers in and out, swipe-back settle, a sheet's snap-back. */
    glide: [0.32, 0.72, 0, 1] as CurvePoints,
    /** Sheet entrance. */
    sheetRise: [0.2, 0.9, 0.25, 1] as CurvePoints,
    /** Sheet exit, overlay-layer exit. */
    sheetFall: [0.32, 0, 0.67, 0] as CurvePoints,
    /** Sign-in form kit, launch wordmark, launch intro fade-out. */
    field: [0, 0, 0.2, 1] as CurvePoints,
    /** Launch icon settle. */
    launchSettle: [0.4, 0, 0.2, 1] as CurvePoints,
    /** Launch light sweep. */
    launchSweep: [0.45, 0, 0.55, 1] as CurvePoints,
  },
} as const;

export type CurveName = keyof typeof motion.curve;
