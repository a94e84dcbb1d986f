import type { LatLng } from '@platform/compass';

/** A device position as a map takes it: latitude within -90..90, longitude within -180..180 (180 itself is -180). */
export function toMapPosition({ latitude, longitude }: LatLng): LatLng {
  const clamped = Math.min(90, Math.max(-90, latitude));
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: clamped, longitude: wrapped === 0 ? 0 : wrapped };
}
