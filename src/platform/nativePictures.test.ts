/*
 * Checks which assets registerAsset hands out as an address and which keep the registry's number.
 * Both modules beneath it are mocked, so each result shows the path taken: number 7 went through
 * the resolver and reads 'asset-7', while 8 came back untouched.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above ordinary declarations, and its factories read these
 * mocks.
 */
const m = vi.hoisted(() => ({
  register: vi.fn((asset: { name: string }) => (asset.name === 'empty' ? 7 : 8)),
  resolve: vi.fn((id: number) => ({ uri: `asset-${id}`, width: 10, height: 10, scale: 2 })),
}));
vi.mock('@react-native/assets-registry/registry', () => ({ registerAsset: m.register }));
vi.mock('react-native', () => ({ Image: { resolveAssetSource: m.resolve } }));

const { registerAsset } = await import('./nativePictures');

const asset = (httpServerLocation: string, name: string) => ({
  __packager_asset: true,
  fileSystemLocation: `/app${httpServerLocation}`,
  httpServerLocation,
  scales: [1, 2, 3],
  hash: 'h',
  name,
  type: 'png',
});

describe("the phone bundle's asset registry", () => {
  it.each([
    ['a picture of the app becomes its address', '/assets/src/images/bg', 'empty', 'asset-7'],
    ["a library's asset stays the registry's number", '/assets/node_modules/@react-navigation/elements/lib/module/assets', 'back-icon', 8],
    ["a folder that only starts like the app's stays a number", '/assets/src/imagesExtra', 'back-icon', 8],
  ])('%s', (_name, location, name, expected) => {
    expect(registerAsset(asset(location, name))).toBe(expected);
  });
});
