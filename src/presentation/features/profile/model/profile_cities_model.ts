import { listOf, optionalInt, optionalString, readObject, textList } from '@/core/network/json_read';

/** A city of the backend's list; a city without id stands for "not chosen yet". */
export class City {
  id: number | null = null;
  name: string | null = null;

  constructor({ id = null, name = null }: { id?: number | null; name?: string | null } = {}) {
    this.id = id;
    this.name = name;
  }

  static fromJson(json: unknown): City {
    const o = readObject(json, 'City');
    return new City({ id: optionalInt(o, 'id'), name: optionalString(o, 'name') });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

/** The options of the profile form. */
export class ProfileCitiesModel {
  cities: City[] = [];
  gender: string[] = [];

  static fromJson(json: unknown): ProfileCitiesModel {
    const o = readObject(json, 'ProfileCitiesModel');
    const m = new ProfileCitiesModel();
    m.cities = listOf(o, 'cities', City.fromJson);
    m.gender = textList(o, 'gender');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { cities: this.cities.map((c) => c.toJson()), gender: [...this.gender] };
  }
}
