/**
 * The player of the online video service, shown inside the page by video id. The same IFrame
 * player serves the browser and the phone's web view.
 */
import { youTubePlayers } from './web';

export interface VideoPlayerSettings {
  videoId: string;
  /** Starts as soon as the player is ready (a browser plays sound only after a tap, so it may start muted or wait). */
  autoplay: boolean;
  /** Loads the same video again from its start when it ends. */
  loop: boolean;
  mute: boolean;
  /** Captions shown in this language, or none. */
  captionsLanguage: string | null;
  /** Seconds from the start. */
  start: number;
}

export interface VideoPlayerEvents {
  onReady?(): void;
  /** After the video has ended (and, with `loop`, been started again). */
  onEnded?(): void;
  onError?(code: unknown): void;
}

export interface VideoPlayer {
  destroy(): void;
}

export interface VideoPlayerFactory {
  /** Puts a player inside `element` (which it may replace with the player's frame). */
  create(element: HTMLElement, settings: VideoPlayerSettings, events: VideoPlayerEvents): VideoPlayer;
}

export const videoPlayers: VideoPlayerFactory = youTubePlayers;
