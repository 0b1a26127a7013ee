/*
 * Runs `FileUtils.download` against an in-memory file store that answers an address with a
 * prepared reply. After a success or a failure the tests read the store itself, so a leftover
 * temporary file shows up as well as a wrong target. A fresh store is installed before each test,
 * because `download` looks the platform up when it is called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeFiles } from '@/platform/files';
import { installPlatform } from '@/platform/platform';
import { fakePlatform } from '@/platform/fake_platform';
import { FileUtils } from './file_utils';

const bytes = (n: number) => new Uint8Array(n).fill(7);

describe('FileUtils.download', () => {
  let files: FakeFiles;
  beforeEach(() => {
    files = new FakeFiles();
    installPlatform(fakePlatform({ files }));
  });

  it('writes the whole body to the path, creating the folders, and reports progress', async () => {
    // Ten bytes in chunks of four arrive as 4, 8 and 10, which gives the three progress pairs
    // expected below.
    files.serve('http://h/a.jpg', { body: bytes(10), chunk: 4 });
    const progress: [number, number][] = [];
    await FileUtils.download('http://h/a.jpg', '/cache/image/a.jpg', {
      onProgress: (r, t) => progress.push([r, t]),
    });
    expect(files.files.get('/cache/image/a.jpg')).toEqual(bytes(10));
    // Listing every path also shows that the temporary name is gone after the rename.
    expect([...files.files.keys()]).toEqual(['/cache/image/a.jpg']);
    expect(progress).toEqual([
      [4, 10],
      [8, 10],
      [10, 10],
    ]);
  });

  // The first two replies make the transfer itself fail. The last one ends normally with 6 of 10
  // bytes, so only the size comparison made after the transfer can reject it.
  it.each([
    { name: 'an error status', reply: { fail: new Error('HTTP 500') }, error: 'HTTP 500' },
    {
      name: 'a transfer broken half-way',
      reply: { body: bytes(6), total: 10, fail: new Error('reset') },
      error: 'reset',
    },
    { name: 'a body shorter than announced', reply: { body: bytes(6), total: 10 }, error: 'incomplete' },
  ])('leaves no file, whole or partial, after $name', async ({ reply, error }) => {
    files.serve('http://h/p.apk', reply);
    await expect(FileUtils.download('http://h/p.apk', '/apk/p.apk')).rejects.toThrow(error);
    expect([...files.files.keys()]).toEqual([]);
  });

  it('keeps an existing file when a new download of it fails', async () => {
    files.files.set('/apk/p.apk', bytes(3));
    files.serve('http://h/p.apk', { body: bytes(2), total: 9 });
    await expect(FileUtils.download('http://h/p.apk', '/apk/p.apk')).rejects.toThrow();
    expect([...files.files.entries()]).toEqual([['/apk/p.apk', bytes(3)]]);
  });
});
