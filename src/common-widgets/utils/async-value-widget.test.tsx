/*
 * Renders `AsyncValueWidget` in its loading, data and error states, first from hand-made values
 * and then from a live TanStack query. The error case also reads the captured log, and the query
 * case watches the content through a refetch.
 */
import { useQuery } from '@tanstack/react-query';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { captureLogs } from '@/test/logs';
import { AsyncValue, AsyncValueWidget } from './async-value-widget';

const showName = (name: string) => <p>{name}</p>;

describe('AsyncValueWidget', () => {
  it('shows an empty area while loading without shimmer, and the placeholder with it', () => {
    const { container, rerender } = render(<AsyncValueWidget value={AsyncValue.loading<string>()} data={showName} />);
    expect(container).toHaveTextContent('');
    expect(screen.queryByRole('status')).not.toBeInTheDocument();

    rerender(<AsyncValueWidget value={AsyncValue.loading<string>()} data={showName} showShimmer />);
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
  });

  it('shows what data builds for the value', () => {
    render(<AsyncValueWidget value={AsyncValue.data('Kedai Runcit Ali')} data={showName} showShimmer />);
    expect(screen.getByText('Kedai Runcit Ali')).toBeVisible();
  });

  it('logs an error once and shows the error view instead of letting it escape', () => {
    const logs = captureLogs();
    // Both renders share this one error object. The logging effect depends on its identity, so the
    // second render adds no line; a new `Error` with the same message would be logged again.
    const value = AsyncValue.error<string>(new Error('Network down'));
    const { rerender } = render(<AsyncValueWidget value={value} data={showName} />);
    rerender(<AsyncValueWidget value={value} data={showName} />);
    expect(screen.getByText('Something went wrong. Please try again later.')).toBeVisible();
    expect(logs).toEqual([{ level: 'error', line: 'Error: Network down' }]);
  });

  it('takes a query result as it is, keeping the earlier value through a refetch', async () => {
    // With retries on, a failing query would stay pending through the retry delays before it
    // showed its error.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    let calls = 0;
    function Customer() {
      // The counter tells the fetches apart: the first answers `Customer 1`, the refetch `Customer
      // 2`.
      const query = useQuery({ queryKey: ['customer'], queryFn: async () => `Customer ${++calls}` });
      return <AsyncValueWidget value={query} data={showName} showShimmer />;
    }
    render(
      <QueryClientProvider client={client}>
        <Customer />
      </QueryClientProvider>,
    );
    expect(await screen.findByText('Customer 1')).toBeVisible();
    // Deliberately not awaited, so the next two checks run before the second answer is drawn. The
    // query's status stays `success` during the refetch, which keeps the old name up and the
    // shimmer away.
    void client.invalidateQueries({ queryKey: ['customer'] });
    expect(screen.getByText('Customer 1')).toBeVisible();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('Customer 2')).toBeVisible());
  });
});
