// The part of opentype.js the generator uses; the package ships no type declarations.
declare module 'opentype.js' {
  // Which coordinates are set depends on `type`: Z has none, Q has one control point in x1 and y1,
  // C a second in x2 and y2.
  export interface PathCommand {
    readonly type: 'M' | 'L' | 'Q' | 'C' | 'Z';
    readonly x?: number;
    readonly y?: number;
    readonly x1?: number;
    readonly y1?: number;
    readonly x2?: number;
    readonly y2?: number;
  }
  export interface Path {
    readonly commands: readonly PathCommand[];
  }
  export interface Font {
    getPath(text: string, x: number, y: number, fontSize: number): Path;
    getAdvanceWidth(text: string, fontSize: number): number;
    /**
     * In font units: with 1000 unitsPerEm, 800 is 40 at font size 50.
     */
    readonly ascender: number;
    readonly descender: number;
    readonly unitsPerEm: number;
  }
  const opentype: { parse(buffer: ArrayBuffer): Font };
  export default opentype;
}
