import { useState } from 'react';
import './startup_error_page.css';

/** Shown instead of a blank screen when the app cannot start; Retry runs the start-up again. */
export function StartupErrorPage({ text, onRetry }: { text: string; onRetry: () => Promise<void> }) {
  const [retrying, setRetrying] = useState(false);
  const retry = async () => {
    setRetrying(true);
    try {
      await onRetry();
    } finally {
      setRetrying(false);
    }
  };
  return (
    <main className="startup-error">
      <h1 className="startup-error__title">Darsella could not start</h1>
      <p className="startup-error__text">{text}</p>
      <button type="button" className="startup-error__retry" disabled={retrying} onClick={() => void retry()}>
        Retry
      </button>
    </main>
  );
}
