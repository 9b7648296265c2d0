/** A holder's class: the key under which it is registered and read. */
export type HolderType<T> = abstract new (...args: never[]) => T;

export type HolderFactory<T> = (registry: HolderRegistry) => T;

interface Registration {
  readonly factory: HolderFactory<unknown>;
  made: boolean;
  instance: unknown;
}

/** The app's state holders: each is made on first read and the same instance serves the whole run. */
export class HolderRegistry {
  readonly #registrations = new Map<HolderType<unknown>, Registration>();
  readonly #making = new Set<HolderType<unknown>>();

  register<T>(type: HolderType<T>, factory: HolderFactory<T>): this {
    if (this.#registrations.has(type)) {
      throw new Error(`Holder ${type.name} is registered twice`);
    }
    this.#registrations.set(type, { factory, made: false, instance: undefined });
    return this;
  }

  read<T>(type: HolderType<T>): T {
    const registration = this.#registrations.get(type);
    if (!registration) {
      throw new Error(`Holder ${type.name || '(anonymous class)'} is not registered`);
    }
    if (!registration.made) {
      if (this.#making.has(type)) {
        throw new Error(`Holder ${type.name} reads itself while it is being made`);
      }
      this.#making.add(type);
      try {
        registration.instance = registration.factory(this);
        registration.made = true;
      } finally {
        this.#making.delete(type);
      }
    }
    return registration.instance as T;
  }

  isRegistered(type: HolderType<unknown>): boolean {
    return this.#registrations.has(type);
  }

  isMade(type: HolderType<unknown>): boolean {
    return this.#registrations.get(type)?.made ?? false;
  }

  registeredTypes(): HolderType<unknown>[] {
    return [...this.#registrations.keys()];
  }
}

/** The process-wide registry; code without a screen reads holders from it. */
export const holders = new HolderRegistry();
