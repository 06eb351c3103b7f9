export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(url: string): void;
}

interface Held {
  objectUrl: string;
  holders: number;
}

/** How many pictures no image shows stay in memory, for the cards that scroll back. */
export const SPARE_URLS = 60;

/**
 * Object URLs of the pictures read this session, by address. Counted while images show them; the
 * least recently shown of the rest are revoked once there are more than `spare`.
 */
export class MemoryUrls {
  // In order of last use: the first one no image holds is the one to let go.
  private readonly entries = new Map<string, Held>();

  constructor(
    private readonly urls: ObjectUrls,
    private readonly spare = SPARE_URLS,
  ) {}

  peek(address: string): string | null {
    return this.entries.get(address)?.objectUrl ?? null;
  }

  /** The address's object URL, made from `blob` unless it has one already. */
  add(address: string, blob: Blob): string {
    const known = this.entries.get(address);
    if (known) return known.objectUrl;
    const objectUrl = this.urls.create(blob);
    this.entries.set(address, { objectUrl, holders: 0 });
    this.trim();
    return objectUrl;
  }

  /** An image shows `objectUrl`; false when it has been let go meanwhile. */
  hold(address: string, objectUrl: string): boolean {
    const held = this.entries.get(address);
    if (held?.objectUrl !== objectUrl) return false;
    held.holders++;
    this.entries.delete(address);
    this.entries.set(address, held);
    return true;
  }

  release(address: string, objectUrl: string): void {
    const held = this.entries.get(address);
    if (held?.objectUrl !== objectUrl || held.holders === 0) return;
    held.holders--;
    this.trim();
  }

  /** Lets the address's URL go at once (its bytes turned out unusable). */
  drop(address: string): void {
    const held = this.entries.get(address);
    if (!held) return;
    this.entries.delete(address);
    this.urls.revoke(held.objectUrl);
  }

  private trim(): void {
    let unshown = 0;
    for (const held of this.entries.values()) if (held.holders === 0) unshown++;
    for (const [address, held] of this.entries) {
      if (unshown <= this.spare) return;
      if (held.holders > 0) continue;
      this.drop(address);
      unshown--;
    }
  }
}
