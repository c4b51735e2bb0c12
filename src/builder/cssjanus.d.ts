// cssjanus ships no types of its own.
declare module 'cssjanus' {
  /** A left-to-right style sheet (or part of one) turned right to left. */
  export function transform(css: string, options?: { transformDirInUrl?: boolean; transformEdgeInUrl?: boolean }): string;
}
