// The structured clone the phone entry installs where the engine has none; its package ships no types.
declare module '@ungap/structured-clone' {
  export default function structuredClone<T>(value: T): T;
}
