import { ImageSource, Rectangle, Texture, type TextureSource } from "pixi.js";
import { assetManager, type ImagePlace } from "engine";
import type { FrameImage } from "./viewDescs";

/**
 * Where the page can fetch an image asset ("bundle:path.png"): its own address, or the sheet it is drawn on and
 * its rectangle there; null when the page's own index has no such file.
 */
export type ImageAddress = (src: string) => string | ImagePlace | null;

type Entry =
  | { state: "loading"; waiting: (() => void)[] }
  | { state: "ready"; source: TextureSource; grey?: TextureSource }
  | { state: "failed" };

/** The place of an image in the sources the engine reads from (only the page's index knows any). */
export function indexedAddress(src: string): ImagePlace | null {
  const colon = src.indexOf(":");
  if (colon <= 0) return null;
  const bundle = src.slice(0, colon);
  const file = src.slice(colon + 1);
  for (const source of assetManager.sources()) {
    const place = source.imagePlaceOf?.(bundle, file);
    if (place) return place;
    const url = source.addressOf?.(bundle, file);
    if (url) return { url, x: 0, y: 0, w: 0, h: 0 };
  }
  return null;
}

/** A place to fetch, or null: an image with no place of its own in the index. */
type Place = ImagePlace | null;

async function decode(url: string): Promise<TextureSource> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  const bitmap = await createImageBitmap(await res.blob(), { premultiplyAlpha: "none" });
  return new ImageSource({ resource: bitmap, alphaMode: "premultiply-alpha-on-upload" });
}

/**
 * The page's images, each file fetched once from its address (a sheet once for all the images on it) and kept
 * with the textures cut from it. An image that cannot be had is reported once, by its path, and stays missing
 * (its frames keep their stand-ins).
 */
export class PageImages {
  /** Each fetched file by its address. */
  private entries = new Map<string, Entry>();
  /** Each image's place, asked once. */
  private places = new Map<string, Place>();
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
    const place = this.placeOf(img.src);
    const entry = place ? this.entry(place.url, img.src) : FAILED;
    if (entry.state === "loading" && onReady) entry.waiting.push(onReady);
    if (entry.state !== "ready" || !place) return null;
    const key = textureKey(img) + (grey ? "|grey" : "");
    let t = this.textures.get(key);
    if (t === undefined) {
      const source = grey ? (entry.grey ??= greyed(entry.source)) : entry.source;
      const region = onSheet(img, place);
      t = region && fits(source, region) ? cut(source, region) : null;
      if (!t) console.warn(`page: a frame of "${img.src}" lies outside the image; its stand-in is drawn`);
      this.textures.set(key, t);
    }
    return t;
  }

  /** Whether the image failed for good. */
  failed(src: string): boolean {
    const place = this.places.get(src);
    if (place === null) return true;
    return place !== undefined && this.entries.get(place.url)?.state === "failed";
  }

  private placeOf(src: string): Place {
    let place = this.places.get(src);
    if (place !== undefined) return place;
    const found = this.address(src);
    place = typeof found === "string" ? { url: found, x: 0, y: 0, w: 0, h: 0 } : found;
    if (!place) console.warn(`page: image "${src}" is not among the page's assets; its stand-in is drawn`);
    this.places.set(src, place);
    return place;
  }

  private entry(url: string, src: string): Entry {
    let e = this.entries.get(url);
    if (e) return e;
    const loading: Entry = { state: "loading", waiting: [] };
    e = loading;
    this.load(url).then(
      (source) => this.settle(url, loading, { state: "ready", source }),
      (err: Error) => {
        console.warn(`page: image "${src}" could not be drawn (${err.message}); its stand-in is drawn`);
        this.settle(url, loading, { state: "failed" });
      },
    );
    this.entries.set(url, e);
    return e;
  }

  private settle(url: string, loading: Extract<Entry, { state: "loading" }>, next: Entry): void {
    this.entries.set(url, next);
    for (const cb of loading.waiting) cb();
  }
}

const FAILED: Entry = { state: "failed" };

/**
 * The frame's region as a region of the file fetched: moved by the image's place on its sheet, a frame that
 * names no region taking the image's whole rectangle. Null for a region outside the image's own rectangle.
 */
function onSheet(img: FrameImage, place: ImagePlace): FrameImage | null {
  if (place.w <= 0 || place.h <= 0) return img;
  if (img.w <= 0 || img.h <= 0)
    return { ...img, x: place.x, y: place.y, w: place.w, h: place.h, origW: place.w, origH: place.h };
  const [w, h] = img.rotated ? [img.h, img.w] : [img.w, img.h];
  if (img.x < 0 || img.y < 0 || img.x + w > place.w || img.y + h > place.h) return null;
  return { ...img, x: img.x + place.x, y: img.y + place.y };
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
