// stylis 4.2 (the version emotion bundles) ships no types; the app uses only its prefixer.
declare module 'stylis' {
  import type { StylisPlugin } from '@emotion/cache';
  export const prefixer: StylisPlugin;
}
