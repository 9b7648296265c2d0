/** Reads a file that ships with the client (public/assets). Tests outside a browser swap the loader. */
export type AssetLoader = (path: string) => Promise<string>;

const fetchAsset: AssetLoader = async (path) => {
  const reply = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!reply.ok) throw new Error(`asset ${path}: HTTP ${reply.status}`);
  return reply.text();
};

let loader: AssetLoader = fetchAsset;

export function setAssetLoader(next: AssetLoader): void {
  loader = next;
}

export function loadAsset(path: string): Promise<string> {
  return loader(path);
}
