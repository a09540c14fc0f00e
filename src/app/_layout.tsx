/*
 * Builds the root of the app by nesting its providers around RouterFrame. App state is outermost,
 * so the loop page, the render error page and ZvApp all sit inside it. RouterFrame is innermost
 * and receives the share card overlay as a prop.
 */
import { LoopPageProvider } from '@/core/router/RouteGate';
import { RouterFrame } from '@/core/router/RouterFrame';
import { RenderErrorPageProvider } from '@/core/router/ScreenErrorBoundary';
import { getAppState } from '@/core/state/appStateInstance';
import { AppStateProvider } from '@/core/state/AppStateContext';
import { NotFoundScreen } from '@/features/notFound/NotFoundScreen';
import { ShareCardOverlay } from '@/features/share/cards/ShareCardOverlay';
import { ZvApp } from '@/main/ZvApp';
import { RenderErrorView } from '@/shared/widgets/RenderErrorView';

// The foundation's frame gets the screens it shows from here: it knows nothing of the features.
const loopPage = (location: string) => <NotFoundScreen location={location} loop />;
/**
 * Like loopPage, made once at module level, so the provider gets the same function on each render
 * of RootLayout.
 */
const renderErrorPage = (retry: () => void) => <RenderErrorView onRetry={retry} />;

export default function RootLayout() {
  return (
    <AppStateProvider state={getAppState()}>
      <LoopPageProvider value={loopPage}>
        <RenderErrorPageProvider value={renderErrorPage}>
          <ZvApp>
            <RouterFrame cardOverlay={<ShareCardOverlay />} />
          </ZvApp>
        </RenderErrorPageProvider>
      </LoopPageProvider>
    </AppStateProvider>
  );
}
