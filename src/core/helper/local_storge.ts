// Placeholder: the settings-store backed version replaces this module.
const memory = new Map<string, unknown>();

export type StoredValue = string | boolean | null;

export class LocalStorge {
  async read(key: string): Promise<unknown> {
    return memory.get(key) ?? null;
  }

  async write(key: string, value: StoredValue): Promise<void> {
    if (value === null) memory.delete(key);
    else memory.set(key, value);
  }
}
