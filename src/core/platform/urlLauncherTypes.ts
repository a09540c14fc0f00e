/** Opening addresses in another application (the browser, a maps app, a payment page). */
export type UrlLauncher = {
  /** Whether some application on the device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address outside the app; whether it was handed over. */
  openExternal(url: string): Promise<boolean>;
};
