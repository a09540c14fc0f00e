import { Stack } from 'expo-router';

import { getAppState } from '@/core/state/appStateInstance';
import { AppStateProvider } from '@/core/state/AppStateContext';
import { ZvApp } from '@/main/ZvApp';

export default function RootLayout() {
  return (
    <AppStateProvider state={getAppState()}>
      <ZvApp>
        <Stack screenOptions={{ headerShown: false }} />
      </ZvApp>
    </AppStateProvider>
  );
}
