/*
 * Checks BaseImage against a fake platform whose file store is filled by each test: the uncached
 * fade-in, the cached copy with its first download, and the text shown when a download fails. The
 * picture address is worked out in a promise, so the tests render, flush, and then look at the img
 * elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PictureCache } from '@/core/utils/picture_cache';
import { FakeFiles } from '@/platform/files';
import { installPlatform } from '@/platform/platform';
import { fakePlatform } from '@/platform/fake_platform';
import { BaseImage, IMAGE_PLACEHOLDER } from './base_image';

/**
 * Awaiting an empty async act lets pending promises settle and their state updates render.
 */
const flush = () => act(async () => {});
/**
 * Reads the attribute as written, in document order, so the placeholder comes first.
 */
const pictures = () => Array.from(document.querySelectorAll('img')).map((img) => img.getAttribute('src'));

describe('BaseImage', () => {
  let files: FakeFiles;
  beforeEach(() => {
    files = new FakeFiles();
    installPlatform(fakePlatform({ files }));
  });

  it('fades a network picture in over the placeholder', async () => {
    render(<BaseImage url="http://h/cover.jpg" />);
    await flush();
    expect(pictures()).toEqual([IMAGE_PLACEHOLDER, 'http://h/cover.jpg']);
    const [placeholder, picture] = document.querySelectorAll('img');
    // The picture stays transparent until its load event, which the test fires by hand.
    expect(picture).toHaveStyle({ opacity: '0' });
    fireEvent.load(picture);
    expect(picture).toHaveStyle({ opacity: '1' });
    expect(placeholder).toHaveStyle({ opacity: '0' });
  });

  it('shows the cached copy, downloading it the first time', async () => {
    const url = 'http://h/market/1/cover.jpg';
    files.serve(url, { body: new Uint8Array([1]) });
    render(<BaseImage url={url} cache />);
    // Checked before the flush, while the address is still being resolved.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await flush();
    expect(pictures()).toEqual([IMAGE_PLACEHOLDER, `fake-file://${PictureCache.pathFor(url)}`]);
    expect(files.downloads.map((d) => d.url)).toEqual([url]);
  });

  it('says "Picture expired" when the picture cannot be downloaded', async () => {
    // Nothing is served for this address, so the download fails.
    render(<BaseImage url="http://h/gone.jpg" cache />);
    await flush();
    expect(screen.getByText('Picture expired')).toBeInTheDocument();
    expect(pictures()).toEqual([]);
  });
});
