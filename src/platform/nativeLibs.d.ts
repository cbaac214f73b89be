// Types of phone libraries that ship none that TypeScript finds.

// The WeChat library's package points its types at a file it does not ship; its own
// declarations sit beside its source, as a script declaring the module, which only a
// reference can bring in.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../../node_modules/react-native-wechat-lib/src/index.d.ts" />

// Metro's registry of packaged assets (React Native's own, untyped).
declare module '@react-native/assets-registry/registry' {
  export interface PackagerAsset {
    __packager_asset: boolean;
    fileSystemLocation: string;
    httpServerLocation: string;
    width?: number;
    height?: number;
    scales: number[];
    hash: string;
    name: string;
    type: string;
  }
  export function registerAsset(asset: PackagerAsset): number;
  export function getAssetByID(id: number): PackagerAsset;
}
