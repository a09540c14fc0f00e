/** The smallest touch area of a control, each way, in logical pixels (Android's guidance). */
export const MIN_TARGET = 48;
