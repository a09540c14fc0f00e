/** Height of the tab shell's bottom bar, without the safe-area inset; the toast floats above it. */
export const NAVIGATION_BAR_HEIGHT = 66;
