// Metro's asset registry for the phone bundle (metro.config.cjs names it). The app draws its
// packaged pictures as `{ uri: picture }`, the address a web build gives for an imported picture;
// on the phones each picture of src/images is handed out as its resolved address the same way.
// Every other asset (React Native's, the libraries') stays the registry's number they expect.
import { registerAsset as register } from '@react-native/assets-registry/registry';
import { Image } from 'react-native';

type PackagerAsset = Parameters<typeof register>[0];

const APP_PICTURE = /\/src\/images(\/|$)/;

export function registerAsset(asset: PackagerAsset): number | string {
  const id = register(asset);
  if (!APP_PICTURE.test(asset.httpServerLocation)) return id;
  // The best scale for this screen, as an address: a resource name, a file or Metro's server.
  return Image.resolveAssetSource(id)?.uri ?? id;
}
