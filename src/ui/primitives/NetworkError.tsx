import { NetworkErrorDrawing } from './drawings';
import { Placeholder } from './Placeholder';

export interface NetworkErrorProps {
  loading?: boolean;
  onRetry?: () => void;
}

/** The view of a list or screen whose load failed for want of a connection. */
export function NetworkError({ loading, onRetry }: NetworkErrorProps) {
  const canRetry = typeof onRetry === 'function';
  return (
    <Placeholder
      icon={<NetworkErrorDrawing />}
      title="Oops :("
      description={canRetry ? 'Something is not right. Please retry' : 'Something is not right.'}
      link={canRetry ? 'Retry' : undefined}
      onLinkPress={onRetry}
      loading={loading}
    />
  );
}

export default NetworkError;
