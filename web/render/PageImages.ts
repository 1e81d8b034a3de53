import { ImageSource, Rectangle, Texture, type TextureSource } from "pixi.js";
import { assetManager } from "engine";
import type { FrameImage } from "./viewDescs";

/** Where the page can fetch an image asset ("bundle:path.png"); null when its own index has no such file. */
export type ImageAddress = (src: string) => string | null;

type Entry =
  | { state: "loading"; waiting: (() => void)[] }
  | { state: "ready"; source: TextureSource; grey?: TextureSource }
  | { state: "failed" };

/** The address of an asset in the sources the engine reads from (only the page's index knows any). */
export function indexedAddress(src: string): string | null {
  const colon = src.indexOf(":");
  if (colon <= 0) return null;
  const bundle = src.slice(0, colon);
  const file = src.slice(colon + 1);
  for (const source of assetManager.sources()) {
    const url = source.addressOf?.(bundle, file);
    if (url) return url;
  }
  return null;
}

async function decode(url: string): Promise<TextureSource> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  const bitmap = await createImageBitmap(await res.blob(), { premultiplyAlpha: "none" });
  return new ImageSource({ resource: bitmap, alphaMode: "premultiply-alpha-on-upload" });
}

/**
 * The page's images, each fetched once from its address and kept with the
 * textures cut from it. An image that cannot be had is reported once, by its
 * path, and stays missing (its frames keep their stand-ins).
 */
export class PageImages {
  private entries = new Map<string, Entry>();
  /** Textures by frame region; null for a region the image does not hold. */
  private textures = new Map<string, Texture | null>();

  constructor(
    private readonly address: ImageAddress = indexedAddress,
    private readonly load: (url: string) => Promise<TextureSource> = decode,
  ) {}

  /**
   * The frame's texture (in greys when `grey`) when its image is ready; null while it
   * loads (then `onReady` is called) or when it failed.
   */
  texture(img: FrameImage, onReady: (() => void) | null, grey = false): Texture | null {
    const entry = this.entry(img.src);
    if (entry.state === "loading" && onReady) entry.waiting.push(onReady);
    if (entry.state !== "ready") return null;
    const key = textureKey(img) + (grey ? "|grey" : "");
    let t = this.textures.get(key);
    if (t === undefined) {
      const source = grey ? (entry.grey ??= greyed(entry.source)) : entry.source;
      t = fits(source, img) ? cut(source, img) : null;
      if (!t) console.warn(`page: a frame of "${img.src}" lies outside the image; its stand-in is drawn`);
      this.textures.set(key, t);
    }
    return t;
  }

  /** Whether the image failed for good. */
  failed(src: string): boolean {
    return this.entries.get(src)?.state === "failed";
  }

  private entry(src: string): Entry {
    let e = this.entries.get(src);
    if (e) return e;
    const url = this.address(src);
    if (!url) {
      console.warn(`page: image "${src}" is not among the page's assets; its stand-in is drawn`);
      e = { state: "failed" };
    } else {
      const loading: Entry = { state: "loading", waiting: [] };
      e = loading;
      this.load(url).then(
        (source) => this.settle(src, loading, { state: "ready", source }),
        (err: Error) => {
          console.warn(`page: image "${src}" could not be drawn (${err.message}); its stand-in is drawn`);
          this.settle(src, loading, { state: "failed" });
        },
      );
    }
    this.entries.set(src, e);
    return e;
  }

  private settle(src: string, loading: Extract<Entry, { state: "loading" }>, next: Entry): void {
    this.entries.set(src, next);
    for (const cb of loading.waiting) cb();
  }
}

/** The image in greys of its pixels' luminance, made once when a grey sprite first shows it. */
function greyed(source: TextureSource): TextureSource {
  const image = source.resource as CanvasImageSource & { width: number; height: number };
  const canvas = new OffscreenCanvas(image.width, image.height);
  const ctx = canvas.getContext("2d")!;
  ctx.drawImage(image, 0, 0);
  const px = ctx.getImageData(0, 0, canvas.width, canvas.height);
  const d = px.data;
  for (let i = 0; i < d.length; i += 4) {
    const v = Math.round(0.2126 * d[i] + 0.7152 * d[i + 1] + 0.0722 * d[i + 2]);
    d[i] = d[i + 1] = d[i + 2] = v;
  }
  ctx.putImageData(px, 0, 0);
  return new ImageSource({ resource: canvas, alphaMode: "premultiply-alpha-on-upload" });
}

function textureKey(i: FrameImage): string {
  return `${i.src}|${i.x},${i.y},${i.w},${i.h},${i.rotated ? 1 : 0},${i.origW},${i.origH},${i.trimX},${i.trimY}`;
}

/** Whether the frame's region lies within the image (a broken atlas row may name one outside it). */
function fits(source: TextureSource, i: FrameImage): boolean {
  if (i.w <= 0 || i.h <= 0) return true;
  const [w, h] = i.rotated ? [i.h, i.w] : [i.w, i.h];
  return i.x >= 0 && i.y >= 0 && i.x + w <= source.width && i.y + h <= source.height;
}

/** The frame's region of its image as a Pixi texture (a whole image when the frame names no region). */
function cut(source: TextureSource, i: FrameImage): Texture {
  if (i.w <= 0 || i.h <= 0) return new Texture({ source });
  const frame = i.rotated ? new Rectangle(i.x, i.y, i.h, i.w) : new Rectangle(i.x, i.y, i.w, i.h);
  const trimmed = i.origW !== i.w || i.origH !== i.h || i.trimX !== 0 || i.trimY !== 0;
  return new Texture({
    source,
    frame,
    orig: new Rectangle(0, 0, i.origW, i.origH),
    trim: trimmed ? new Rectangle(i.trimX, i.trimY, i.w, i.h) : undefined,
    // Stored a quarter turn clockwise; Pixi's "south" turns it back.
    rotate: i.rotated ? 2 : 0,
  });
}
