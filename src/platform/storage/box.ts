import type { DeviceKey } from '../crypto/deviceKey';
import type { BoxBackend } from './boxBackend';
import type { PersistedValue } from './persistedValue';
import type { RecordCodec } from './recordCodec';
import { isSealedValue, sealValue, unsealValue } from './sealedValue';

export interface BoxOptions {
  /** Keys whose values are kept plain in memory but persisted sealed by the device key. */
  secretKeys?: readonly string[];
  /** Keys that begin with one of these are secret too (keys formed per server and user). */
  secretKeyPrefixes?: readonly string[];
}

/** Which keys of a box are persisted sealed. */
class SecretKeys {
  private readonly exact: ReadonlySet<string>;
  private readonly prefixes: readonly string[];

  constructor({ secretKeys = [], secretKeyPrefixes = [] }: BoxOptions) {
    this.exact = new Set(secretKeys);
    this.prefixes = secretKeyPrefixes.filter((prefix) => prefix !== '');
  }

  has(key: string): boolean {
    return this.exact.has(key) || this.prefixes.some((prefix) => key.startsWith(prefix));
  }
}

export interface BoxServices {
  backend: BoxBackend;
  codec: RecordCodec;
  deviceKey: DeviceKey;
}

/** A stored value that could not be decoded stays persisted untouched; reading it reports why. */
type Entry = { readable: true; value: unknown } | { readable: false; error: Error };

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * A named set of key-value entries. Reads are synchronous from memory; writes update memory at once
 * and are then written through to the backend, one after another in call order.
 */
export class Box {
  private writes: Promise<void> = Promise.resolve();
  private closed = false;

  private constructor(
    readonly name: string,
    private readonly services: BoxServices,
    private readonly secretKeys: SecretKeys,
    private readonly entries: Map<string, Entry>,
  ) {}

  static async open(name: string, services: BoxServices, options: BoxOptions = {}): Promise<Box> {
    const secretKeys = new SecretKeys(options);
    const entries = new Map<string, Entry>();
    const lostSecrets: string[] = [];
    const plainSecrets: string[] = [];
    for (const [key, stored] of await services.backend.load(name)) {
      let persisted: PersistedValue = stored;
      if (isSealedValue(stored)) {
        try {
          persisted = await unsealValue(services.deviceKey, stored);
        } catch {
          // Sealed under a key this device no longer has: the value is gone for good.
          lostSecrets.push(key);
          continue;
        }
      } else if (secretKeys.has(key)) {
        plainSecrets.push(key);
      }
      try {
        entries.set(key, { readable: true, value: services.codec.decode(persisted) });
      } catch (error) {
        entries.set(key, { readable: false, error: new Error(`Cannot read "${key}" of box "${name}": ${messageOf(error)}`, { cause: error }) });
      }
    }
    const box = new Box(name, services, secretKeys, entries);
    for (const key of lostSecrets) void box.enqueue(() => services.backend.delete(name, key)).catch(() => {});
    // A key that became secret after it was written plain is sealed now.
    for (const key of plainSecrets) {
      const entry = entries.get(key);
      if (entry?.readable) void box.put(key, entry.value).catch(() => {});
    }
    return box;
  }

  /** The value under `key`; `defaultValue` (or undefined) when the key is absent. */
  get<T = unknown>(key: string): T | undefined;
  get<T>(key: string, defaultValue: T): T;
  get<T>(key: string, defaultValue?: T): T | undefined {
    const entry = this.entries.get(key);
    if (!entry) return defaultValue;
    if (!entry.readable) throw entry.error;
    return entry.value as T;
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  toMap(): Map<string, unknown> {
    return new Map(this.keys().map((key) => [key, this.get(key)]));
  }

  /** Fails, changing nothing, when the value cannot be stored (for example an unregistered class). */
  async put(key: string, value: unknown): Promise<void> {
    this.assertOpen();
    let persisted: PersistedValue;
    try {
      persisted = this.services.codec.encode(value);
    } catch (error) {
      throw new Error(`Cannot store "${key}" in box "${this.name}": ${messageOf(error)}`, { cause: error });
    }
    this.entries.set(key, { readable: true, value });
    const secret = this.secretKeys.has(key);
    return this.enqueue(async () => {
      const stored = secret ? await sealValue(this.services.deviceKey, persisted) : persisted;
      await this.services.backend.put(this.name, key, stored);
    });
  }

  async delete(key: string): Promise<void> {
    this.assertOpen();
    this.entries.delete(key);
    return this.enqueue(() => this.services.backend.delete(this.name, key));
  }

  async clear(): Promise<void> {
    this.assertOpen();
    this.entries.clear();
    return this.enqueue(() => this.services.backend.clear(this.name));
  }

  /** Resolves when every write started so far has reached the backend. */
  flush(): Promise<void> {
    return this.writes;
  }

  /** Waits for pending writes; later writes are refused. */
  async close(): Promise<void> {
    this.closed = true;
    await this.flush();
  }

  private assertOpen(): void {
    if (this.closed) throw new Error(`Box "${this.name}" is closed`);
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const done = this.writes.then(write);
    this.writes = done.catch(() => {});
    return done;
  }
}
