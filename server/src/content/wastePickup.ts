// The waste-pickup seed of a tenant: counties, towns (a town without streets is itself an
// address), streets and the pickup schedules of each address.
import { existsSync } from 'node:fs';
import path from 'node:path';

import { readTenantFile, type Tenant } from '../tenants';

interface SeedWasteType {
  key: string;
  title: unknown;
  icon: string;
}
interface SeedSchedule {
  id: number;
  start_at: string;
  days_interval: number;
  waste_types: string[];
}
interface SeedStreet {
  id: number;
  street: string;
  schedules: string[];
}
interface SeedTown {
  city: string;
  id?: number;
  schedules?: string[];
  streets?: SeedStreet[];
}
interface SeedCounty {
  id: number;
  name: string;
  towns: SeedTown[];
}
interface WasteSeed {
  waste_types: Record<string, SeedWasteType>;
  schedules: Record<string, SeedSchedule>;
  counties: SeedCounty[];
}

export interface WasteAddress {
  id?: number;
  city: string;
  street?: string;
  county: { name: string };
}

const NONE: WasteSeed = { waste_types: {}, schedules: {}, counties: [] };
const MAX_SUGGESTIONS = 20;
const loaded = new Map<string, WasteSeed>();

function wasteSeed(tenant: Tenant): WasteSeed {
  let seed = loaded.get(tenant.id);
  if (!seed) {
    seed = existsSync(path.join(tenant.contentDir, 'waste_pickup.json'))
      ? { ...NONE, ...readTenantFile<WasteSeed>(tenant, 'waste_pickup.json') }
      : NONE;
    loaded.set(tenant.id, seed);
  }
  return seed;
}

/** Lower case without accents, so that "rasnov" finds "Râșnov". */
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/\p{Mn}/gu, '')
    .toLocaleLowerCase('en');

const startsWith = (text: string, prefix: string) => folded(text).startsWith(folded(prefix));

export interface AddressQuery {
  county?: string;
  city: string;
  street?: string;
}

/**
 * The suggestions for a lookup: without a street the towns whose name begins with the city text
 * (a town without streets carries its address id), with one the streets of those towns whose
 * name begins with it.
 */
export function findWasteAddresses(tenant: Tenant, query: AddressQuery): WasteAddress[] {
  const counties = wasteSeed(tenant).counties.filter(
    county => query.county === undefined || String(county.id) === query.county,
  );
  const found: WasteAddress[] = [];
  for (const county of counties) {
    for (const town of county.towns) {
      if (!startsWith(town.city, query.city)) continue;
      if (query.street === undefined) {
        found.push(
          town.id === undefined
            ? { city: town.city, county: { name: county.name } }
            : { id: town.id, city: town.city, county: { name: county.name } },
        );
        continue;
      }
      for (const street of town.streets ?? []) {
        if (startsWith(street.street, query.street)) {
          found.push({
            id: street.id,
            city: town.city,
            street: street.street,
            county: { name: county.name },
          });
        }
      }
    }
  }
  return found.slice(0, MAX_SUGGESTIONS);
}

/** The schedules of an address, with their waste types; undefined for an unknown address. */
export function wasteSchedules(tenant: Tenant, addressId: number) {
  const seed = wasteSeed(tenant);
  for (const county of seed.counties) {
    for (const town of county.towns) {
      const keys =
        town.id === addressId
          ? town.schedules
          : town.streets?.find(street => street.id === addressId)?.schedules;
      if (!keys) continue;
      return keys.flatMap(key => {
        const schedule = seed.schedules[key];
        if (!schedule) return [];
        const waste_types = schedule.waste_types.flatMap(type => {
          const known = seed.waste_types[type];
          return known ? [known] : [];
        });
        return [{ ...schedule, waste_types }];
      });
    }
  }
  return undefined;
}
