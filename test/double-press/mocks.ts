// Module stand-ins every shard of the double-press sweep installs (each shard file calls jest.mock with
// these): what the test renderer lacks (gallery, files, camera, push, Google, other applications).
export { pickerStandIn, uploadPartStandIn } from '../sweep/consoleMocks';

/** Another application takes every address. */
export const urlLauncherStandIn = () => ({ urlLauncher: { canOpen: async () => true, openExternal: async () => true } });

/** Push messages start and give this device a token. */
export const pushStandIn = () => ({
  pushMessaging: {
    initialize: async () => undefined,
    requestPermission: async () => undefined,
    getToken: async () => 'push-double-1',
    onTokenRefresh: () => undefined,
    setBackgroundHandler: () => undefined,
    onForegroundMessage: () => undefined,
    onNotificationOpened: () => undefined,
    getInitialMessage: async () => null,
  },
});

/** Google hands over one identity. */
export const googleStandIn = () => ({
  googleSignIn: { configure: () => undefined, signIn: async () => 'gid:nour.double@zarnevo.test', signOut: async () => undefined },
});
