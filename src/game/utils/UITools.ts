import { Color, Node, SkeletonData, Skeleton, SpriteFrame, view, type Label, type Sprite } from "engine";
import { BuildingType } from "../../configurations/enum";
import { ResMgr } from "../manager/ResMgr";
import { playerLevel } from "./PlayerValues";
import { GetText } from "./GetText";
import { sortRewardItems, type RewardItemInfo } from "./rewardHelper";

const TEN_THOUSAND = 10_000;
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
const HUNDRED_MILLION = 100_000_000;

/** The static helpers nearly every screen uses. */
export default class UITools {
  /** The visible design area is wider than high. */
  static get IsHorizontalScreen(): boolean {
    const size = view.getVisibleSize();
    return size.width > size.height;
  }

  /** Shows a sprite frame by path; the callback runs once it is shown, if the sprite still exists. */
  static setSpriteFrame(sprite: Sprite, path: string, callback?: (sprite: Sprite) => void): void {
    if (!path) {
      console.log("setSpriteFrame: path is null!");
      return;
    }
    ResMgr.loadRes(path, SpriteFrame, (frame) => {
      if (!sprite.isValid) return;
      sprite.spriteFrame = frame;
      callback?.(sprite);
    });
  }

  /**
   * A new child with a skeleton into which the effect loads and plays "animation";
   * a non-looping effect removes its node when the animation completes.
   */
  static createGfx(path: string, parent: Node, loop = false, pos = { x: 0, y: 0 }, timeScale = 1): Node {
    const node = new Node(path.slice(path.lastIndexOf("/") + 1));
    const skeleton = node.addComponent(Skeleton)!;
    parent.addChild(node);
    node.setPosition(pos.x, pos.y);
    ResMgr.loadRes(path, SkeletonData, (data) => {
      if (!node.isValid) return;
      skeleton.skeletonData = data;
      skeleton.timeScale = timeScale;
      skeleton.setAnimation(0, "animation", loop);
      if (!loop) skeleton.setCompleteListener(() => node.destroy());
    });
    return node;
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
