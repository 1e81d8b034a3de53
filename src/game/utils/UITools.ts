import {
  Color,
  Material,
  Node,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
  SkeletonData,
  Skeleton,
  Label,
  isValid,
  view,
  type Vec2,
} from "engine";
import itemTable from "../../configurations/cfg_item";
import { ItemQualityInAtlas, QualityColor } from "../../types/ConstantDef";
import { ResMgr } from "../manager/ResMgr";
import { BuildingType, ResourceType, UserAttributeType } from "../../configurations/enum";
import { DataCenter } from "../data/DataCenter";
import { EventMgr } from "../manager/EventMgr";
import { GameWorld } from "../manager/GameWorld";
import { UIMgr } from "../manager/UIMgr";
import { pk1, type SubpackView } from "../../subpackages/subpackFuncs";
import { EventTypeConst } from "./EventTypeConst";
import { GetText } from "./GetText";
import { playerLevel } from "./PlayerValues";
import { sortRewardItems, type RewardItemInfo } from "./rewardHelper";

/** A data table as its loader exports it: row key to row. */
export type CfgTable<T> = Readonly<Record<string | number, T>>;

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
  ["affinity", "beibao", "dizi", "jianzhu", "liao", "lunjiantai", "shengji", "shilian", "majiabao", "tower", "wumeng", "zhenfa", "qiandao", "wumengzhan", "jiangwutang", "chumo", "huanjing", "huodong"].map(
    (f) => "ui_" + f,
  ),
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

const TEN_THOUSAND = 10_000;
const HUNDRED_MILLION = 100_000_000;
/** Injury states 1 to 3: their text and colour. */
const INJURIES: Record<number, [string, Color]> = {
  1: ["轻伤", new Color(255, 203, 111, 255)],
  2: ["中伤", new Color(255, 203, 111, 255)],
  3: ["重伤", new Color(255, 36, 36, 255)],
};
const two = (n: number): string => String(n).padStart(2, "0");
/** Buildings whose art has no stages. */
const UNSTAGED = new Set<number>([BuildingType.JiuLou, BuildingType.ZongWuBei]);
/** Buildings with two art stages; the others have four. */
const TWO_STAGES = new Set<number>([BuildingType.XiangFang, BuildingType.BieYuan, BuildingType.JiangWuTang]);

/** The static helpers nearly every screen uses. */
export default class UITools {
  /** The rows that pass (all rows without a predicate), in row-key order. */
  static getCfgs<T>(table: CfgTable<T>, predicate?: (row: T) => boolean): T[] {
    const rows: T[] = [];
    for (const key of Object.keys(table)) {
      const row = table[key]!;
      if (!predicate || predicate(row)) rows.push(row);
    }
    return rows;
  }

  /** The first row in row-key order that passes, or null. */
  static getCfg<T>(table: CfgTable<T>, predicate: (row: T) => boolean): T | null {
    for (const key of Object.keys(table)) {
      const row = table[key]!;
      if (predicate(row)) return row;
    }
    return null;
  }

  static isCurScene(sceneId: number): boolean {
    return DataCenter.inst.PlayerData?.Scene.SceneId === sceneId;
  }

  /** Records and broadcasts a scene jump; the map screens act on it. */
  static gotoScene(sceneId: number, siteId: number): void {
    console.warn("gotoScene", sceneId, siteId);
    const info = { sceneId, siteId };
    GameWorld.inst.jumpToSceneInfo = info;
    EventMgr.sendEvent(EventTypeConst.GOTO_SCENE, info);
  }

  static JumpBattle(
    log: unknown,
    source?: number,
    extra?: unknown,
    swap?: boolean,
    arenaReward?: unknown,
    damage?: unknown,
    done?: () => void,
  ): void {
    pk1().ShowBattle?.((battle: SubpackView) => {
      if (!battle) return;
      battle.bindData(log, source, extra, swap, arenaReward, damage);
      done?.();
    });
  }

  /** Runs the action when the player holds enough gold ingots, else offers to buy some. */
  static costYuanBao(cost: number, action: () => void): void {
    const held = DataCenter.inst.PlayerData?.CurrentAndMax[UserAttributeType.Yuanbao]?.[0] ?? 0;
    if (held < cost) UIMgr.showBuyResTips(ResourceType.YuanBao);
    else action();
  }

  static get IsHorizontalScreen(): boolean {
    const size = view.getVisibleSize();
    return size.width > size.height;
  }

  /** The restart hook; the class keeps only table data. */
  static Reset(): void {}

  static OnBattleEnd(_source: number, _win: boolean): void {}

  static CompleteGuildEvent(_guildId: number): boolean {
    return false;
  }

  static addClickEffect(_node: unknown): void {}

