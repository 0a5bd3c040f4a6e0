import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn } from '../../../../devserver/server.ts';
import { PROFILE_PICTURE_DIR } from '../../../../devserver/state.ts';
import { standInForFile } from '../../../../tests/support/stand_in';
import { ImageCache, installImageCache, MemoryByteStore, MemoryRecordStore } from '../../../platform/image_cache';
import { MyImageWidget } from './my_image_widget';

// Pictures come over real HTTP from the stand-in; the cache keeps them in memory.

const server = standInForFile();
let cache: ImageCache;
const picture = () => `${server.origin}${PROFILE_PICTURE_DIR}6650a3b1c2d4e1716559793.png`;
const flag = () => `${server.origin}/storage/language/en.png`;

beforeEach(() => {
  cache = new ImageCache({ records: new MemoryRecordStore(), bytes: new MemoryByteStore() });
  installImageCache(cache);
});

const box = (c: HTMLElement) => c.querySelector<HTMLElement>('.my-image-widget')!;
const settled = (c: HTMLElement) => waitFor(() => expect(box(c).dataset.state).not.toBe('loading'));

describe('MyImageWidget', () => {
  it('shows the loading animation in a box of the given size until the picture arrives', async () => {
    const { container } = render(<MyImageWidget imageUrl={picture()} height={25} width={42} />);
    expect(box(container).dataset.state).toBe('loading');
    expect(box(container).style.width).toBe('42px');
    expect(box(container).style.height).toBe('25px');
    expect(box(container).style.borderRadius).toBe('5px');
    expect(container.querySelector('[data-testid="fading-cube"]')).toHaveStyle({ width: '20px', height: '20px' });
    await settled(container);
    const img = container.querySelector('img')!;
    expect(box(container).dataset.state).toBe('loaded');
    expect(img.getAttribute('src')).toMatch(/^blob:/);
    expect(img.style.objectFit).toBe('cover');
    expect(container.querySelector('[data-testid="fading-cube"]')).toBeNull();
    expect((await cache.rows()).map((r) => r.url)).toEqual([picture()]);
  });

  it.each([
    ['a missing file', () => `${server.origin}${PROFILE_PICTURE_DIR}nobody.png`],
    ['an empty address', () => ''],
    ['an address that is no web address', () => 'not a url'],
  ])('shows the picture icon, sized as given, for %s', async (_name, url) => {
    const { container } = render(<MyImageWidget imageUrl={url()} height={100} width={100} />);
    await settled(container);
    expect(box(container).dataset.state).toBe('error');
    expect(box(container)).toHaveStyle({ width: '100px', height: '100px' });
    expect(container.querySelector('svg.icon-picture')).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
    expect(box(container).textContent).toBe('');
  });

  it('shows a picture it showed once while the server is gone', async () => {
    const own = await startStandIn({ port: 0 });
    const url = `${own.origin}/storage/language/ar.png`;
    const first = render(<MyImageWidget imageUrl={url} height={50} width={50} />);
    await settled(first.container);
    first.unmount();
    await own.close();
    const again = render(<MyImageWidget imageUrl={url} height={50} width={50} />);
    await settled(again.container);
    expect(box(again.container).dataset.state).toBe('loaded');
    expect(own.standIn.requests.map((r) => r.path)).toEqual(['/storage/language/ar.png']);
  });

  it('shows the icon and forgets the copy when the bytes do not decode', async () => {
    const { container } = render(<MyImageWidget imageUrl={picture()} height={100} width={100} />);
    await settled(container);
    fireEvent.error(container.querySelector('img')!);
    expect(box(container).dataset.state).toBe('error');
    await waitFor(async () => expect(await cache.rows()).toEqual([]));
  });

  it('shows a picture held in memory since the warm-up in its first frame, and lets its URL go when it leaves', async () => {
    const records = new MemoryRecordStore();
    const bytes = new MemoryByteStore();
    await new ImageCache({ records, bytes }).put(flag(), new Blob(['png'], { type: 'image/png' }));
    // The app starts again and warms its cache up.
    const restarted = new ImageCache({ records, bytes });
    await restarted.warmUp();
    installImageCache(restarted);
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const { container, unmount } = render(<MyImageWidget imageUrl={flag()} height={50} width={50} />);
    expect(box(container).dataset.state).toBe('loaded');
    const src = container.querySelector('img')!.getAttribute('src');
    expect(src).toMatch(/^blob:/);
    act(() => unmount());
    expect(revoke).toHaveBeenCalledWith(src);
  });

  it('loads the new address when it changes and lets the old picture go', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const { container, rerender, unmount } = render(<MyImageWidget imageUrl={picture()} height={50} width={50} />);
    await settled(container);
    const old = container.querySelector('img')!.getAttribute('src');
    rerender(<MyImageWidget imageUrl={flag()} height={50} width={50} />);
    expect(box(container).dataset.state).toBe('loading');
    expect(revoke).toHaveBeenCalledWith(old);
    await settled(container);
    const next = container.querySelector('img')!.getAttribute('src');
    expect(next).not.toBe(old);
    act(() => unmount());
    expect(revoke).toHaveBeenCalledWith(next);
  });
});
