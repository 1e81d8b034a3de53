import { registerAssetKind, type DecodeContext } from "../assets/assetKinds";
import { rawBytes, rawJson, type RawAsset } from "../assets/RawAsset";
import { AnimationClip, WrapMode } from "./AnimationClip";
import { Material } from "./Material";
import { SpriteAtlas, type SpriteAtlasData } from "./SpriteAtlas";
import { SpriteFrame } from "./SpriteFrame";
import { Texture2D, imageSize } from "./Texture2D";

/*
 * Files of the UI asset kinds:
 * - an image ("icon.png", ".jpg", ".jpeg", ".webp") loads as a sprite frame
 *   over the whole image (the default for images) or as a texture;
 * - "<name>.frame.json" is a sprite frame cut from an image:
 *   { "texture": "ui/common", "rect": [x, y, w, h], "originalSize": [w, h], "offset": [x, y], "rotated": false, "insets": [l, t, r, b] };
 * - "<name>.atlas.json" is an atlas: { "texture": "ui/common", "frames": { "<name>": { "rect": [...], ... } } };
 * - "<name>.mtl.json" is a material: { "effect": "2d-sprite", "defines": { "USE_TEXTURE": true }, "props": { } };
 * - "<name>.anim.json" is a sprite-frame clip: { "sample": 12, "speed": 1, "wrapMode": 2, "frames": ["ui/fx/a1", "ui/fx/a2"] }
 *   with the frames' paths in the same bundle.
 * Paths of textures and frames are relative to the bundle, without their ending.
 */

const IMAGE_EXTS = [".png", ".jpg", ".jpeg", ".webp"];

function texture(raw: RawAsset): Texture2D {
  if (raw.value instanceof Texture2D) return raw.value;
  const t = new Texture2D();
  const size =
    raw.value && typeof raw.value === "object" && !(raw.value instanceof Uint8Array)
      ? (raw.value as { width?: number; height?: number })
      : imageSize(rawBytes(raw));
  t.width = Number(size.width) || 0;
  t.height = Number(size.height) || 0;
  return t;
}

function object(raw: RawAsset, what: string): Record<string, unknown> {
  const v = rawJson(raw);
  if (!v || typeof v !== "object" || Array.isArray(v)) throw new Error(`${what} file holds one object`);
  return v as Record<string, unknown>;
}

async function textureOf(data: Record<string, unknown>, ctx: DecodeContext): Promise<Texture2D | null> {
  if (data.texture === undefined || data.texture === "") return null;
  if (typeof data.texture !== "string") throw new Error("texture must be a path");
  return (await ctx.load(data.texture, "Texture2D")) as Texture2D;
}

const name = (ctx: DecodeContext): string => ctx.path.slice(ctx.path.lastIndexOf("/") + 1);

/** Registered once, in this order: for an image, loading without a kind gives a sprite frame. */
export function registerUiAssetKinds(): void {
  registerAssetKind({
    name: "SpriteFrame",
    ctor: SpriteFrame,
    extensions: [".frame.json", ...IMAGE_EXTS],
    decode: async (raw, ctx) => {
      if (raw.ext !== ".frame.json") return SpriteFrame.fromData(name(ctx), {}, texture(raw));
      const data = object(raw, "a sprite frame");
      return SpriteFrame.fromData(name(ctx), data, await textureOf(data, ctx));
    },
  });
  registerAssetKind({ name: "Texture2D", ctor: Texture2D, extensions: IMAGE_EXTS, decode: texture });
  registerAssetKind({
    name: "SpriteAtlas",
    ctor: SpriteAtlas,
    extensions: [".atlas.json"],
    decode: async (raw, ctx) => {
      const data = object(raw, "a sprite atlas");
      return SpriteAtlas.fromData(data as unknown as SpriteAtlasData, await textureOf(data, ctx));
    },
  });
  registerAssetKind({
    name: "Material",
    ctor: Material,
    extensions: [".mtl.json"],
    decode: (raw) => {
      const data = object(raw, "a material");
      const defines = (data.defines && typeof data.defines === "object" ? data.defines : {}) as Record<
        string,
        boolean | number
      >;
      const props = (data.props && typeof data.props === "object" ? data.props : {}) as Record<string, unknown>;
      return Material.create(String(data.effect ?? ""), defines, props);
    },
  });
  registerAssetKind({
    name: "AnimationClip",
    ctor: AnimationClip,
    extensions: [".anim.json"],
    decode: async (raw, ctx) => {
      const data = object(raw, "an animation clip");
      const paths = Array.isArray(data.frames) ? data.frames : [];
      if (paths.some((p) => typeof p !== "string")) throw new Error("clip frames must be paths");
      const frames = (await Promise.all(paths.map((p) => ctx.load(p as string, "SpriteFrame")))) as SpriteFrame[];
      const sample = Number(data.sample) || 60;
      const clip = frames.length ? AnimationClip.createWithSpriteFrames(frames, sample)! : new AnimationClip();
      clip.sample = sample;
      if (typeof data.speed === "number") clip.speed = data.speed;
      if (typeof data.wrapMode === "number" && data.wrapMode in WrapMode) clip.wrapMode = data.wrapMode;
      if (typeof data.duration === "number" && data.duration >= 0) clip.duration = data.duration;
      return clip;
    },
  });
}
