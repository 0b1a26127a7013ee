/*
 * Checks the picture cache against an in-memory file store: how an address becomes a file path,
 * and when a download happens. Each test gets a fresh store, so its files and download count start
 * empty.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeFiles } from '@/platform/files';
import { installPlatform } from '@/platform/platform';
import { fakePlatform } from '@/platform/fake_platform';
import { PictureCache } from './picture_cache';
import { sha256Hex } from './sha256';

describe('PictureCache', () => {
  let files: FakeFiles;
  beforeEach(() => {
    files = new FakeFiles();
    installPlatform(fakePlatform({ files }));
  });

  it('hashes correctly', () => {
    expect(sha256Hex('')).toBe('e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855');
    expect(sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    // With 56 bytes the padding and length no longer fit in one 64-byte block, so this exercises
    // the second block.
    expect(sha256Hex('a'.repeat(56))).toBe(
      'b35439a4ac6f0948b6d6f9e3c6af0f5f590ce20f1bde7090ef7970686ec6738a',
    );
  });

  it.each([
    ['addresses sharing a last segment', 'http://h/market/1/cover.jpg', 'http://h/product/9/cover.jpg'],
    [
      'addresses sharing a last segment after the query',
      'http://h/a?x=1/cover.jpg',
      'http://h/b?x=1/cover.jpg',
    ],
    ['addresses ending in ".."', 'http://h/pictures/..', 'http://h/other/..'],
  ])('keeps %s apart, inside the cache folder', (_name, first, second) => {
    const paths = [PictureCache.pathFor(first), PictureCache.pathFor(second)];
    expect(paths[0]).not.toBe(paths[1]);
    // Only the hash and a short plain ending may follow the folder, so ".." in an address cannot
    // lead out of it.
    for (const path of paths) expect(path).toMatch(/^\/cache\/image\/[0-9a-f]{64}(\.[a-z0-9]{1,5})?$/);
  });

  // The query is cut off before the ending is read and the ending is lowercased; a dot in an
  // earlier segment, as in "x.php", does not count.
  it.each([
    ['http://h/a/cover.JPG?v=2', '.jpg'],
    ['http://h/a/picture', ''],
    ['http://h/a/..', ''],
    ['http://h/a/x.php/../y', ''],
  ])('names %s with the ending "%s"', (url, ending) => {
    expect(PictureCache.pathFor(url)).toBe(`/cache/image/${sha256Hex(url)}${ending}`);
  });

  it('downloads a missing picture once, then uses the file; a deleted file is fetched again', async () => {
    const url = 'http://h/market/1/cover.jpg';
    files.serve(url, { body: new Uint8Array([1, 2, 3]) });
    // Both calls find the file missing, and the second joins the download the first has started.
    const [a, b] = await Promise.all([PictureCache.resolve(url), PictureCache.resolve(url)]);
    expect(a).toBe(`fake-file://${PictureCache.pathFor(url)}`);
    expect(b).toBe(a);
    await PictureCache.resolve(url);
    expect(files.downloads).toHaveLength(1);
    // The finished download is no longer held as in flight, so the missing file leads to a second
    // one.
    files.files.clear();
    await PictureCache.resolve(url);
    expect(files.downloads).toHaveLength(2);
  });

  it('fails without leaving a file when the download fails', async () => {
    // Nothing is served at this address, so the download is refused and the error reaches the
    // caller.
    await expect(PictureCache.resolve('http://h/missing.jpg')).rejects.toThrow('404');
    expect(files.files.size).toBe(0);
  });
});
