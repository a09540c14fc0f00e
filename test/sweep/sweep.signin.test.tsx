import { signInScenarios } from './scenarios.signin';
import { sweep } from './sweep';

jest.mock('standard-navigation', () => ({}));
jest.mock('@/core/platform/statusBar', () => ({ applyStatusBar: jest.fn() }));
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.ts'));
// The account picker hands over the identity token of a new account.
jest.mock('@/core/platform/googleSignIn', () => ({
  googleSignIn: { configure: () => undefined, signIn: async () => 'gid:nour.sweep@zarnevo.test', signOut: async () => undefined },
}));

sweep(signInScenarios);
