// The browser's key-value storage for the benchmarks under Node: the device storage adapter reads
// `window.localStorage` at each call, so a storage held in memory stands in for it.
class MemoryLocalStorage {
  private readonly items = new Map<string, string>();
  private keyList: string[] | null = null;

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    this.keyList ??= [...this.items.keys()];
    return this.keyList[index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (!this.items.has(key)) this.keyList = null;
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    if (this.items.delete(key)) this.keyList = null;
  }

  clear(): void {
    this.items.clear();
    this.keyList = null;
  }
}

const scope = globalThis as { window?: unknown; localStorage?: unknown };
scope.window ??= globalThis;
scope.localStorage ??= new MemoryLocalStorage();

export {};
