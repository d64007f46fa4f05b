import { City } from './account';
import { defineRecord, list, recordSchema } from './read';

/** `data` of the city list: the provinces, or the cities of one province, under `cities`. */
export const CityList = defineRecord(
  'CityList',
  recordSchema({ cities: list(City.schema) }, (o) => o.cities),
);
