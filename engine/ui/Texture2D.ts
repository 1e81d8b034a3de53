import { Asset } from "../assets/Asset";

/** Pixel format of a render texture's depth-stencil buffer (8-bit stencil). */
export const DEPTH24_STENCIL8 = 0x88f0;
export const STENCIL_INDEX8 = 0x8d48;

/**
 * An image. Headless it keeps only its size, read from the file header
 * (PNG, JPEG, GIF); the pixels are never decoded.
 */
export class Texture2D extends Asset {
  width = 0;
  height = 0;

  /** True once the image can be drawn; headless, as soon as the asset exists. */
  get loaded(): boolean {
    return this.isValid;
  }

  /** Calls back at once when the texture is loaded (headless: always). */
  onLoaded(cb: () => void): void {
    if (this.loaded) cb();
  }
}

/** A texture a camera renders into. */
export class RenderTexture extends Texture2D {
  depthStencilFormat = 0;

  initWithSize(width: number, height: number, depthStencilFormat = 0): void {
    this.width = width;
    this.height = height;
    this.depthStencilFormat = depthStencilFormat;
  }
}

/** Width and height from an image file's header; zeros when the format is not known. */
export function imageSize(bytes: Uint8Array): { width: number; height: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length >= 24 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (bytes.length >= 10 && bytes[0] === 0x47 && bytes[1] === 0x49 && bytes[2] === 0x46) {
    return { width: view.getUint16(6, true), height: view.getUint16(8, true) };
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) return jpegSize(bytes, view);
  return { width: 0, height: 0 };
}

function jpegSize(bytes: Uint8Array, view: DataView): { width: number; height: number } {
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return { width: 0, height: 0 };
    const marker = bytes[i + 1];
    const len = view.getUint16(i + 2);
    // Start-of-frame markers carry the size; 0xc4, 0xc8 and 0xcc are not frames.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { width: view.getUint16(i + 7), height: view.getUint16(i + 5) };
    }
    if (len < 2) return { width: 0, height: 0 };
    i += 2 + len;
  }
  return { width: 0, height: 0 };
}
