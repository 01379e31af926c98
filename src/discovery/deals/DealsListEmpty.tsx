/*
 * Chooses the view from the message of the stored error: exactly "Network Error" gives the
 * connection view, while another error gives the general one with the same retry.
 */
import { useAppSelector } from '@/core/store/hooks';
import { NetworkError, Placeholder } from '@/ui';
import * as dealsSelectors from './selectors';

/**
 * An error that is not an object gives undefined and so falls to the general view.
 */
const messageOf = (error: unknown) =>
  error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;

/** The view of an empty deals list: its failure, with a retry; nothing otherwise. */
export function DealsListEmpty({ onRetry }: { onRetry: () => void }) {
  const error = useAppSelector(dealsSelectors.getError);
  const loading = useAppSelector(dealsSelectors.getLoading);
  if (!error) return null;
  if (messageOf(error) === 'Network Error')
    return <NetworkError onRetry={onRetry} loading={loading} />;
  return (
    <Placeholder
      title="Oops!"
      description="Something is not right. Please retry"
      link="Retry"
      onLinkPress={onRetry}
      loading={loading}
    />
  );
}
