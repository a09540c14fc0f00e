/**
 * Android: the Cairo weights are built into the app by expo-font's config plugin (app.config.ts), so
 * they are there from the first frame and nothing waits for them.
 */
export function startLoadingAppFonts(): void {}
