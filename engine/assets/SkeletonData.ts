import { Asset } from "./Asset";
import { registerAssetKind } from "./assetKinds";
import { rawJson } from "./RawAsset";

export interface SkeletonAnimationInfo {
  /** Seconds of one pass. */
  duration: number;
}

/**
 * Skeletal-animation data. Headless it keeps what playback needs: the skins
 * (a list of names or a map keyed by name, as exporters write either) and the
 * animations with their lengths. File: "<path>.skel.json" with
 * `{ "skins": [...] | {...}, "animations": { "main": { "duration": 1 } } }`.
 */
export class SkeletonData extends Asset {
  skins: string[] | Record<string, unknown> = [];
  animations: Record<string, SkeletonAnimationInfo> = {};

  getSkinNames(): string[] {
    return Array.isArray(this.skins) ? [...this.skins] : Object.keys(this.skins);
  }

  hasSkin(name: string): boolean {
    return this.getSkinNames().includes(name);
  }

  findAnimation(name: string): SkeletonAnimationInfo | null {
    return Object.prototype.hasOwnProperty.call(this.animations, name) ? this.animations[name] : null;
  }
}

registerAssetKind({
  name: "SkeletonData",
  ctor: SkeletonData,
  extensions: [".skel.json"],
  decode: (raw) => {
    const data = rawJson(raw) as Partial<Pick<SkeletonData, "skins" | "animations">> | null;
    if (!data || typeof data !== "object") throw new Error("skeleton data is not an object");
    const s = new SkeletonData();
    if (Array.isArray(data.skins) || (data.skins && typeof data.skins === "object")) s.skins = data.skins;
    if (data.animations && typeof data.animations === "object") s.animations = data.animations;
    return s;
  },
});
