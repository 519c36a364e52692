// "asset:" thumbnails name a file under the app's bundled assets folder, and nothing outside it.

/** The address of the bundled asset that an "asset:" address names, or null when it names none. */
export function assetAddress(url: string): string | null {
  const path = url.slice(url.indexOf(':') + 1);
  const segments = path.split('/');
  if (/[\\?#%]/.test(path)) return null;
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) {
    return null;
  }
  return `${import.meta.env.BASE_URL}assets/${path}`;
}

export async function readAsset(url: string): Promise<Uint8Array | null> {
  const address = assetAddress(url);
  if (!address) return null;
  const answer = await fetch(address);
  if (!answer.ok) return null;
  return new Uint8Array(await answer.arrayBuffer());
}
