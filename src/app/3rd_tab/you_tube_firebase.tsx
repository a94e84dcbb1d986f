import { useEffect, useRef, useState } from 'react';
import { EmptyContent } from '@common_widgets/empty_content';
import { FadingCircleSpinner } from '@common_widgets/fading_circle_spinner';
import { useRead } from '@common_widgets/provider';
import { useStream } from '@common_widgets/use_stream';
import { FirestorePath } from '@services/firestore_path';
import { FirestoreService } from '@services/firestore_service';
import { settings } from '@settings';
import { YouTube } from './you_tube';
import { YouTubeWidget } from './you_tube_widget';
import './you_tube_firebase.css';

/** How long a pull-down waits before it follows the list afresh: a fixed pause, not a wait for data. */
const refreshPauseMs = 3000;
const pullDistance = 80;

/**
 * The first administrator's video list, newest first, followed live, as a vertical pager of
 * full pages. Only the page in view holds a player.
 */
export function YouTubeFirebase() {
  const service = useRead(FirestoreService);
  const [generation, setGeneration] = useState(0);
  const snapshot = useStream(
    () =>
      service.queryStream(
        service.collection(FirestorePath.youTubes(settings.adminOneUid)).orderBy('id', 'desc'),
        YouTube.fromMap,
      ),
    // A new generation is a new query: the old subscription ends, a new one starts.
    [service, generation],
  );
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) window.clearTimeout(timer.current);
    },
    [],
  );
  const refresh = () => {
    if (timer.current !== null) return;
    setRefreshing(true);
    timer.current = window.setTimeout(() => {
      timer.current = null;
      setRefreshing(false);
      setGeneration((count) => count + 1);
    }, refreshPauseMs);
  };

  if (snapshot.status === 'error' && snapshot.data === undefined) {
    return <EmptyContent title="Errors has occurred" message="Please send feedback to the admin" />;
  }
  if (snapshot.data === undefined) {
    return (
      <div className="you-tube-firebase__waiting">
        <FadingCircleSpinner />
      </div>
    );
  }
  return <VideoPager videos={snapshot.data} refreshing={refreshing} onPullDown={refresh} />;
}

function VideoPager({
  videos,
  refreshing,
  onPullDown,
}: {
  videos: YouTube[];
  refreshing: boolean;
  onPullDown: () => void;
}) {
  const pager = useRef<HTMLDivElement>(null);
  const [visible, setVisible] = useState(0);
  const pull = useRef<number | null>(null);
  // A new newest video is shown at once on the first page (the pager would keep the old one in view).
  const newest = videos[0]?.id;
  const shownNewest = useRef(newest);
  useEffect(() => {
    if (newest === shownNewest.current) return;
    shownNewest.current = newest;
    pager.current?.scrollTo({ top: 0 });
    setVisible(0);
  }, [newest]);

  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientHeight === 0) return;
    setVisible(Math.round(element.scrollTop / element.clientHeight));
  };

  return (
    <div
      ref={pager}
      className="video-pager"
      role="feed"
      aria-label="Videos"
      onScroll={onScroll}
      // A drag down past the top of the first page, wherever it began, asks for a refresh. Touch
      // events, since the browser takes a finger's pointer for its own scrolling.
      onTouchStart={(event) => (pull.current = event.touches[0].clientY - (pager.current?.scrollTop ?? 0))}
      onTouchMove={(event) => {
        if (pull.current === null || (pager.current?.scrollTop ?? 1) > 0) return;
        if (event.touches[0].clientY - pull.current >= pullDistance) {
          pull.current = null;
          onPullDown();
        }
      }}
      onTouchEnd={() => (pull.current = null)}
      onTouchCancel={() => (pull.current = null)}
    >
      {refreshing ? (
        <div className="video-pager__refreshing" role="status" aria-label="Refreshing">
          <FadingCircleSpinner size={32} />
        </div>
      ) : null}
      {videos.map((video, index) => (
        <article key={video.id} className="video-pager__page" aria-label={`Video ${index + 1} of ${videos.length}`}>
          <YouTubeWidget youtubeUrl={video.youtubeUrl ?? ''} active={index === visible} />
        </article>
      ))}
    </div>
  );
}
