/**
 * Gives a failed location call a fixed reason to branch on, beside its message.
 */
export type GeolocationFailure = 'permission-denied' | 'service-disabled' | 'unavailable' | 'timeout';

export class GeolocationError extends Error {
  constructor(
    readonly failure: GeolocationFailure,
    message: string,
  ) {
    super(message);
    this.name = 'GeolocationError';
  }
}
