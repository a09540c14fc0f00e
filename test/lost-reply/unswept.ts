// Writes the lost-reply sweep leaves out, each with why a lost reply cannot do harm there. The coverage
// test fails for a write missing from both the scenarios and this list, and for an entry here that has a
// scenario (or no longer exists). Keys are "METHOD /path" or "action <name>", as in the reply sweep.
export const NOT_SWEPT = new Map<string, string>([
  ['action logout', 'sign-out is local first: the device forgets the session whatever the server answers'],
  ['action registerDevice', 'push registration runs unseen and sends the same token again; a repeat replaces the first'],
  ['action removeDevice', 'part of the local-first sign-out; the token is forgotten on the device either way'],
  ['action lookup', 'reads the recipient of a transfer by POST; it makes nothing'],
  ['action login', 'a sign-in makes no record; without its reply no session was received, and another sign-in is harmless'],
  ['action google', 'as the sign-in: a lost reply leaves no session on the device, and signing in again is harmless'],
  ['action otp:request', 'sends a one-time code; asking again sends a new code, which is what the user wants'],
  ['action phone:request', 'sends a one-time code; asking again sends a new code, which is what the user wants'],
  ['POST /uploads', 'stores a file; a lost upload leaves a file nothing names, and uploading again names none twice'],
  ['POST /notifications', 'carries only the two push registration actions above'],
  ['POST /share', 'makes a share link the user has not received; another one replaces it and nothing is shown twice'],
]);

/** Scenarios of the reply sweep that stand for the writes above (or for a read sent by POST). */
export const NOT_SWEPT_SCENARIOS = new Map<string, string>([
  ['profile: signing out', 'action logout'],
  ['push: registering the device', 'action registerDevice'],
  ['push: removing the device at sign-out', 'action removeDevice'],
  ['wallet transfer: the recipient lookup', 'action lookup'],
  ['sign-in: the login', 'action login'],
  ['sign-in: Google', 'action google'],
  ['forgot password: the code request', 'action otp:request'],
  ['phone verification: sending the code', 'action phone:request'],
  ['profile: preparing a share', 'POST /share'],
  ['new listing: uploading its photo', 'POST /uploads'],
  // Stores the level worked out from the same answers: asking again gives the same level.
  ['onboarding: estimating the level', 'POST /onboarding'],
]);
