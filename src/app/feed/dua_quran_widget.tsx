/*
 * Draws one feed post as a card from its two props and keeps no state of its own; the link is used
 * only when the button is tapped.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { shareIcon } from '@app/image/feed_icons';
import { CachedNetworkImage } from '@app/image/cached_network_image';
import { PinchZoom } from '@app/image/pinch_zoom';
import { openExternal } from '@platform/links';
import './dua_quran_widget.css';

/** One image post: the picture, which two fingers zoom, over a bar whose button opens the post's link. */
export function DuaQuranWidget({ imageUrl, link }: { imageUrl: string; link: string }) {
  // Only the picture sits inside PinchZoom, so the bar is not part of the zoomed content. The tap
  // handler starts openExternal and does not wait for it.
  return (
    <article className="dua-quran-widget">
      <PinchZoom>
        <CachedNetworkImage src={imageUrl} alt="Post picture" />
      </PinchZoom>
      <div className="dua-quran-widget__bar">
        <IonButton fill="clear" className="dua-quran-widget__link" onClick={() => void openExternal(link)}>
          <span className="dua-quran-widget__text">Sampaikanlah, walau 1 ayat. </span>
          <IonIcon icon={shareIcon} className="dua-quran-widget__share" aria-hidden="true" />
        </IonButton>
      </div>
    </article>
  );
}
