import { describe, expect, it } from 'vitest';
import { Directory } from '@capacitor/filesystem';
import { ownFileLocation, type OwnFolder } from './own_files.ts';
import { assetAddress } from './asset_files.ts';

const FOLDERS: OwnFolder[] = [
  { directory: Directory.Data, root: '/data/user/0/com.fengli.app/files' },
  { directory: Directory.Cache, root: '/data/user/0/com.fengli.app/cache' },
];

describe('"file:" thumbnails', () => {
  it.each([
    ['file:/data/user/0/com.fengli.app/cache/poster.png', Directory.Cache, 'poster.png'],
    ['file:///data/user/0/com.fengli.app/files/a/b.jpg', Directory.Data, 'a/b.jpg'],
    ['file:/data/user/0/com.fengli.app/cache/%E5%9B%BE.png', Directory.Cache, '图.png'],
  ])('reads %s inside the app’s own folders', (url, directory, path) => {
    expect(ownFileLocation(url, FOLDERS)).toEqual({ directory, path });
  });

  it.each([
    'file:/data/user/0/com.fengli.app/shared_prefs/prefs.xml',
    'file:/data/user/0/com.fengli.app/files/../shared_prefs/prefs.xml',
    'file:/data/user/0/com.fengli.app/files/%2e%2e/shared_prefs/prefs.xml',
    'file:/data/user/0/com.fengli.app/files/./a.png',
    'file:/data/user/0/com.fengli.app/filesX/a.png',
    'file:/data/user/0/com.fengli.app/files',
    'file:/etc/hosts',
    'file:relative/a.png',
    'file:/data/user/0/com.fengli.app/files/a%ZZ.png',
  ])('refuses %s', (url) => {
    expect(ownFileLocation(url, FOLDERS)).toBeNull();
  });
});

describe('"asset:" thumbnails', () => {
  it('names a file of the bundled assets folder', () => {
    expect(assetAddress('asset:images/placeholder.png')).toBe('/assets/images/placeholder.png');
  });

  it.each([
    'asset:../api/member/x',
    'asset:/etc/hosts',
    'asset:images/../../index.html',
    'asset:images/%2e%2e/x.png',
    'asset:images/a.png?x=1',
    'asset:',
  ])('refuses %s', (url) => {
    expect(assetAddress(url)).toBeNull();
  });
});
