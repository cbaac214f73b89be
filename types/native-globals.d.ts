// What the phone bundle has beside React Native's own globals: the build settings that Babel
// writes in at bundle time (babel.config.cjs) are read as `process.env.VITE_X`.
declare const process: { readonly env: { readonly [name: string]: string | undefined } };

// A packaged picture of src/images: its address (src/platform/nativePictures.ts), as on the web.
declare module '*.png' {
  const picture: string;
  export default picture;
}

// Hermes has no structuredClone of its own; the phone entry installs this one.
declare function structuredClone<T>(value: T): T;
