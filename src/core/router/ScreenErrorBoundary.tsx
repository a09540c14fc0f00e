import { Component, createContext, Fragment, memo, useContext, type ErrorInfo, type ReactNode } from 'react';

import { testBridge } from '@/core/platform/testBridge';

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

/** Draws the page shown in place of a screen that failed to render; `retry` mounts the screen afresh. */
export type RenderErrorPage = (retry: () => void) => ReactNode;

const RenderErrorPageContext = createContext<RenderErrorPage>(() => null);

/** Hands the boundaries their error page; the root layout provides the app's own error view. */
export const RenderErrorPageProvider = RenderErrorPageContext.Provider;

/**
 * The browser tests' way to break the screen of one location as it mounts (memo: it renders at mount
 * only). Made in the browser test build only, so no other bundle holds it.
 */
const RenderTrap =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? memo(function RenderTrap({ where }: { where: string }) {
        // Cleared by the boundary once it has caught it: React renders a failed tree once more before giving up.
        if (testBridge()?.breakRenderAt === where) throw new Error('render broken by the test bridge');
        return null;
      })
    : null;

type Props = {
  /** The location of the screen inside, or "layer"; names it for the browser tests' render trap. */
  where: string;
  children: ReactNode;
};
type BoundaryProps = Props & { errorPage: RenderErrorPage };
type State = { failed: boolean; attempt: number };

/**
 * The last net under a routed screen or a layer: a render error shows the error page with a retry
 * (which mounts the screen afresh) and the way home, instead of taking the whole app down.
 */
export function ScreenErrorBoundary(props: Props) {
  return <Boundary {...props} errorPage={useContext(RenderErrorPageContext)} />;
}

class Boundary extends Component<BoundaryProps, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.warn(renderErrorLine(error, info.componentStack));
    const bridge = process.env.EXPO_PUBLIC_E2E === '1' ? testBridge() : null;
    if (bridge !== null) bridge.breakRenderAt = null;
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render(): ReactNode {
    if (this.state.failed) return this.props.errorPage(this.retry);
    return (
      <Fragment key={this.state.attempt}>
        {RenderTrap !== null ? <RenderTrap where={this.props.where} /> : null}
        {this.props.children}
      </Fragment>
    );
  }
}
