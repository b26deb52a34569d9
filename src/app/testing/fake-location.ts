import { GeocodedAddress, LocationAdapter, Position } from '../device/location-adapter';

/** The position service and geocoder as a test scripts them: an answer, or what they fail with. */
export class FakeLocation implements Pick<LocationAdapter, keyof LocationAdapter> {
  position: { position: Position } | { failure: unknown } = {
    position: { latitude: -33.86, longitude: 151.2 },
  };
  addresses: { addresses: GeocodedAddress[] } | { failure: unknown } = { addresses: [] };
  /** The points the geocoder was asked about, oldest first. */
  readonly geocoded: [number, number][] = [];

  async currentPosition(): Promise<Position> {
    if ('failure' in this.position) throw this.position.failure;
    return this.position.position;
  }

  async reverseGeocode(latitude: number, longitude: number): Promise<GeocodedAddress[]> {
    this.geocoded.push([latitude, longitude]);
    if ('failure' in this.addresses) throw this.addresses.failure;
    return this.addresses.addresses;
  }
}
