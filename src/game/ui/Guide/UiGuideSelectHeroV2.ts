/*
 * Draws up to three candidates in three slots, one at the centre and the others behind it, and
 * rotates them by arrow or swipe. bindData looks up the nodes once, fills the slots and shows the
 * first candidate's details. Both kinds of input go through canStep to switchTo, which moves the
 * selected index, hides the old details, schedules the new ones and animates each slot to its next
 * place. Slot nodes and candidate types share one index, and the selected index ties them to the
 * text and the arrows.
 */
import {
  Color,
  Label,
  Node,
  NodeEventType,
  Skeleton,
  SkeletonData,
  Sprite,
  ccclass,
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  fadeTo,
  moveBy,
  moveTo,
  scaleTo,
  sequence,
  spawn,
  tintTo,
  type EventTouch,
} from "engine";
import cfgCharactor from "../../../configurations/cfg_charactor";
import { EnumHeroAnimationType } from "../../mainCity/enumMapHeroActionType";
import { ResMgr } from "../../manager/ResMgr";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { QualityColor } from "../../../types/ConstantDef";
import { GetText } from "../../utils/GetText";
import UITools from "../../utils/UITools";
// The prefab's buttons.
import "../../utils/ButtonAudio";

const SLOTS = 3;
const CENTRE = { x: 0, y: 0 };
const RIGHT_BACK = { x: 250, y: 160 };
const LEFT_BACK = { x: -250, y: 160 };
const BACK_SCALE = 0.8;
const SWITCH_S = 0.3;
const INFO_S = 0.15;
/**
 * Equal to INFO_S, so new details start to fade in just as the old ones have faded out; the two
 * phases together last 0.3 s, the length of the slot movement.
 */
const INFO_DELAY_S = 0.15;
const INFO_RISE = 20;
const NAME_Y = -80;
const SWIPE_MIN = 50;
const SHADOW_OPACITY = 64;
const GREY = new Color(128, 128, 128);

/** What the carousel tells of each candidate it can show. */
const HERO_DESCRIPTIONS: Record<number, string> = {
  17: "自幼拜师桃源岛岛主，长相清丽，性格温柔，机智过人，对岛主自创的落花剑法领悟颇深。",
  19: "生于富庶之家，性格坚韧，意志坚刚。传闻林家祖传有绝世剑谱——祛邪剑谱。",
  20: "武林世家慕容氏公子，从小便机警过人，善用拳法。传闻慕容氏有绝技斗转星移世代相传。",
  39: "美艳无双的名门千金小姐，自小青睐奇门功夫，或许是因娇生惯养使得她颇为狠毒。",
  40: "美艳无双的名门千金小姐，自小青睐奇门功夫，或许是因娇生惯养使得她颇为狠毒。",
};

/** A guide step's carousel of up to three disciples to choose the first from. */
@ccclass("UiGuideSelectHeroV2")
export class UiGuideSelectHeroV2 extends ViewBase {
  static override prefabPath = "Guide/UI_GuideSelectHeroV2";

  guideId = 0;
  heroTypes: number[] = [];
  selected = 0;
  isPlaying = false;
  init = false;
  nodeChars: Node[] = [];
  private charBg: Node | null = null;
  private arrows: [Node | null, Node | null] = [null, null];
  private groupName: Node | null = null;
  private groupDesc: Node | null = null;

  bindData(guideId: number, heroTypes: number[]): void {
    this.guideId = guideId;
    this.heroTypes = heroTypes;
    // A list longer than three is stored but not drawn, and a repeated call neither redraws nor
    // adds a second touch listener.
    if (heroTypes.length > SLOTS || this.init) return;
    this.findNodes();
    for (let i = 0; i < SLOTS; i++) this.fillSlot(i);
    this.showInfo(heroTypes[this.selected], 0);
    this.init = true;
  }

