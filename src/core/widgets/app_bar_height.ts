/** The height of a screen's top bar, in design-frame units; the failure banners step over it. */
export const APP_BAR_HEIGHT = 65;
