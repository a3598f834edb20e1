/**
 * Types the virtual module that lists each package's name, version and licence.
 */
declare module 'virtual:shipped-packages' {
  export const shippedPackages: ReadonlyArray<{ name: string; version: string; license: string }>;
}