  /** Puts the item's quality frame, icon and coloured name on an item widget. */
  static fillItemWidget(itemId: number, frameNode: Node | null, iconNode: Node, nameNode?: Node | null): void {
    const row = itemTable[itemId];
    if (!row) return;
    const frame = frameNode?.getComponent(Sprite);
    if (frame) UITools.setSpriteFrame(frame, ItemQualityInAtlas[row.quality]!);
    const icon = iconNode.getComponent(Sprite);
    if (icon) UITools.setSpriteFrame(icon, row.res_icon);
    const label = nameNode?.getComponent(Label);
    if (nameNode && label) {
      label.string = row.display_name;
      const c = QualityColor[row.quality]!;
      nameNode.color = new Color(c.r, c.g, c.b);
    }
  }

  // ---- sprites and effects ----

  static spritePath2AtlasInfo(name: string): SpriteLocation {
    if (name.includes("/")) return { Sprite: name.trim() };
    if (name.includes("loc_zhcn")) return { Sprite: "autoAtlas/ui_loc_zhcn/" + name };
    const first = name.split("_")[0]!;
    const family = "ui_" + first;
    if (ATLAS_FAMILIES.has(family)) return { Atlas: "plist/" + family, Sprite: name };
    if (first.startsWith("zhu")) return { Sprite: "autoAtlas/ui_zhu/" + name };
    if (first.startsWith("shop")) return { Sprite: "autoAtlas/ui_shop/" + name };
    return { Sprite: name, sp: commonSprite(name) };
  }

  /** Loads the frame and sets it, unless `keep`: then only the callback gets it. */
  static setSpriteFrame(sprite: Sprite, name: string, callback?: (sprite: Sprite, frame: SpriteFrame) => void, _tag?: unknown, keep = false): void {
    if (!name) return void console.warn("setSpriteFrame: path is null!");
    const info = UITools.spritePath2AtlasInfo(name);
    if (info.sp) {
      sprite.spriteFrame = info.sp;
      return;
    }
    if (info.Atlas) return UITools.loadSpriteFrameFromAtlas(sprite, info.Atlas, info.Sprite, callback, _tag, keep);
    resolveFrame(info, (frame) => UITools.applyFrame(sprite, frame, callback, keep));
  }

  static loadSpriteFrameFromAtlas(
    sprite: Sprite,
    atlas: string,
    frameName: string,
    callback?: (sprite: Sprite, frame: SpriteFrame) => void,
    _tag?: unknown,
    keep = false,
  ): void {
    resolveFrame({ Atlas: atlas, Sprite: frameName }, (frame) => UITools.applyFrame(sprite, frame, callback, keep));
  }

  /** Resolves the frame and stores it in the owner's data under the key. */
  static SetSpriteFrame(owner: DataOwner, key: string, name: string, callback?: (key: string, frame: SpriteFrame) => void, _tag?: unknown): void {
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

  private static applyFrame(sprite: Sprite, frame: SpriteFrame, callback: ((sprite: Sprite, frame: SpriteFrame) => void) | undefined, keep: boolean): void {
    if (!sprite.isValid) return;
    if (!keep && sprite.spriteFrame !== frame) sprite.spriteFrame = frame;
    callback?.(sprite, frame);
  }

  static sortReward(items: readonly RewardItemInfo[]): RewardItemInfo[] {
    return sortRewardItems(items);
  }

  /** Plain digits below a million, then ten-thousands ("万") and hundred-millions ("亿"). */
  static formatCurrency(amount: number | undefined | null): string {
    const n = Number(amount ?? 0);
    if (!n) return "0";
    if (n < 1_000_000) return String(n);
    if (n < 10_000_000) return (n / TEN_THOUSAND).toFixed(1) + GetText("万");
    if (n < HUNDRED_MILLION) return (n / TEN_THOUSAND).toFixed(0) + GetText("万");
    return (n / HUNDRED_MILLION).toFixed(2) + GetText("亿");
  }

  /** A building's art name with its stage digit: one stage per ten levels, up to the type's cap. */
  static getBuildingRes(type: number, art: string, level = 0): string {
    if (UNSTAGED.has(type)) return art;
    const cap = TWO_STAGES.has(type) ? 2 : 4;
    const used = type === BuildingType.ShanMen ? (level !== 0 ? playerLevel() : 0) : level;
    return art + Math.min(Math.floor(used / 10) + 1, cap);
  }

  /** Seconds as "hh:mm:ss"; hours may pass 24. */
  static formatTimeString(seconds: number): string {
    const s = Math.max(0, Math.floor(seconds));
    return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
  }

  /** Writes an injury state into a label, or hides the label's parent for a healthy one. */
  static setHeroInjury(label: Label, state: number): void {
    const parent = label.node.parent;
    const injury = INJURIES[state];
    if (parent) parent.active = !!injury;
    if (!injury) return;
    label.string = GetText(injury[0]);
    label.node.color = injury[1];
  }
}
