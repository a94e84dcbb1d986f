import { log } from '../log';
import ownAdhan from '../../assets/sounds/adhan.wav';
import { settings } from '../../settings';

/**
 * Where a browser finds a notification's sound, by the resource name a phone knows it under
 * ("adhan"): the community's recording when the build names one, else the app's own tone.
 */
export function soundUrl(name: string): string | null {
  if (name !== 'adhan') return null;
  return settings.adhanRecordingUrl || ownAdhan;
}

/** Plays a sound while a page of the app is open; a browser that refuses to play is only noted. */
export function playSound(name: string): void {
  const url = soundUrl(name);
  if (!url || typeof Audio === 'undefined') return;
  new Audio(url).play().catch((error: unknown) => log.warn(`The "${name}" sound could not be played.`, error));
}
