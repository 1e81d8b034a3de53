// The encoder's own package ships no types: the calls the picture writer and the walks' picture reading make.
declare module "upng-js" {
  /** Encodes RGBA frames as a PNG; `colours` above 0 quantises to a palette of that many. */
  export function encode(frames: ArrayBuffer[], w: number, h: number, colours: number): ArrayBuffer;
  /** A decoded PNG: its size, and its frames as `toRGBA8` gives them. */
  export interface DecodedPng {
    width: number;
    height: number;
  }
  export function decode(png: ArrayBuffer | Uint8Array): DecodedPng;
  export function toRGBA8(png: DecodedPng): ArrayBuffer[];
  const UPNG: { encode: typeof encode; decode: typeof decode; toRGBA8: typeof toRGBA8 };
  export default UPNG;
}
