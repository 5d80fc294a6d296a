/** Where a key-value store keeps its entries on the device. Values are texts. */
export interface StoreBackend {
  /** Every entry of the store, read once when it is opened. */
  loadAll(): Promise<Map<string, string>>;
  /** Writes one entry. */
  write(key: string, value: string): Promise<void>;
}

/** A store that lives in memory only: for tests, and for seeding values in them. */
export class MemoryStoreBackend implements StoreBackend {
  readonly entries: Map<string, string>;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async loadAll(): Promise<Map<string, string>> {
    return new Map(this.entries);
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }
}
