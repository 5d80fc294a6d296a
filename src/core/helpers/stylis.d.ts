// The parts of stylis and cssjanus the style cache uses (neither package ships types).
declare module 'stylis' {
  import type { StylisPlugin } from '@emotion/cache';

  export type Middleware = StylisPlugin;
  export const prefixer: Middleware;
  export const DECLARATION: string;
  export const COMMENT: string;
  export function compile(css: string): unknown[];
  export function serialize(elements: unknown[], callback: Middleware): string;
  export const stringify: Middleware;
}

declare module 'cssjanus' {
  const cssjanus: { transform(css: string): string };
  export default cssjanus;
}
