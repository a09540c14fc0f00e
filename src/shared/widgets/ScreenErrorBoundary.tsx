import { Component, Fragment, memo, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppConfig } from '@/core/config/AppConfig';
import { useL10n } from '@/core/l10n/useL10n';
import { testBridge } from '@/core/platform/testBridge';
import { ZvRouter } from '@/core/router/ZvRouter';
import { useAppState } from '@/core/state/AppStateContext';
import { ErrorView } from '@/shared/widgets/ErrorView';

/** What the log gets of a render error: its kind and where, never its message (it may quote data). */
export function renderErrorLine(error: unknown, componentStack: string | null | undefined): string {
  const kind = error instanceof Error ? error.name : typeof error;
  const where = (componentStack ?? '')
    .split('\n')
    .map((line) => /^\s*(?:at|in)\s+([A-Za-z0-9_$.]+)/.exec(line)?.[1])
    .filter((name): name is string => name !== undefined)
    .slice(0, 3)
    .join(' < ');
  return `render error (${kind}) in ${where === '' ? 'a screen' : where}`;
}

function RenderErrorView({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  const app = useAppState();
  // Signed out, the redirect turns the home into sign-in.
  const home = () => ZvRouter.go(ZvRouter.homeForRole(app.user?.role ?? null));
  return (
    // No background of its own: inside the tab shell the page shows through to the shell, bar included.
    <View style={styles.page}>
      <View>
        <ErrorView
          message={l10n.isAr ? 'حصلت مشكلة في عرض الشاشة دي' : 'Something went wrong showing this screen'}
          onRetry={onRetry}
        />
        <Button mode="contained" icon="home" onPress={home} style={styles.home}>
          {l10n.home}
        </Button>
      </View>
    </View>
  );
}

/** The browser tests' way to break the screen of one location as it mounts (memo: it renders at mount only). */
const RenderTrap = memo(function RenderTrap({ where }: { where: string }) {
  const bridge = testBridge();
  // Cleared by the boundary once it has caught it: React renders a failed tree once more before giving up.
  if (bridge?.breakRenderAt === where) throw new Error('render broken by the test bridge');
  return null;
});

type Props = {
  /** The location of the screen inside, or "layer"; names it for the browser tests' render trap. */
  where: string;
  children: ReactNode;
};
type State = { failed: boolean; attempt: number };

/**
 * The last net under a routed screen or a layer: a render error shows the error view with a retry
 * (which mounts the screen afresh) and the way home, instead of taking the whole app down.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.warn(renderErrorLine(error, info.componentStack));
    const bridge = testBridge();
    if (bridge !== null) bridge.breakRenderAt = null;
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render(): ReactNode {
    if (this.state.failed) return <RenderErrorView onRetry={this.retry} />;
    return (
      <Fragment key={this.state.attempt}>
        {AppConfig.isE2E ? <RenderTrap where={this.props.where} /> : null}
        {this.props.children}
      </Fragment>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', padding: 24 },
  home: { alignSelf: 'center' },
});