  private findNodes(): void {
    // Each path part is searched at any depth below the previous match, so "GroupDesc/Bg" finds a
    // Bg inside GroupDesc even if it is not a direct child. A missing part gives null for the
    // whole path.
    const find = (path: string): Node | null => {
      let node: Node | null = this.node;
      for (const name of path.split("/")) node = findDeep(node, name);
      return node;
    };
    const group = find("GroupChar");
    // flatMap drops a missing child instead of leaving a hole, so index i matches "Char" + (i + 1)
    // only while all three nodes exist.
    this.nodeChars = ["Char1", "Char2", "Char3"].flatMap((name) => group?.getChildByName(name) ?? []);
    this.charBg = group?.getChildByName("CharBg") ?? null;
    this.arrows = [find("Arrow1"), find("Arrow2")];
    this.groupName = find("GroupName");
    this.groupDesc = find("GroupDesc/Bg");
    find("TouchNode")?.on(NodeEventType.TOUCH_END, (e: EventTouch) => this.onTouchEnd(e), this);
  }

  private fillSlot(i: number): void {
    const slot = this.nodeChars[i];
    if (!slot) return;
    const heroType = this.heroTypes[i];
    // With two candidates the third slot has no type and is hidden.
    if (heroType === undefined) return void (slot.active = false);
    const row = cfgCharactor[heroType];
    const centred = i === this.selected;
    slot.scale = centred ? 1 : BACK_SCALE;
    const spine = slot.getChildByName("Spine");
    const shadow = slot.getChildByName("SpineShadow");
    if (spine) spine.color = centred ? Color.WHITE : GREY;
    if (shadow) shadow.opacity = centred ? SHADOW_OPACITY : 0;
    if (!row) return;
    // The load finishes later, when the view may already be gone, hence the validity check. Spine
    // and shadow take the same data, skin and looping idle animation so that their outlines match.
    ResMgr.loadRes(row.res_avatar + "_lr", SkeletonData, (data) => {
      if (!spine?.isValid) return;
      for (const node of [spine, shadow]) {
        const skeleton = node?.getComponent(Skeleton);
        if (!skeleton) continue;
        skeleton.skeletonData = data;
        skeleton.setSkin(row.skin);
        skeleton.setAnimation(0, EnumHeroAnimationType.Idle, true);
      }
    });
  }

  showInfo(heroType: number | undefined, delay = INFO_DELAY_S): void {
    const count = this.heroTypes.length;
    const [left, right] = this.arrows;
    // The same rule as canStep: three candidates keep both arrows, while two show only the right
    // arrow at index 0 and only the left one at index 1.
    if (left) left.active = count >= SLOTS || this.selected !== 0;
    if (right) right.active = count >= SLOTS || this.selected !== count - 1;
    const row = heroType === undefined ? undefined : cfgCharactor[heroType];
    const name = this.groupName;
    if (name)
      name.runAction(
        sequence(
          delayTime(delay),
          callFunc(() => this.fillName(row?.display_name, row?.quality, row?.prof_type)),
          spawn(fadeIn(INFO_S), moveBy(INFO_S, 0, INFO_RISE)),
        ),
      );
    // Only the fade is started here; the description's text is set by fillName, which runs in the
    // name group's sequence after the same delay.
    this.groupDesc?.runAction(sequence(delayTime(delay), fadeIn(INFO_S)));
  }

  private fillName(display: string | undefined, quality: number | undefined, prof: number | undefined): void {
    const label = this.groupName?.getChildByName("Name")?.getComponent(Label);
    if (label) {
      label.string = GetText(display ?? "");
      // An absent or unknown quality falls back to the colour of quality 0.
      const c = QualityColor[quality ?? 0] ?? QualityColor[0];
      label.node.color = new Color(c.r, c.g, c.b);
    }
    const desc = this.groupDesc?.getChildByName("Desc")?.getComponent(Label);
    if (desc) desc.string = GetText(HERO_DESCRIPTIONS[this.heroTypes[this.selected]] ?? "");
    const icon = this.groupName?.getChildByName("Prof")?.getComponent(Sprite);
    if (icon) UITools.setSpriteFrame(icon, UITools.getProfIcon(prof ?? 1));
  }

  hideInfo(): void {
    const name = this.groupName;
    if (name) {
      // Stopping the actions also cancels a showInfo still waiting out its delay, so a quick
      // second switch does not draw the skipped candidate. Opacity and height are then reset
      // because the moves are relative: from -80 the group sinks to -100, and showInfo raises it
      // back to -80. Without the reset, interrupted moves would add up to a drift.
      name.stopAllActions();
      name.opacity = 255;
      name.y = NAME_Y;
      name.runAction(spawn(fadeOut(INFO_S), moveBy(INFO_S, 0, -INFO_RISE)));
    }
    const desc = this.groupDesc;
    if (desc) {
      desc.stopAllActions();
      desc.opacity = 255;
      desc.runAction(fadeOut(INFO_S));
    }
  }

