// Module stand-ins every shard of the double-press sweep installs (each shard file calls jest.mock with
// these): what the test renderer lacks (gallery, files, camera, push, Google, other applications).
export { pickerStandIn, uploadPartStandIn } from '../sweep/consoleMocks';

/** Whether another application takes the addresses the app hands out; a stop may say none does. */
export const otherApps = { take: true };

/** Another application takes every address, unless `otherApps` says none does. */
export const urlLauncherStandIn = () => ({
  urlLauncher: { canOpen: async () => otherApps.take, openExternal: async () => otherApps.take },
});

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
