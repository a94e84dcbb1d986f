import { IonButton } from '@ionic/react';
import './kiblat.css';

/** A location pin struck through: the location-off picture of the error view. */
function LocationOffIcon() {
  return (
    <svg className="location-error__icon" width="150" height="150" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 2a7 7 0 0 0-5.9 3.24l1.46 1.46A5 5 0 0 1 17 9c0 1.63-.93 3.76-2.3 5.91l1.45 1.45C17.8 13.95 19 11.3 19 9a7 7 0 0 0-7-7zm0 4.5a2.5 2.5 0 0 0-1.04.23l3.31 3.31A2.5 2.5 0 0 0 12 6.5zM3.27 3.27 2 4.54l3.2 3.2A7.2 7.2 0 0 0 5 9c0 5.25 7 13 7 13s1.67-1.85 3.38-4.36l3.62 3.62 1.27-1.27L3.27 3.27zM12 18.88C10.36 16.8 7 12.05 7 9.02l6.16 6.16c-.4.61-.8 1.18-1.16 1.66z"
      />
    </svg>
  );
}

/** The error view of the qibla screens: what went wrong, and a "Retry" that runs `onRetry` when there is one. */
export function LocationErrorWidget({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return (
    <div className="location-error" role="alert">
      <LocationOffIcon />
      <p className="location-error__message">{message}</p>
      <IonButton className="location-error__retry" onClick={() => onRetry?.()}>
        Retry
      </IonButton>
    </div>
  );
}