  /** True when a step that way exists: without three candidates the ends do not wrap. */
  private canStep(forward: boolean): boolean {
    const count = this.heroTypes.length;
    if (count >= SLOTS) return true;
    return forward ? this.selected < count - 1 : this.selected > 0;
  }

  onClickLeft(): void {
    if (this.canStep(false)) this.switchTo(false);
  }

  onClickRight(): void {
    if (this.canStep(true)) this.switchTo(true);
  }

  onTouchEnd(touch: EventTouch): void {
    if (this.isPlaying) return;
    const travel = touch.getLocation().x - touch.getStartLocation().x;
    // Travel of 50 or less in either direction counts as no swipe; from x 300 to 360 is 60 and
    // steps back one candidate.
    if (Math.abs(travel) <= SWIPE_MIN) return;
    // A swipe to the right brings the previous candidate.
    if (travel > 0) this.onClickLeft();
    else this.onClickRight();
  }

  switchTo(forward: boolean): void {
    this.isPlaying = true;
    const old = this.selected;
    const count = this.heroTypes.length;
    // Adding count keeps the remainder from going negative: with three candidates, stepping back
    // from 0 gives (0 - 1 + 3) % 3 = 2, and forward from 2 gives 6 % 3 = 0. The list must not be
    // empty, which canStep ensures for clicks and swipes.
    this.selected = (old + (forward ? 1 : -1) + count) % count;
    // Must come before showInfo, because hideInfo stops all actions on the groups and would cancel
    // the fade-in just scheduled.
    this.hideInfo();
    this.showInfo(this.heroTypes[this.selected]);
    this.heroTypes.forEach((_, i) => this.moveSlot(i, old, forward));
    // Above the slot that stays behind (1) but below the outgoing (3) and incoming (4) ones.
    if (this.charBg) this.charBg.zIndex = 2;
  }

  /**
   * Expects the selected index to be updated already, with the former one passed as old. Stepping
   * forward from 0 with three candidates: slot 0 goes to the left back, slot 1 to the centre, and
   * slot 2 crosses from left back to right back, where the next candidate waits.
   */
  private moveSlot(i: number, old: number, forward: boolean): void {
    const slot = this.nodeChars[i];
    if (!slot) return;
    slot.stopAllActions();
    const spine = slot.getChildByName("Spine");
    const shadow = slot.getChildByName("SpineShadow");
    if (i === old) {
      slot.zIndex = 3;
      const to = forward ? LEFT_BACK : RIGHT_BACK;
      slot.runAction(
        spawn(
          callFunc(() => (this.isPlaying = false)),
          moveTo(SWITCH_S, to.x, to.y),
          scaleTo(SWITCH_S, BACK_SCALE),
        ),
      );
      spine?.runAction(tintTo(SWITCH_S, GREY.r, GREY.g, GREY.b));
      shadow?.runAction(fadeOut(SWITCH_S));
    } else if (i === this.selected) {
      slot.zIndex = 4;
      slot.runAction(spawn(moveTo(SWITCH_S, CENTRE.x, CENTRE.y), scaleTo(SWITCH_S, 1)));
      spine?.runAction(tintTo(SWITCH_S, 255, 255, 255));
      shadow?.runAction(fadeTo(SWITCH_S, SHADOW_OPACITY));
    } else {
      // Reached only with three candidates; with two, each slot is either the outgoing or the
      // incoming one.
      slot.zIndex = 1;
      const to = forward ? RIGHT_BACK : LEFT_BACK;
      slot.runAction(moveTo(SWITCH_S, to.x, to.y));
    }
  }

  /** The choice is not kept: the carousel only shows the candidates. */
  onClickSelect(): void {
    UIMgr.popView(this.node);
  }
}

/** The first node of that name at any depth below a node. */
function findDeep(from: Node | null, name: string): Node | null {
  if (!from) return null;
  // Depth-first: a match nested under an earlier child wins over a direct child that comes later.
  for (const child of from.children) {
    if (child.name === name) return child;
    const found = findDeep(child, name);
    if (found) return found;
  }
  return null;
}
