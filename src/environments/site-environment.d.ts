// The site file's settings: scripts/build.mjs maps this name to a file it writes for each build.
declare module 'site-environment' {
  export const siteEnvironment: import('./environment-type').Environment;
}
