import * as SecureStore from 'expo-secure-store';

// Android Keystore-backed encryption; a failed read surfaces to the caller and never wipes the entry.
export const secureStore = {
  get: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  set: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  delete: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
