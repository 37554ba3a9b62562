import { visuallyHidden } from './visuallyHidden';

/** A polite announcement: present from the start, so that screen readers read every change of `message`. */
export function LiveMessage({ message, testId = 'live-message' }: { message: string; testId?: string }) {
  return (
    <div data-testid={testId} role="status" aria-live="polite" aria-atomic="true" style={visuallyHidden}>
      {message}
    </div>
  );
}
