import { geolocation, type GeoPosition, type Geolocation } from '@platform/geolocation';

export class LocationData {
  /**
   * The device's position at low accuracy, asked once. Permission and the location service are
   * not checked first: when either is missing, the platform's request fails and so does this.
   */
  static async getCurrentLocation(geo: Geolocation = geolocation()): Promise<GeoPosition> {
    try {
      const position = await geo.getCurrentPosition({ highAccuracy: false });
      console.log(`[LocationData] Success getting ${position.latitude}, ${position.longitude}`);
      return position;
    } catch (error) {
      console.log(`[LocationData] Error is ${String(error)}`);
      throw new Error(`Error occurred: ${String(error)}`, { cause: error });
    }
  }
}
