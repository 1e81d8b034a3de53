// The encoder's own package ships no types; this is the one call the picture writer makes.
declare module "upng-js" {
  /** Encodes RGBA frames as a PNG; `colours` above 0 quantises to a palette of that many. */
  export function encode(frames: ArrayBuffer[], w: number, h: number, colours: number): ArrayBuffer;
  const UPNG: { encode: typeof encode };
  export default UPNG;
}
