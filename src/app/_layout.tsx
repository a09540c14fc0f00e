import { LoopPageProvider } from '@/core/router/RouteGate';
import { RouterFrame } from '@/core/router/RouterFrame';
import { getAppState } from '@/core/state/appStateInstance';
import { AppStateProvider } from '@/core/state/AppStateContext';
import { NotFoundScreen } from '@/features/notFound/NotFoundScreen';
import { ShareCardOverlay } from '@/features/share/cards/ShareCardOverlay';
import { ZvApp } from '@/main/ZvApp';

// The foundation's frame gets the screens it shows from here: it knows nothing of the features.
const loopPage = (location: string) => <NotFoundScreen location={location} loop />;

export default function RootLayout() {
  return (
    <AppStateProvider state={getAppState()}>
      <LoopPageProvider value={loopPage}>
        <ZvApp>
          <RouterFrame cardOverlay={<ShareCardOverlay />} />
        </ZvApp>
      </LoopPageProvider>
    </AppStateProvider>
  );
}
