/** A Web Storage stand-in for Node, installed with vi.stubGlobal. */
export class MemoryStorage implements Storage {
  private readonly items = new Map<string, string>();

  get length(): number {
    return this.items.size;
  }

  clear(): void {
    this.items.clear();
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }
}

/**
 * A `document` stand-in whose `cookie` acts as a browser's for plain session
 * cookies: each write sets one name=value pair, reading gives the pairs. The
 * texts written are kept, attributes and all.
 */
export class MemoryCookies {
  readonly written: string[] = [];
  private readonly pairs = new Map<string, string>();

  get cookie(): string {
    return [...this.pairs].map(([name, value]) => `${name}=${value}`).join('; ');
  }

  set cookie(text: string) {
    this.written.push(text);
    const [pair = ''] = text.split(';');
    const [name = '', value = ''] = pair.split('=');
    this.pairs.set(name.trim(), value.trim());
  }
}
