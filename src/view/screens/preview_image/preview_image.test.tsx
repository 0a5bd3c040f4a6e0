import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PROFILE_PICTURE_DIR } from '../../../../devserver/state.ts';
import { standInForFile } from '../../../../tests/support/stand_in';
import { RouteHelper } from '../../../core/routes/route';
import { Get } from '../../../platform/di';
import { ImageCache, installImageCache, MemoryByteStore, MemoryRecordStore } from '../../../platform/image_cache';
import { NavigatorHost, navigator } from '../../../platform/navigation';
import { previewImageBuilder } from './preview_image';

const server = standInForFile();
const picture = () => `${server.origin}${PROFILE_PICTURE_DIR}6650a3b1c2d4e1716559793.png`;

beforeEach(() => {
  navigator.reset();
  Get.reset();
  installImageCache(new ImageCache({ records: new MemoryRecordStore(), bytes: new MemoryByteStore() }));
  navigator.setRoutes([
    ['/home', () => <p>home</p>],
    [RouteHelper.previewImageScreen, previewImageBuilder],
  ]);
});

function open(args: unknown) {
  render(<NavigatorHost />);
  act(() => void navigator.offAllNamed('/home'));
  act(() => void navigator.toNamed('/preview-image-screen', { arguments: args }));
}

const body = () => document.querySelector<HTMLElement>('[data-route="/preview-image-screen"] .preview-image-body')!;

describe('PreviewImage', () => {
  it('shows the picture of its argument, fitted inside, after the loading animation', async () => {
    open(picture());
    expect(body().dataset.state).toBe('loading');
    expect(body().querySelector('[data-testid="fading-cube"]')).not.toBeNull();
    await waitFor(() => expect(body().dataset.state).toBe('loaded'));
    expect(body().querySelector('img')?.getAttribute('src')).toMatch(/^blob:/);
    expect(body().querySelector('img')).toHaveClass('preview-image-picture');
  });

  it.each([
    ['a missing picture', () => `${server.origin}${PROFILE_PICTURE_DIR}none.png`],
    ['an argument that is no text', () => 42],
    ['no argument', () => undefined],
  ])('shows the picture icon for %s', async (_name, args) => {
    open(args());
    await waitFor(() => expect(body().dataset.state).toBe('error'));
    expect(body().querySelector('svg.icon-picture')).not.toBeNull();
    expect(body().textContent).toBe('');
  });

  it('goes back one route from its back button', async () => {
    open(picture());
    await waitFor(() => expect(body().dataset.state).toBe('loaded'));
    fireEvent.click(screen.getByTestId('back'));
    expect(navigator.currentRoute).toBe('/home');
  });
});
