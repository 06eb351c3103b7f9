import { optionalString, readObject } from '../../../../core/network/json_read';

/** Opening hours of a store page, times as the backend sends them. */
export class Hours {
  from: string | null;
  to: string | null;

  constructor({ from = null, to = null }: { from?: string | null; to?: string | null } = {}) {
    this.from = from;
    this.to = to;
  }

  static fromJson(json: unknown): Hours {
    const map = readObject(json, 'Hours');
    return new Hours({ from: optionalString(map, 'from'), to: optionalString(map, 'to') });
  }

  toJson(): Record<string, unknown> {
    return { from: this.from, to: this.to };
  }
}
