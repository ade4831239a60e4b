import { graphQLConfiguration, Mode } from '@/api/graphql-configuration';
import { isJsonMap } from '@/common-widgets/utils/json';
import { logger } from '@/common-widgets/utils/logger';
import { registerReset } from '@/common-widgets/utils/resets';
import { settings } from '@/config/settings';

/** An address found for a point. */
export interface Placemark {
  street: string | null;
  postalCode: string | null;
  locality: string | null;
}

/** Reverse geocoding: the addresses at a point, best first; none when nothing is known or the lookup failed. */
export interface Geocoder {
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

const text = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * Asks an HTTP geocoder whose address is a setting. The point only ever travels as two query parameters built
 * with `URL`, so no coordinate text can change the address asked.
 */
export class HttpGeocoder implements Geocoder {
  constructor(private readonly address: () => Promise<string | null>) {}

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return [];
    try {
      const base = await this.address();
      if (!base) return [];
      const url = new URL(base);
      url.searchParams.set('lat', String(latitude));
      url.searchParams.set('lng', String(longitude));
      const response = await globalThis.fetch(url, { headers: { Accept: 'application/json' } });
      if (!response.ok) throw new Error(`The geocoder answered ${response.status}`);
      const body: unknown = await response.json();
      const found = isJsonMap(body) && Array.isArray(body.placemarks) ? body.placemarks : [];
      return found.filter(isJsonMap).map((item) => ({
        street: text(item.street),
        postalCode: text(item.postalCode),
        locality: text(item.locality),
      }));
    } catch (error) {
      logger.error('Geocoding failed', error);
      return [];
    }
  }
}

/** The configured geocoder; without one, local mode asks the local API beside its GraphQL endpoint. */
async function configuredAddress(): Promise<string | null> {
  if (settings.geocoderUrl) return settings.geocoderUrl;
  if ((await graphQLConfiguration.getMode()) !== Mode.local) return null;
  return new URL('/geocode/reverse', await graphQLConfiguration.getApiUrl()).toString();
}

let current: Geocoder | null = null;

export const geocoder = (): Geocoder => (current ??= new HttpGeocoder(configuredAddress));

export const setGeocoder = (implementation: Geocoder | null) => {
  current = implementation;
};

registerReset(() => setGeocoder(null));
