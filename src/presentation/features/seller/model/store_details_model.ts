import {
  optionalInt,
  optionalObject,
  optionalString,
  readObject,
  stringListOf,
} from '@/core/network/json_read';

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

/** A category reference of a store's service: its category or its sub-category. */
export class Category {
  id: number | null = null;
  name: string | null = null;

  static fromJson(json: unknown): Category {
    const map = readObject(json, 'Category');
    const category = new Category();
    category.id = optionalInt(map, 'id');
    category.name = optionalString(map, 'name');
    return category;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

/** One service of a store, also an item of the seller's own services. */
export class Service {
  id: number | null = null;
  name: string | null = null;
  description: string | null = null;
  images: string[] = [];
  category: Category | null = null;
  childCategory: Category | null = null;

  static fromJson(json: unknown): Service {
    const map = readObject(json, 'Service');
    const service = new Service();
    service.id = optionalInt(map, 'id');
    service.name = optionalString(map, 'name');
    service.description = optionalString(map, 'description');
    service.images = stringListOf(map, 'images');
    service.category = optionalObject(map, 'category', Category.fromJson);
    service.childCategory = optionalObject(map, 'child_category', Category.fromJson);
    return service;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      images: [...this.images],
      category: this.category?.toJson() ?? null,
      child_category: this.childCategory?.toJson() ?? null,
    };
  }
}
