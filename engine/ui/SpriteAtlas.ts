import { Asset } from "../assets/Asset";
import { SpriteFrame, type SpriteFrameData } from "./SpriteFrame";
import type { Texture2D } from "./Texture2D";

/** The file form of an atlas: frames by name over one texture. */
export interface SpriteAtlasData {
  /** Path of the texture beside the atlas, when there is one. */
  texture?: string;
  frames: Record<string, SpriteFrameData>;
}

/** Sprite frames cut from one texture, found by name. */
export class SpriteAtlas extends Asset {
  private _frames = new Map<string, SpriteFrame>();

  /** An atlas from file data; a bad frame entry fails the whole atlas with its name. */
  static fromData(data: SpriteAtlasData, texture: Texture2D | null = null): SpriteAtlas {
    if (!data || typeof data !== "object" || !data.frames || typeof data.frames !== "object") {
      throw new Error("a sprite atlas holds an object of frames");
    }
    const atlas = new SpriteAtlas();
    for (const [name, f] of Object.entries(data.frames))
      atlas.addSpriteFrame(SpriteFrame.fromData(name, f ?? {}, texture));
    return atlas;
  }

  /** Frames may be named with or without their image ending ("icon" or "icon.png"). */
  getSpriteFrame(name: string): SpriteFrame | null {
    return this._frames.get(name) ?? this._frames.get(name.replace(/\.(png|jpg|jpeg|webp)$/i, "")) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this._frames.values()];
  }

  addSpriteFrame(frame: SpriteFrame): void {
    this._frames.set(frame.name, frame);
  }

  getTexture(): Texture2D | null {
    return this.getSpriteFrames()[0]?.getTexture() ?? null;
  }

  override destroy(): boolean {
    if (!super.destroy()) return false;
    for (const f of this._frames.values()) f.destroy();
    return true;
  }
}
