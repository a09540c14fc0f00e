import type * as GoogleSignInLibrary from '@react-native-google-signin/google-signin';

import { AppConfig } from '@/core/config/AppConfig';

type Library = typeof GoogleSignInLibrary;
let loaded: Library | null = null;

// Loaded on first use: importing the session code must not need the native module to be present.
function library(): Library {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('@react-native-google-signin/google-signin') as Library;
  return loaded;
}

/** The Google service's own failure when the user closes the account picker. */
function cancelled(code: string): Error & { code: string } {
  return Object.assign(new Error('Google sign-in was cancelled.'), { code });
}

export const googleSignIn = {
  /** Initialises the service with the server's client id, so the identity token is issued for it. */
  configure(): void {
    library().GoogleSignin.configure({ webClientId: AppConfig.googleServerClientId });
  },

  /** Runs the interactive sign-in; the account's identity token, or an empty text when it has none. */
  async signIn(): Promise<string> {
    const { GoogleSignin, statusCodes } = library();
    const response = await GoogleSignin.signIn();
    // The library answers a closed picker with a result; to the app it is the service failing.
    if (response.type === 'cancelled') throw cancelled(statusCodes.SIGN_IN_CANCELLED);
    return response.data.idToken ?? '';
  },

  /** Clears the credential state kept on the device, so that the next sign-in asks for the account. */
  async signOut(): Promise<void> {
    await library().GoogleSignin.signOut();
  },
};
