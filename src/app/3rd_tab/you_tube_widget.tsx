import { IonIcon } from '@ionic/react';
import { arrowUp, logoYoutube } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { FadingCircleSpinner } from '@common_widgets/fading_circle_spinner';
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

/** How long the player may take to arrive before the page says it cannot load (the service is out of reach). */
const playerArrivalLimitMs = 20_000;

type PlayerState = 'loading' | 'ready' | 'unreachable' | 'refused';

const playerTexts: Record<Exclude<PlayerState, 'ready'>, string> = {
  loading: 'Loading the video…',
  unreachable:
    'The video could not be loaded: the video service cannot be reached. Check the connection, or open the video on YouTube with the button below.',
  refused: 'This video cannot be played here. Open it on YouTube with the button below.',
};

function Player({ videoId }: { videoId: string }) {
  const host = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<PlayerState>('loading');
  useEffect(() => {
    const box = host.current;
    if (!box) return undefined;
    setState('loading');
    // The player replaces the element it is given, so it gets one of its own inside the box.
    const element = document.createElement('div');
    box.appendChild(element);
    let ready = false;
    const arrival = window.setTimeout(
      () => setState((now) => (now === 'loading' ? 'unreachable' : now)),
      playerArrivalLimitMs,
    );
    const player = videoPlayers.create(
      element,
      { videoId, autoplay: true, loop: true, mute: false, captionsLanguage: 'en', start: 0 },
      {
        onReady: () => {
          ready = true;
          window.clearTimeout(arrival);
          setState('ready');
        },
        onEnded: () =>
          void showSnackBar('Swipe Up To Watch Next Video', { raised: true, durationMs: 5000, icon: arrowUp }),
        onError: (code) => {
          log.error('The video player reported an error.', code);
          window.clearTimeout(arrival);
          // Before it is ready the player's own code did not arrive; afterwards the service refused the video.
          setState(ready ? 'refused' : 'unreachable');
        },
      },
    );
    return () => {
      window.clearTimeout(arrival);
      player.destroy();
      box.replaceChildren();
    };
  }, [videoId]);
  return (
    <>
      <div ref={host} className="you-tube-widget__player" />
      {state === 'ready' ? null : (
        <div className="you-tube-widget__status" role={state === 'loading' ? 'status' : 'alert'}>
          {state === 'loading' ? <FadingCircleSpinner size={40} /> : null}
          <p className="you-tube-widget__note">{playerTexts[state]}</p>
        </div>
      )}
    </>
  );
}
