type Plain = { [key: string]: any };

export type DetailPageState = 'loading' | 'deleted' | 'failed' | 'event';

/**
 * What the event page shows: a spinner while it loads, "not found" for a
 * missing (404) or deleted event, an error with a retry for any other failure
 * (a lost connection, a fault of the service), else the event.
 */
export function detailPageState({
  isLoading,
  data,
  error,
}: {
  isLoading: boolean;
  data: Plain | undefined | null;
  error: { status?: number } | null | undefined;
}): DetailPageState {
  if (isLoading) return 'loading';
  if (data && data.deleted === true) return 'deleted';
  if (error) return error.status === 404 ? 'deleted' : data ? 'event' : 'failed';
  return data ? 'event' : 'failed';
}
