import { RouterFrame } from '@/core/router/RouterFrame';
import { getAppState } from '@/core/state/appStateInstance';
import { AppStateProvider } from '@/core/state/AppStateContext';
import { ZvApp } from '@/main/ZvApp';

export default function RootLayout() {
  return (
    <AppStateProvider state={getAppState()}>
      <ZvApp>
        <RouterFrame />
      </ZvApp>
    </AppStateProvider>
  );
}
