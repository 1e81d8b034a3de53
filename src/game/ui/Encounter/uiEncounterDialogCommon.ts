import { Color, Component, SpriteFrame, ccclass, instantiate, type Label, type Node, type Sprite } from "engine";
import { EncounterQualityColor } from "../../../types/ConstantDef";
import { EnumErrno } from "../../common/errno";
import { ResMgr } from "../../manager/ResMgr";
import type { RewardItem } from "../../utils/rewardHelper";
import UITools, { type EncounterRecord } from "../../utils/UITools";
import { uiRewardItemV2 } from "../Common/uiRewardItemV2";

export const ZHU_ATLAS = "autoAtlas/ui_zhu/";
const FRAME_PREFIX = ZHU_ATLAS + "zhu_frame_qiyu";
/** Lifetimes this long belong to entries that do not really run out; no countdown is shown. */
const HIDDEN_COUNTDOWN_S = 8_553_600;

/** A reply without an error code, or with success. */
export const replySucceeded = (reply: { Errno?: number }): boolean =>
  (reply.Errno ?? EnumErrno.Success) === EnumErrno.Success;

/** Writes the entry's name in its quality's colour. */
export function showEncounterName(label: Label | null, e: EncounterRecord): void {
  if (!label) return;
  label.string = UITools.getEncounterName(e);
  const c = EncounterQualityColor[UITools.getEncounterQuailty(e) ?? 0] ?? EncounterQualityColor[0];
  label.node.color = new Color(c.r, c.g, c.b);
}

/** Loads a picture by path into the sprite, unless the sprite is gone by then. */
export function loadEncounterPicture(sprite: Sprite | null, path: string): void {
  if (!sprite) return;
  ResMgr.loadRes(path, SpriteFrame, (frame) => {
    if (sprite.isValid) sprite.spriteFrame = frame;
  });
}

/** Fills the group with one copy of the icon template per item. */
export function showRewardIcons(group: Node | null, template: Node | null, items: RewardItem[]): void {
  if (!group) return;
  group.removeAllChildren();
  if (!template) return;
  for (const item of items) {
    const icon = instantiate(template);
    group.addChild(icon);
    icon.getComponent(uiRewardItemV2)?.bindData(item);
  }
}

/** The quality frame around an entry's head. */
export function loadEncounterFrame(sprite: Sprite | null, e: EncounterRecord): void {
  loadEncounterPicture(sprite, FRAME_PREFIX + String(UITools.getEncounterQuailty(e) ?? 1));
}

/** The hourglass of the entry's band, loaded only when it differs from `shown`; the path now shown. */
export function loadEncounterClock(sprite: Sprite | null, e: EncounterRecord, shown: string): string {
  const name = UITools.getEncounterClockPath(e);
  if (!name || !sprite) return shown;
  const path = ZHU_ATLAS + name;
  if (path !== shown) loadEncounterPicture(sprite, path);
  return path;
}

/** The header every encounter dialog shares: name, portrait, hourglass and the time left. */
@ccclass("uiEncounterDialogCommon")
export class uiEncounterDialogCommon extends Component {
  spriteHeadBg: Sprite | null = null;
  spriteHead: Sprite | null = null;
  labelName: Label | null = null;
  labelName2: Label | null = null;
  labelName3: Label | null = null;
  spriteClock: Sprite | null = null;
  labelTime: Label | null = null;
  data: EncounterRecord | null = null;
  clockPath = "";

  bindData(e: EncounterRecord): void {
    this.data = e;
    const name = UITools.getEncounterName(e);
    for (const label of [this.labelName, this.labelName2, this.labelName3]) if (label) label.string = name;
    loadEncounterFrame(this.spriteHeadBg, e);
    const head = UITools.getEncounterHeadPath(e);
    if (head && this.spriteHead) UITools.setSpriteFrame(this.spriteHead, head);
    this.clockPath = "";
    this.renew();
  }

  protected update(): void {
    if (this.data) this.renew();
  }

  private renew(): void {
    const e = this.data!;
    const seconds = Math.floor(UITools.getEncounterMsLeft(e) / 1000);
    const shown = !!e.expireDate && seconds < HIDDEN_COUNTDOWN_S;
    if (this.labelTime) {
      this.labelTime.node.active = shown;
      if (shown) this.labelTime.string = UITools.getTimeString3(Math.max(0, seconds));
    }
    if (this.spriteClock) this.spriteClock.node.active = shown;
    if (shown) this.clockPath = loadEncounterClock(this.spriteClock, e, this.clockPath);
  }
}
