import type { BoxBackend } from './boxBackend';
import type { PersistedValue } from './persistedValue';

/**
 * Keeps boxes in memory for node tests. Values are copied in and out, as a real backend would, so a
 * box reopened on the same backend reads the persisted form and not the caller's objects.
 */
export class MemoryBoxBackend implements BoxBackend {
  private readonly boxes = new Map<string, Map<string, PersistedValue>>();

  async load(box: string): Promise<Map<string, PersistedValue>> {
    return new Map([...this.entries(box)].map(([key, value]) => [key, structuredClone(value)]));
  }

  async put(box: string, key: string, value: PersistedValue): Promise<void> {
    this.entries(box).set(key, structuredClone(value));
  }

  async delete(box: string, key: string): Promise<void> {
    this.entries(box).delete(key);
  }

  async clear(box: string): Promise<void> {
    this.boxes.delete(box);
  }

  close(): void {}

  private entries(box: string): Map<string, PersistedValue> {
    let entries = this.boxes.get(box);
    if (!entries) {
      entries = new Map();
      this.boxes.set(box, entries);
    }
    return entries;
  }
}
