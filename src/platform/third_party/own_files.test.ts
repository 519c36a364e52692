/*
 * Checks which "file:" addresses `ownFilePath` turns into a plain path and which it refuses, using
 * two fixed folders so that no platform call is needed.
 */
import { describe, expect, it } from 'vitest';
import { ownFilePath, type OwnFolder } from './own_files.ts';

/**
 * Roots carry no trailing "/", because the check appends one; that is what keeps "filesX" from
 * passing as "files".
 */
const FOLDERS: OwnFolder[] = [
  { root: '/data/user/0/com.fengli.app/files' },
  { root: '/data/user/0/com.fengli.app/cache' },
];

describe('"file:" thumbnails', () => {
  it.each([
    [
      'file:/data/user/0/com.fengli.app/cache/poster.png',
      '/data/user/0/com.fengli.app/cache/poster.png',
    ],
    [
      'file:///data/user/0/com.fengli.app/files/a/b.jpg',
      '/data/user/0/com.fengli.app/files/a/b.jpg',
    ],
    [
      'file:/data/user/0/com.fengli.app/cache/%E5%9B%BE.png',
      '/data/user/0/com.fengli.app/cache/图.png',
    ],
  ])('reads %s inside the app’s own folders as %s', (url, path) => {
    expect(ownFilePath(url, FOLDERS)).toBe(path);
  });

  // Decoding happens once: "%252e%252e" becomes "%2e%2e" and is refused for the "%" still in it,
  // while "%ZZ" cannot be decoded at all and also yields null.
  it.each([
    'file:/data/user/0/com.fengli.app/shared_prefs/prefs.xml',
    'file:/data/user/0/com.fengli.app/files/../shared_prefs/prefs.xml',
    'file:/data/user/0/com.fengli.app/files/%2e%2e/shared_prefs/prefs.xml',
    'file:/data/user/0/com.fengli.app/files/%252e%252e/shared_prefs/prefs.xml',
    'file:/data/user/0/com.fengli.app/files/./a.png',
    'file:/data/user/0/com.fengli.app/files/a.png?x=1',
    'file:/data/user/0/com.fengli.app/filesX/a.png',
    'file:/data/user/0/com.fengli.app/files',
    'file:/etc/hosts',
    'file:relative/a.png',
    'file:/data/user/0/com.fengli.app/files/a%ZZ.png',
  ])('refuses %s', (url) => {
    expect(ownFilePath(url, FOLDERS)).toBeNull();
  });
});
