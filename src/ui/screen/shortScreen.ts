// A phone held in landscape leaves about 360 px of height: bars, paddings and footers shrink there
// so that the page itself keeps room.

/** The media query of a screen too short for the usual bars and spacing. */
export const SHORT_SCREEN = '@media (max-height: 500px)';
