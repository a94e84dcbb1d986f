import { IonIcon } from '@ionic/react';
import { arrowUp, logoYoutube } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { showSnackBar } from '@common_widgets/messenger';
import { openExternal } from '@platform/links';
import { videoPlayers } from '@platform/video';
import { videoIdFromLink } from '@shared/video_id';
import { log } from '@platform/log';
import './you_tube_widget.css';

/**
 * One page of the video tab: the video's player while the page is in view (and none otherwise,
 * so that one player exists at a time), and a button that opens the link in the browser.
 */
export function YouTubeWidget({ youtubeUrl, active }: { youtubeUrl: string; active: boolean }) {
  const videoId = videoIdFromLink(youtubeUrl);
  // A link stored as the bare id opens the video's watch page.
  const browserLink =
    videoId !== null && youtubeUrl === videoId ? `https://www.youtube.com/watch?v=${videoId}` : youtubeUrl;
  return (
    <div className="you-tube-widget">
      {videoId === null ? (
        <p className="you-tube-widget__note">This link does not name a video.</p>
      ) : active ? (
        <Player videoId={videoId} />
      ) : null}
      <button
        type="button"
        className="you-tube-widget__open"
        aria-label="Open on YouTube"
        onClick={() => void openExternal(browserLink)}
      >
        <IonIcon icon={logoYoutube} aria-hidden="true" />
      </button>
    </div>
  );
}

function Player({ videoId }: { videoId: string }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = host.current;
    if (!box) return undefined;
    // The player replaces the element it is given, so it gets one of its own inside the box.
    const element = document.createElement('div');
    box.appendChild(element);
    const player = videoPlayers.create(
      element,
      { videoId, autoplay: true, loop: true, mute: false, captionsLanguage: 'en', start: 0 },
      {
        onEnded: () =>
          void showSnackBar('Swipe Up To Watch Next Video', { raised: true, durationMs: 5000, icon: arrowUp }),
        onError: (code) => log.error('The video player reported an error.', code),
      },
    );
    return () => {
      player.destroy();
      box.replaceChildren();
    };
  }, [videoId]);
  return <div ref={host} className="you-tube-widget__player" />;
}
