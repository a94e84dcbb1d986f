import { IonIcon } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { fileLink } from '@platform/cloud';
import { Shimmer } from './shimmer';
import './cached_network_image.css';

type Loading = { src: string; state: 'loading' | 'loaded' | 'failed' };

/**
 * A picture from the network, full width. While it loads a grey box shimmers in its place; when
 * it cannot be loaded an error icon stands there instead. Download links are immutable and the
 * server lets the browser keep them, so a picture seen once comes from the browser's disk cache.
 */
export function CachedNetworkImage({ src, alt }: { src: string; alt: string }) {
  const [loading, setLoading] = useState<Loading>({ src, state: 'loading' });
  // A new address starts loading afresh.
  const state = loading.src === src ? loading.state : 'loading';
  if (state === 'failed' || src === '') {
    return (
      <div className="cached-network-image__failed" role="img" aria-label={`${alt}: the picture could not be loaded`}>
        <IonIcon icon={alertCircleOutline} aria-hidden="true" />
      </div>
    );
  }
  return (
    <div className="cached-network-image">
      {state === 'loading' ? <Shimmer label={`${alt}: loading`} /> : null}
      <img
        className={`cached-network-image__picture${state === 'loading' ? ' cached-network-image__picture--loading' : ''}`}
        src={fileLink(src)}
        alt={alt}
        draggable={false}
        onLoad={() => setLoading({ src, state: 'loaded' })}
        onError={() => setLoading({ src, state: 'failed' })}
      />
    </div>
  );
}
