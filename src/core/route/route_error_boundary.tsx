/**
 * What a screen shows when it cannot be shown: its code could not be fetched (offline, or a
 * new version of the app replaced it on the server), or it failed while drawing. The screen
 * shows the standard error view with "تلاش دوباره", which fetches the code again or draws the
 * screen afresh; the other screens, the navigation and the system back action keep working.
 */
import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import {
  MESSAGE_GENERIC,
  MESSAGE_NO_INTERNET,
  MESSAGE_UNKNOWN,
} from '../data/remote/connection_manager';
import { assetUrl } from '../helpers/assets';
import { AppTypographyHelper } from '../helpers/app_typography_helper';
import { color } from '../helpers/color';
import { reportError } from '../utils/report_error';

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
    if (failure) return <PageFailureView message={messageOf(failure.error)} onRetry={this.retry} />;
    // A retry draws the screen anew.
    return <Fragment key={attempt}>{this.props.children}</Fragment>;
  }
}

const NAVY = color(0xff05396b);

/**
 * The look of the data views' error view (picture, message, "تلاش دوباره"), drawn with plain
 * elements: it must show when no further code can be fetched, so it comes with the first
 * screen and keeps that light.
 */
function PageFailureView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const text = AppTypographyHelper.primary;
  return (
    <div
      role="alert"
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: '20px 16px 15px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={assetUrl('assets/images/home/api_error.svg')} alt="" style={{ maxWidth: '100%' }} />
      <div
        style={{
          ...text.regular14Alt,
          color: color(0xff62656f),
          textAlign: 'center',
          padding: '0 20px',
          marginTop: 30,
          overflowWrap: 'anywhere',
        }}
      >
        {message}
      </div>
      <button
        type="button"
        onClick={onRetry}
        style={{
          height: 55,
          padding: '0 8px',
          border: 0,
          background: 'transparent',
          display: 'inline-flex',
          alignItems: 'center',
          gap: 4,
          cursor: 'pointer',
          ...text.regular16,
          color: NAVY,
        }}
      >
        تلاش دوباره
        <svg width={17} height={17} viewBox="0 0 24 24" fill="none" aria-hidden="true">
          <path
            d="M5.5 8.5A7.5 7.5 0 1 1 4.5 13"
            stroke={NAVY}
            strokeWidth={2.4}
            strokeLinecap="round"
          />
          <path
            d="M4.5 3.5v5h5"
            stroke={NAVY}
            strokeWidth={2.4}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
    </div>
  );
}
