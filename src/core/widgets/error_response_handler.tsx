/**
 * The error view of data views: a network failure shows its message with "تلاش دوباره"; any
 * other error goes to the debug print and nothing is shown in the data's place.
 */
import { useEffect } from 'react';
import { ConnectionManager } from '../data/remote/connection_manager';
import { debugPrint } from '../utils/debug_print';
import { _CustomErrorWidgetLight } from './custom_error_widget';

export interface ErrorResponseHandlerProps {
  error: unknown;
  stackTrace?: string;
  /** Screens pass one that refreshes the data atom that failed. */
  onRetry: () => void;
}

/** Names the failure without its content. */
function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return `a thrown ${error === null ? 'null' : typeof error}`;
}

export function ErrorResponseHandler({ error, stackTrace, onRetry }: ErrorResponseHandlerProps) {
  const isNetworkFailure = error instanceof ConnectionManager;
  useEffect(() => {
    if (isNetworkFailure) return;
    debugPrint(`Data view failed: ${describe(error)}${stackTrace ? `\n${stackTrace}` : ''}`);
  }, [error, stackTrace, isNetworkFailure]);

  if (error instanceof ConnectionManager) {
    return <_CustomErrorWidgetLight error={error} height={300} onRetry={onRetry} />;
  }
  return <div style={{ width: 0, height: 0 }} />;
}
