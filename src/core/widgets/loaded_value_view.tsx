/**
 * The usual view of one data atom: the standard loader while it loads, the error view with a
 * retry when it fails, and `data` (or `empty`) once it is there.
 */
import type { ReactNode } from 'react';
import { AsyncValueWidget, type AsyncValueWidgetProps } from './async_value_widget';
import { StandardLoadingView } from './custom_circular_loader';
import { ErrorResponseHandler } from './error_response_handler';

export interface LoadedValueViewProps<T> extends Omit<
  AsyncValueWidgetProps<T>,
  'loading' | 'error'
> {
  /** Refreshes the data atom that failed. */
  onRetry: () => void;
}

export function LoadedValueView<T>({ onRetry, ...props }: LoadedValueViewProps<T>): ReactNode {
  return (
    <AsyncValueWidget
      {...props}
      loading={() => <StandardLoadingView />}
      error={(error, stackTrace) => (
        <ErrorResponseHandler error={error} stackTrace={stackTrace} onRetry={onRetry} />
      )}
    />
  );
}
