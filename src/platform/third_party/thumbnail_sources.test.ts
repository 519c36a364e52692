/*
 * Checks which image addresses a thumbnail may be read from and what an http download sends and
 * returns. For "file:" and "asset:" an address goes in and a location or null comes out. The http
 * cases run downloadImage against a real local server, which keeps the headers of its latest
 * request so that a test can look at what was sent.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Directory } from '@capacitor/filesystem';
import { Application } from '../../app/state/application.ts';
import { MemberLoginBean } from '../../app/state/member_login_bean.ts';
import { downloadImage } from './image_download.ts';
import { setupAdapterTests } from './test_support.ts';
import { ownFileLocation, type OwnFolder } from './own_files.ts';
import { assetAddress } from './asset_files.ts';

const FOLDERS: OwnFolder[] = [
  { directory: Directory.Data, root: '/data/user/0/com.fengli.app/files' },
  { directory: Directory.Cache, root: '/data/user/0/com.fengli.app/cache' },
];

describe('"file:" thumbnails', () => {
  // One slash or three after the scheme are both accepted. The path comes back relative to the
  // matching root and percent-decoded: "%E5%9B%BE.png" becomes "图.png".
  it.each([
    ['file:/data/user/0/com.fengli.app/cache/poster.png', Directory.Cache, 'poster.png'],
    ['file:///data/user/0/com.fengli.app/files/a/b.jpg', Directory.Data, 'a/b.jpg'],
    ['file:/data/user/0/com.fengli.app/cache/%E5%9B%BE.png', Directory.Cache, '图.png'],
  ])('reads %s inside the app’s own folders', (url, directory, path) => {
    expect(ownFileLocation(url, FOLDERS)).toEqual({ directory, path });
  });

  // Dot segments are refused plain or escaped. "filesX" begins with the text of a root but is
  // another folder, so a bare prefix match is not enough, and the root itself names no file. The
  // broken escape "%ZZ" must give null, not a thrown decoding error.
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

describe('http(s) thumbnails', () => {
  // 0x89 and 255 are not valid UTF-8 here, so a download that went through text would change them.
  const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 255, 7]);
  let server: Server;
  let origin: string;
  let lastHeaders: IncomingHttpHeaders = {};
  setupAdapterTests();

  beforeAll(async () => {
    server = createServer((request, response) => {
      lastHeaders = request.headers;
      if (request.url === '/a.png') response.end(PICTURE);
      else response.writeHead(404).end('not found');
    });
    // Port 0 lets the system pick a free port, which is known once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise((resolve) => server.close(resolve)));

  it('downloads the bytes as they are, without the login token', async () => {
    Application.setLoginBean(MemberLoginBean.fromJson({ token: 'secret-login-token' }));
    expect(await downloadImage(`${origin}/a.png`)).toEqual(PICTURE);
    // Node lower-cases incoming header names, so this lookup finds the header in any spelling.
    expect(lastHeaders['token']).toBeUndefined();
  });

  it('fails on an answer that is not a success', async () => {
    await expect(downloadImage(`${origin}/missing.png`)).rejects.toThrow();
  });
});
