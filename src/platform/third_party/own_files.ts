// "file:" thumbnails are read only from the app's own data and cache folders, so an address that a
// web page or a backend answer supplies cannot make the app read, and share, any other file.
import { Directory, Filesystem } from '@capacitor/filesystem';

export interface OwnFolder {
  /** The folder's absolute path, without a trailing "/". */
  readonly root: string;
}

const OWN_DIRECTORIES = [Directory.Data, Directory.Cache];

/**
 * The absolute path that a "file:" address names when it lies inside one of the app's own
 * folders, or null. The path comes back decoded and in the plain form "/a/b", so what is read is
 * exactly what was judged.
 */
export function ownFilePath(url: string, folders: readonly OwnFolder[]): string | null {
  let rest: string;
  try {
    // File servers decode percent escapes, so "%2e%2e" has to be judged as "..".
    rest = decodeURIComponent(url.slice(url.indexOf(':') + 1));
  } catch {
    return null;
  }
  // What is left must need no escaping to be read back as the same path.
  if (!rest.startsWith('/') || /[\\\0%?#]/.test(rest)) return null;
  const path = '/' + rest.replace(/^\/+/, '');
  const segments = path.slice(1).split('/');
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) {
    return null;
  }
  return folders.some((folder) => path.startsWith(folder.root + '/')) ? path : null;
}

function absolutePath(uri: string): string {
  return decodeURIComponent(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
}

let ownFolders: Promise<OwnFolder[]> | null = null;

function loadOwnFolders(): Promise<OwnFolder[]> {
  ownFolders ??= Promise.all(
    OWN_DIRECTORIES.map(async (directory) => {
      const { uri } = await Filesystem.getUri({ directory, path: '' });
      return { root: absolutePath(uri) };
    }),
  );
  return ownFolders;
}

/** Reads a "file:" address with `read` when it lies in the app's own folders; else null. */
export async function readOwnFile(
  url: string,
  read: (fileUrl: string) => Promise<Uint8Array | null>,
): Promise<Uint8Array | null> {
  const path = ownFilePath(url, await loadOwnFolders());
  return path ? read(`file:${path}`) : null;
}
