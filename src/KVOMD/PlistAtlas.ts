import { Sprite, assetManager, type Prefab, type SpriteFrame } from "engine";

/** An atlas made from a prefab: each child of its root names the frame of its sprite. */
export class PlistAtlas {
  mPrefab: Prefab | null;
  mImgs = new Map<string, SpriteFrame>();

  constructor(prefab: Prefab) {
    this.mPrefab = prefab;
    for (const child of prefab.data?.children ?? []) {
      const frame = child.getComponent(Sprite)?.spriteFrame;
      if (frame) this.mImgs.set(child.name, frame);
    }
  }

  GetImg(name: string): SpriteFrame | undefined {
    return this.mImgs.get(name);
  }

  Release(): void {
    if (!this.mPrefab) return;
    console.log("RES 释放Prefab----:", this.mPrefab.name);
    assetManager.releaseAsset(this.mPrefab);
    this.mPrefab = null;
  }
}
