import { useEffect, type ReactNode } from 'react';
import type { EdgeInsets } from '@/common-widgets/theme/edge-insets';
import { usePelmaroShortcut } from '@/common-widgets/theme/use-pelmaro-shortcut';
import { ErrorMessageWidget } from './error-message-widget';
import { logger } from './logger';
import { Shimmered } from './shimmered';

/**
 * A provider's asynchronous value: TanStack Query's result fits as it is. While a refetch runs, `status` keeps the
 * earlier outcome, so a refresh shows the value or error it already had.
 */
export interface AsyncValue<T> {
  status: 'pending' | 'error' | 'success';
  data?: T | undefined;
  error?: unknown;
}

export const AsyncValue = {
  loading: <T,>(): AsyncValue<T> => ({ status: 'pending' }),
  data: <T,>(data: T): AsyncValue<T> => ({ status: 'success', data }),
  error: <T,>(error: unknown): AsyncValue<T> => ({ status: 'error', error }),
};

export interface AsyncValueWidgetProps<T> {
  value: AsyncValue<T>;
  data: (value: T) => ReactNode;
  showShimmer?: boolean;
  shimmerPadding?: EdgeInsets;
}

/** Draws the loading, error and data states of a value; an error is logged and never escapes. */
export function AsyncValueWidget<T>({ value, data, showShimmer = false, shimmerPadding }: AsyncValueWidgetProps<T>) {
  const p = usePelmaroShortcut();
  const error = value.status === 'error' ? value.error : undefined;

  useEffect(() => {
    if (error !== undefined) logger.error(String(error));
  }, [error]);

  if (value.status === 'error') {
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
        <ErrorMessageWidget />
      </div>
    );
  }
  if (value.status === 'success') return <>{data(value.data as T)}</>;
  if (!showShimmer) return <div />;
  return <div style={{ padding: (shimmerPadding ?? p.pPadding.all16).css }}>{Shimmered.getShimmer()}</div>;
}
