/** A point in degrees; made normalised: latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    // A longitude already in range is kept as given: the wrapping arithmetic would change its last digits.
    this.longitude = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }

  /** The pair of coordinate texts of a location; null unless both read as numbers. */
  static parse(latitude: string | null, longitude: string | null): LatLng | null {
    if (!latitude?.trim() || !longitude?.trim()) return null;
    const lat = Number(latitude);
    const lng = Number(longitude);
    return Number.isFinite(lat) && Number.isFinite(lng) ? new LatLng(lat, lng) : null;
  }

  equals(other: unknown): boolean {
    return other instanceof LatLng && other.latitude === this.latitude && other.longitude === this.longitude;
  }

  toString(): string {
    return `LatLng(${this.latitude}, ${this.longitude})`;
  }
}

/** The shortest decimal text that reads back as the same number (what the coordinate fields hold). */
export const coordinateText = (degrees: number): string => String(degrees);
