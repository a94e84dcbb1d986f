import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import './sample_widgets.css';

/** A sample picture from the outside image host; a plain placeholder where it cannot load. */
export function SampleImage({ src, alt, className }: { src: string; alt: string; className?: string }) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  if (!src || failedSrc === src) {
    return (
      <div className={`sample-image sample-image--missing ${className ?? ''}`} role="img" aria-label={alt}>
        <IonIcon icon={imageOutline} aria-hidden="true" />
      </div>
    );
  }
  return <img className={`sample-image ${className ?? ''}`} src={src} alt={alt} onError={() => setFailedSrc(src)} />;
}
