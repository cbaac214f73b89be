// The WeChat library's package points its types at a file it does not ship; its own
// declarations sit beside its source, as a script declaring the module, which only a
// reference can bring in.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="../../node_modules/react-native-wechat-lib/src/index.d.ts" />
