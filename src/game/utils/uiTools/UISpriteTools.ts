import {
  Button,
  Material,
  Node,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
  Vec2,
  isValid,
} from "engine";
import { ResMgr } from "../../manager/ResMgr";
import { UITools } from "./UIToolsRef";

/** Where a frame is: a loaded frame, a frame by name in an atlas, or a frame by path. */
export interface SpriteLocation {
  Atlas?: string;
  Sprite: string;
  sp?: SpriteFrame | null;
}

/** An owner of data-bound views (windows, widgets and view models). */
export interface DataOwner {
  SetData(data: Record<string, unknown>): void;
  readonly isValid?: boolean;
}

const ATLAS_FAMILIES = new Set(
  [
    "affinity",
    "beibao",
    "dizi",
    "jianzhu",
    "liao",
    "lunjiantai",
    "shengji",
    "shilian",
    "majiabao",
    "tower",
    "wumeng",
    "zhenfa",
    "qiandao",
    "wumengzhan",
    "jiangwutang",
    "chumo",
    "huanjing",
    "huodong",
  ].map((f) => "ui_" + f),
);

function commonSprite(name: string): SpriteFrame | null {
  return ResMgr.ui_common?.getChildByName(name)?.getComponent(Sprite)?.spriteFrame ?? null;
}

/** Resolves a location to its frame and hands it over; a failed load is the loader's warning. */
function resolveFrame(info: SpriteLocation, use: (frame: SpriteFrame) => void): void {
  if (info.Atlas) {
    const frameName = info.Sprite;
    ResMgr.loadRes(info.Atlas, SpriteAtlas, (atlas) => {
      const frame = atlas.getSpriteFrame(frameName);
      if (frame) use(frame);
    });
  } else {
    ResMgr.loadRes(info.Sprite, SpriteFrame, use);
  }
}
/** Sprites, skeletons and effects set from the tables' names. */
export class UISpriteTools {
  // ---- sprites and effects ----

  static spritePath2AtlasInfo(name: string): SpriteLocation {
    if (name.includes("/")) return { Sprite: name.trim() };
    if (name.includes("loc_zhcn")) return { Sprite: "autoAtlas/ui_loc_zhcn/" + name };
    const first = name.split("_")[0];
    const family = "ui_" + first;
    if (ATLAS_FAMILIES.has(family)) return { Atlas: "plist/" + family, Sprite: name };
    if (first.startsWith("zhu")) return { Sprite: "autoAtlas/ui_zhu/" + name };
    if (first.startsWith("shop")) return { Sprite: "autoAtlas/ui_shop/" + name };
    return { Sprite: name, sp: commonSprite(name) };
  }

  /** Loads the frame and sets it, unless `keep`: then only the callback gets it. */
  static setSpriteFrame(
    sprite: Sprite,
    name: string,
    callback?: (sprite: Sprite, frame: SpriteFrame) => void,
    _tag?: unknown,
    keep = false,
  ): void {
    if (!name) return void console.warn("setSpriteFrame: path is null!");
    const info = UITools.spritePath2AtlasInfo(name);
    if (info.sp) {
      sprite.spriteFrame = info.sp;
      return;
    }
    if (info.Atlas) return UITools.loadSpriteFrameFromAtlas(sprite, info.Atlas, info.Sprite, callback, _tag, keep);
    resolveFrame(info, (frame) => UISpriteTools.applyFrame(sprite, frame, callback, keep));
  }

  static loadSpriteFrameFromAtlas(
    sprite: Sprite,
    atlas: string,
    frameName: string,
    callback?: (sprite: Sprite, frame: SpriteFrame) => void,
    _tag?: unknown,
    keep = false,
  ): void {
    resolveFrame({ Atlas: atlas, Sprite: frameName }, (frame) =>
      UISpriteTools.applyFrame(sprite, frame, callback, keep),
    );
  }

  /** Resolves the frame and stores it in the owner's data under the key. */
  static SetSpriteFrame(
    owner: DataOwner,
    key: string,
    name: string,
    callback?: (key: string, frame: SpriteFrame) => void,
    _tag?: unknown,
  ): void {
    if (!name) return void console.warn("setSpriteFrame: path is null!");
    const store = (frame: SpriteFrame): void => {
      if (owner.isValid === false) return;
      owner.SetData({ [key]: frame });
      callback?.(key, frame);
    };
    const info = UITools.spritePath2AtlasInfo(name);
    if (info.sp) store(info.sp);
    else resolveFrame(info, store);
  }

  /** A button that takes taps, or one drawn unavailable: grey, and deaf to taps. */
  static setUsable(button: Button, usable: boolean): void {
    button.interactable = usable;
    const sprite = button.getComponent(Sprite);
    if (sprite) UITools.setGray(sprite, !usable);
  }

  static setGray(sprite: Sprite, gray: boolean): void {
    const path = gray ? "material/builtin-2d-gray-sprite" : "material/builtin-2d-sprite";
    ResMgr.loadRes(path, Material, (material) => {
      if (sprite.isValid) sprite.setMaterial(0, material);
    });
  }

  /** A node under the parent that plays the effect once (then goes) or in a loop; returned at once. */
  static createGfx(path: string, parent: Node, loop = false, position?: Vec2, timeScale = 1): Node {
    const node = new Node(path.slice(path.lastIndexOf("/") + 1));
    parent.addChild(node);
    node.setPosition(position?.x ?? 0, position?.y ?? 0);
    const skeleton = node.addComponent(Skeleton)!;
    ResMgr.loadRes(path, SkeletonData, (data) => {
      if (!skeleton.isValid) return;
      skeleton.skeletonData = data;
      skeleton.timeScale = timeScale;
      skeleton.setAnimation(0, "animation", loop);
      if (loop) return;
      skeleton.setCompleteListener(() => {
        skeleton.setCompleteListener(null);
        if (isValid(node)) node.destroy();
      });
    });
    return node;
  }

  private static applyFrame(
    sprite: Sprite,
    frame: SpriteFrame,
    callback: ((sprite: Sprite, frame: SpriteFrame) => void) | undefined,
    keep: boolean,
  ): void {
    if (!sprite.isValid) return;
    if (!keep && sprite.spriteFrame !== frame) sprite.spriteFrame = frame;
    callback?.(sprite, frame);
  }
}
