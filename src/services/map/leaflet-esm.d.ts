// Leaflet's ES module build (its package names only the UMD build), typed as the package.
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet';
}
