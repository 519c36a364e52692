// "file:" thumbnails are read only from the app's own data and cache folders, so an address that a
// web page or a backend answer supplies cannot make the app read, and share, any other file.
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes } from './bytes_base64.ts';

export interface OwnFolder {
  readonly directory: Directory;
  /** The folder's absolute path, without a trailing "/". */
  readonly root: string;
}

export interface OwnFileLocation {
  readonly directory: Directory;
  /** The path inside the folder. */
  readonly path: string;
}

const OWN_DIRECTORIES = [Directory.Data, Directory.Cache];

/** Where a "file:" address lies among the app's own folders, or null when it lies elsewhere. */
export function ownFileLocation(
  url: string,
  folders: readonly OwnFolder[],
): OwnFileLocation | null {
  let rest: string;
  try {
    // Native file APIs decode percent escapes, so "%2e%2e" has to be judged as "..".
    rest = decodeURIComponent(url.slice(url.indexOf(':') + 1));
  } catch {
    return null;
  }
  if (!rest.startsWith('/') || /[\\\0]/.test(rest)) return null;
  const path = '/' + rest.replace(/^\/+/, '');
  const segments = path.slice(1).split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) {
    return null;
  }
  for (const folder of folders) {
    if (path.startsWith(folder.root + '/')) {
      return { directory: folder.directory, path: path.slice(folder.root.length + 1) };
    }
  }
  return null;
}

function absolutePath(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
}

let ownFolders: Promise<OwnFolder[]> | null = null;

function loadOwnFolders(): Promise<OwnFolder[]> {
  ownFolders ??= Promise.all(
    OWN_DIRECTORIES.map(async (directory) => {
      const { uri } = await Filesystem.getUri({ directory, path: '' });
      return { directory, root: absolutePath(uri) };
    }),
  );
  return ownFolders;
}

/** The bytes of a "file:" address inside the app's own folders; null for any other file. */
export async function readOwnFile(url: string): Promise<Uint8Array | null> {
  const location = ownFileLocation(url, await loadOwnFolders());
  if (!location) return null;
  const { data } = await Filesystem.readFile(location);
  return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
}
