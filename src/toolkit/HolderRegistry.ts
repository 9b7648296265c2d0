/** A holder's class: the key under which it is registered and read; an app holder names its place. */
export type HolderType<T> = (abstract new (...args: never[]) => T) & { readonly holderId?: number };

export type HolderFactory<T> = (registry: HolderRegistry) => T;

/** A holder known by its place only: its class comes with its module, fetched at the first load(id). */
export interface HolderPlace<T = unknown> {
  readonly id: number;
  readonly load: () => Promise<HolderType<T>>;
  /** Set-up the holder needs once made, before anyone reads it. */
  readonly afterMake?: (holder: T) => void;
}

interface Registration {
  readonly name: string;
  readonly factory?: HolderFactory<unknown>;
  readonly place?: HolderPlace;
  made: boolean;
  instance: unknown;
}

type HolderKey = number | HolderType<unknown>;

const keyOf = (type: HolderType<unknown>): HolderKey => type.holderId ?? type;

/**
 * The app's state holders: each is made on first read and the same instance serves the whole run.
 * Reading by class is synchronous (holding the class means its module is loaded); code without the
 * class in hand loads the holder by its place.
 */
export class HolderRegistry {
  readonly #registrations = new Map<HolderKey, Registration>();
  readonly #making = new Set<HolderKey>();

  register<T>(type: HolderType<T>, factory: HolderFactory<T>): this {
    return this.#add(keyOf(type), { name: type.name, factory, made: false, instance: undefined });
  }

  /** Registers a holder by its place, with the loader of its class. */
  registerPlace<T>(place: HolderPlace<T>): this {
    return this.#add(place.id, { name: `place ${place.id}`, place: place as HolderPlace, made: false, instance: undefined });
  }

  read<T>(type: HolderType<T>): T {
    const key = keyOf(type);
    const registration = this.#registrations.get(key);
    if (!registration) {
      throw new Error(`Holder ${type.name || '(anonymous class)'} is not registered`);
    }
    return this.#made(key, registration, type) as T;
  }

  /** The holder at a place, its module fetched first if no one has loaded it yet. */
  async load<T = unknown>(id: number): Promise<T> {
    const registration = this.#registrations.get(id);
    if (!registration) throw new Error(`No holder is registered at place ${id}`);
    if (registration.made || registration.factory) return this.#made(id, registration) as T;
    return this.read((await registration.place!.load()) as HolderType<T>);
  }

  /** Every registered holder, in registration order, each loaded and made: for test set-ups that need them all. */
  loadAll(): Promise<unknown[]> {
    return Promise.all([...this.#registrations].map(([key, registration]) => (typeof key === 'number' ? this.load(key) : this.#made(key, registration, key))));
  }

  /** The holder at a place if it was made, without making or loading it. */
  madeAt<T = unknown>(id: number): T | undefined {
    const registration = this.#registrations.get(id);
    return registration?.made ? (registration.instance as T) : undefined;
  }

  isRegistered(type: HolderType<unknown> | number): boolean {
    return this.#registrations.has(typeof type === 'number' ? type : keyOf(type));
  }

  isMade(type: HolderType<unknown> | number): boolean {
    return this.#registrations.get(typeof type === 'number' ? type : keyOf(type))?.made ?? false;
  }

  /** The places registered, in registration order. */
  registeredPlaces(): number[] {
    return [...this.#registrations.keys()].filter((key): key is number => typeof key === 'number');
  }

  #made(key: HolderKey, registration: Registration, type?: HolderType<unknown>): unknown {
    if (registration.made) return registration.instance;
    if (this.#making.has(key)) {
      throw new Error(`Holder ${type?.name ?? registration.name} reads itself while it is being made`);
    }
    this.#making.add(key);
    try {
      registration.instance = registration.factory ? registration.factory(this) : new (type as unknown as new () => unknown)();
      registration.place?.afterMake?.(registration.instance);
      registration.made = true;
    } finally {
      this.#making.delete(key);
    }
    return registration.instance;
  }

  #add(key: HolderKey, registration: Registration): this {
    if (this.#registrations.has(key)) {
      throw new Error(`Holder ${registration.name} is registered twice`);
    }
    this.#registrations.set(key, registration);
    return this;
  }
}

/** The process-wide registry; code without a screen reads holders from it. */
export const holders = new HolderRegistry();
