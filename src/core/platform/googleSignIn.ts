import { testBridge } from '@/core/platform/testBridge';

// The browser has no Google sign-in service; only the browser test build can supply a token.
export const googleSignIn = {
  configure(): void {},

  async signIn(): Promise<string> {
    const token = process.env.EXPO_PUBLIC_E2E === '1' ? testBridge()?.googleIdToken : undefined;
    if (typeof token !== 'string') throw new Error('Google sign-in is not available in the browser.');
    return token;
  },

  async signOut(): Promise<void> {},
};
