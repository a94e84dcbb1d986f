import { settings } from '@settings';

/** A sample picture on the image host named by the build's settings. */
export function samplePicture(name: string): string {
  return `${settings.samplePictureBase}/darsella-${name}/600/400`;
}
