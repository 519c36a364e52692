/** The text of a bundled asset such as "assets/configs/evn-stable.json". */
export type AssetLoader = (path: string) => Promise<string>;

/** Loads an asset from the app's own origin, beside index.html. */
export const loadAssetText: AssetLoader = async (path) => {
  const response = await fetch(import.meta.env.BASE_URL + path);
  if (!response.ok) throw new Error(`asset ${path} could not be loaded (HTTP ${response.status})`);
  return response.text();
};
