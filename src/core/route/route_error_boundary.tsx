/**
 * What a screen shows when it cannot be shown: its code could not be fetched (offline, or a
 * new version of the app replaced it on the server), or it failed while drawing. The screen
 * shows the standard error view with "تلاش دوباره", which fetches the code again or draws the
 * screen afresh; the other screens, the navigation and the system back action keep working.
 */
import Box from '@mui/material/Box';
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import {
  ConnectionManager,
  MESSAGE_GENERIC,
  MESSAGE_NO_INTERNET,
  MESSAGE_UNKNOWN,
} from '../data/remote/connection_manager';
import { reportError } from '../utils/report_error';
import { CustomErrorWidget } from '../widgets/custom_error_widget';

/** The code of a screen could not be fetched. */
export class PageLoadError extends Error {
  constructor(
    readonly page: string,
    readonly reason: unknown,
  ) {
    super(`The code of ${page} could not be loaded`);
    this.name = 'PageLoadError';
  }
}

function messageOf(error: unknown): string {
  if (!(error instanceof PageLoadError)) return MESSAGE_UNKNOWN;
  const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
  return offline ? MESSAGE_NO_INTERNET : MESSAGE_GENERIC;
}

interface Props {
  children: ReactNode;
  /** Runs before a retry draws the screen again (e.g. to fetch its code anew). */
  onRetry?: () => void;
}

interface State {
  failure: { error: unknown } | null;
  attempt: number;
}

export class RouteErrorBoundary extends Component<Props, State> {
  state: State = { failure: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { failure: { error } };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // A screen whose code did not arrive is no fault of the app; anything else is reported.
    if (!(error instanceof PageLoadError)) reportError(error);
    void info;
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState((s) => ({ failure: null, attempt: s.attempt + 1 }));
  };

  render(): ReactNode {
    const { failure, attempt } = this.state;
    if (failure) {
      return (
        <Box
          sx={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <CustomErrorWidget
            error={new ConnectionManager(messageOf(failure.error))}
            height={300}
            onRetry={this.retry}
          />
        </Box>
      );
    }
    // A retry draws the screen anew.
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}
