import { Component, Fragment, type ReactNode } from 'react';
import { logException } from '@/core/logException';
import { splashScreen } from '@/platform/splashScreen';
import { RecoveryScreen } from './RecoveryScreen';

export interface AppErrorBoundaryProps {
  /** Makes the state safe to draw again; the app is drawn anew once it settles. */
  onStartAgain: () => Promise<void>;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  restarting: boolean;
  /** Drawing the app under a new key starts it from scratch. */
  generation: number;
}

/** Reports a render failure and shows the recovery screen instead of a blank app. */
export class AppErrorBoundary extends Component<AppErrorBoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, restarting: false, generation: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    logException(error, { tags: { source: 'render' } });
    // The navigators never got ready: the recovery screen must not stay under the splash.
    splashScreen.hide();
  }

  private startAgain = async () => {
    if (this.state.restarting) return;
    this.setState({ restarting: true });
    await this.props.onStartAgain().catch(() => undefined);
    this.setState((s) => ({ failed: false, restarting: false, generation: s.generation + 1 }));
  };

  render() {
    if (this.state.failed) {
      return <RecoveryScreen busy={this.state.restarting} onStartAgain={this.startAgain} />;
    }
    return <Fragment key={this.state.generation}>{this.props.children}</Fragment>;
  }
}
