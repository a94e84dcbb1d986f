/*
 * Builds a video player inside a given element and turns its events into the app's callbacks.
 * Settings go in partly as player variables and partly as commands sent once the player is ready,
 * since muting is done by a call.
 */
import YouTubePlayerFactory from 'youtube-player';
import { log } from '../log';
import type { VideoPlayerFactory } from './index';

// The service's own code for its player states.
const ENDED = 0;

/** The video service's IFrame player through the youtube-player wrapper, which loads its API once. */
export const youTubePlayers = {
  create(element, settings, events) {
    const player = YouTubePlayerFactory(element, {
      videoId: settings.videoId,
      width: '100%',
      height: '100%',
      playerVars: {
        autoplay: settings.autoplay ? 1 : 0,
        controls: 1,
        cc_load_policy: settings.captionsLanguage ? 1 : undefined,
        cc_lang_pref: settings.captionsLanguage ?? undefined,
        fs: 1,
        playsinline: 1,
        rel: 0,
        start: settings.start,
      },
    });
    let ready = false;
    player.on('ready', () => {
      // Only the first ready event counts, so mute, play and onReady are not repeated.
      if (ready) return;
      ready = true;
      // Mute is sent before play, so that a muted autoplay does not begin with sound.
      if (settings.mute) void player.mute();
      if (settings.autoplay) void player.playVideo();
      events.onReady?.();
    });
    player.on('stateChange', (event) => {
      if (event.data !== ENDED) return;
      if (settings.loop) void player.loadVideoById(settings.videoId, 0);
      events.onEnded?.();
    });
    player.on('error', (event) => events.onError?.((event as CustomEvent & { data?: unknown }).data));
    return {
      destroy: () => {
        // The caller gets no promise from destroy, so a failed removal is caught and logged here.
        player.destroy().catch((error: unknown) => log.error('The video player could not be removed.', error));
      },
    };
  },
} satisfies VideoPlayerFactory;
