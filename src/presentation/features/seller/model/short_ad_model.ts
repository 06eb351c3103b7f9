import { optionalInt, optionalString, readObject } from '@/core/network/json_read';

/** An id and a name: a suggested ad or store, or an unclaimed store. */
export class ShortAdModel {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: unknown): ShortAdModel {
    const map = readObject(json, 'ShortAdModel');
    const m = new ShortAdModel();
    m.id = optionalInt(map, 'id');
    m.name = optionalString(map, 'name');
    return m;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}
