import { afterEach, describe, expect, it, vi } from 'vitest';

// Each case reads the build's settings afresh, as a build made with them would.
async function assetBaseWith(settings: Record<string, string>): Promise<string> {
  for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
  vi.resetModules();
  return (await import('./url_container')).UrlContainer.assetBase;
}

describe('the asset base', () => {
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['unset: the site root followed by "/assets/"', {}, 'https://platform.example/assets/'],
    ['empty', { VITE_ASSET_BASE: '' }, 'https://platform.example/assets/'],
    ['another host, its slash added', { VITE_ASSET_BASE: 'https://cdn.example/files' }, 'https://cdn.example/files/'],
    ['a path, on the app origin', { VITE_ASSET_BASE: '/storage/' }, `${location.origin}/storage/`],
  ])('%s', async (_, settings, base) => {
    expect(await assetBaseWith({ VITE_API_BASE: 'https://platform.example/api/', ...settings })).toBe(base);
  });
});
