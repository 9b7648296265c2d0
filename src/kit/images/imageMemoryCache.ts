/**
 * Pictures fetched this run, as object URLs by cache key, so a list does not fetch the same photo
 * twice. Sign-out empties it: no picture of one employee is shown from memory to the next.
 */
class ImageMemoryCache {
  private readonly urls = new Map<string, string>();

  get(key: string): string | undefined {
    return this.urls.get(key);
  }

  put(key: string, picture: Blob): string {
    this.evict(key);
    const url = URL.createObjectURL(picture);
    this.urls.set(key, url);
    return url;
  }

  evict(key: string): void {
    const url = this.urls.get(key);
    if (url) URL.revokeObjectURL(url);
    this.urls.delete(key);
  }

  clear(): void {
    for (const url of this.urls.values()) URL.revokeObjectURL(url);
    this.urls.clear();
  }

  get size(): number {
    return this.urls.size;
  }
}

export const imageMemoryCache = new ImageMemoryCache();
