import { authorisedDriver } from '../authorise';
import { failure, ok } from '../envelope';
import type { RouteRegistry } from '../router';

type Parts = Readonly<Record<string, string>>;

// The suggestion service writes every part as a text, coordinates and codes included.
function address(value: string, parts: Parts) {
  return { value, unrestricted_value: `${parts.postal_code}, ${value}`, data: parts };
}

const MOSCOW = {
  region: 'Москва',
  region_type: 'г',
  region_type_full: 'город',
  region_with_type: 'г Москва',
  region_iso_code: 'RU-MOW',
  city: 'Москва',
  city_type: 'г',
  city_with_type: 'г Москва',
  country: 'Россия',
  country_iso_code: 'RU',
  timezone: 'UTC+3',
} as const;

/** The addresses the sandbox suggests; a query finds those whose short form holds all its words. */
export const DEMO_ADDRESSES = [
  address('г Москва, ул Тверская, д 7', {
    ...MOSCOW,
    street: 'Тверская',
    street_type: 'ул',
    street_with_type: 'ул Тверская',
    house: '7',
    house_type: 'д',
    postal_code: '125009',
    fias_code: '77000000000287700007',
    tax_office: '7710',
    geo_lat: '55.7602',
    geo_lon: '37.6085',
    qc_geo: '0',
  }),
  address('г Москва, ул Арбат', {
    ...MOSCOW,
    street: 'Арбат',
    street_type: 'ул',
    street_with_type: 'ул Арбат',
    postal_code: '119002',
    fias_code: '77000000000073500000',
    tax_office: '7704',
  }),
  address('Московская обл, Одинцовский р-н, поселок Горки-10, д 5', {
    region: 'Московская',
    region_type: 'обл',
    region_with_type: 'Московская обл',
    region_iso_code: 'RU-MOS',
    settlement: 'Горки-10',
    settlement_type: 'п',
    house: '5',
    postal_code: '143082',
    tax_office: '5032',
  }),
] as const;

/** The passport issuing offices; found by the start of their code or by words of their name. */
export const DEMO_FMS_UNITS = [
  {
    value: 'ОВД Тверского района гор. Москвы',
    unrestricted_value: 'Отделом внутренних дел Тверского района гор. Москвы',
    data: { code: '770-001', name: 'ОВД Тверского района', region_code: '77', type: '2' },
  },
  {
    value: 'ОУФМС России по гор. Москве по району Арбат',
    unrestricted_value: 'Отделением УФМС России по гор. Москве по району Арбат',
    data: { code: '770-002', name: 'ОУФМС по району Арбат', region_code: '77', type: '1' },
  },
] as const;

const wordsOf = (text: string) =>
  text
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);

const holdsAll = (text: string, query: string) =>
  wordsOf(query).every((word) => text.toLowerCase().includes(word));

/**
 * The suggestion search the fleet server relays: "address" and "fms_unit" over the canned lists.
 * Nothing found is an empty list.
 */
export function suggestionsRoutes(router: RouteRegistry): void {
  router.on('GET', 'fleet', 'address/search', (request) => {
    const driver = authorisedDriver(request);
    if (driver instanceof Response) return driver;
    const query = request.query.query_string ?? '';
    switch (request.query.search_type) {
      case 'address':
        return ok(
          DEMO_ADDRESSES.filter(({ value }) => holdsAll(value, query)),
          request.path,
        );
      case 'fms_unit':
        return ok(
          DEMO_FMS_UNITS.filter(
            (unit) => unit.data.code.startsWith(query) || holdsAll(unit.unrestricted_value, query),
          ),
          request.path,
        );
      default:
        return failure(400, 'Неизвестный тип поиска', request.path);
    }
  });
}
