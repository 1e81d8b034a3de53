/*
 * Presents a rise in the relation with a sect as an animated change from the previous level to the
 * present one. `bindData` fills both sides from the current level and then starts `entrance`,
 * which needs the texts and chest already set. The chest opens the reward list and closes this
 * screen; closing in turn informs the guide through `onDestroy`.
 */
import {
  Color,
  Label,
  Node,
  RichText,
  callFunc,
  ccclass,
  delayTime,
  fadeIn,
  moveBy,
  property,
  scaleTo,
  sequence,
  spawn,
} from "engine";
import { Animation } from "engine";
import cfgScene from "../../src/configurations/cfg_scene";
import { DataCenter } from "../../src/game/data/DataCenter";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { pk1 } from "../../src/subpackages/subpackFuncs";
import { GuildLevelName, QualityColor } from "../../src/types/ConstantDef";
import type { GuildInfo } from "../../src/types/GuildInfo";
import { uiGuildReward } from "./uiGuildReward";

const SHIFT = 100;

/**
 * A level without its own colour takes the first one. A new `Color` is built, so the shared table
 * is not handed to a label.
 */
function levelColor(level: number): Color {
  const c = QualityColor[level] ?? QualityColor[0];
  return new Color(c.r, c.g, c.b);
}

/** The relation with a sect has risen: the old and the new level, and the way to its rewards. */
@ccclass("uiGuildLevelup")
export class uiGuildLevelup extends ViewBase {
  static override prefabPath = "Guild/UI_GuildLevelup";

  override showAnimationEnabled = true;
  override isGuideView = true;

  @property(RichText) richTextFinish: RichText | null = null;
  @property(Label) labelLevelBeforeName: Label | null = null;
  @property(Label) labelLevelBefore: Label | null = null;
  @property(Label) labelLevelAfterName: Label | null = null;
  @property(Label) labelLevelAfter: Label | null = null;
  @property(Node) nodeArrow: Node | null = null;
  @property(Node) nodeChest: Node | null = null;
  @property(Node) nodeBtns: Node | null = null;

  guildInfo: GuildInfo | undefined;

  bindData(sceneId: number, hideChest = false): void {
    this.guildInfo = DataCenter.inst.PlayerData?.Scene.GuildData.find((g) => g.GuildId === sceneId);
    // An unknown sect leaves the prefab's texts alone and plays no entrance; `onClickChest` then
    // does nothing either.
    if (!this.guildInfo) return;
    if (this.nodeChest) this.nodeChest.active = !hideChest;
    if (this.richTextFinish)
      this.richTextFinish.string = UITools.colorText(GetText(cfgScene[sceneId]?.display_name ?? ""));
    const after = UITools.getGuildLevel(sceneId);
    // The old level is derived, not remembered: a rise is shown as one step. At level 3 the sides
    // read 2 and 3; at level 1 the old side reads "-" with the name and colour of level 0.
    const before = after - 1;
    this.showLevel(this.labelLevelAfterName, this.labelLevelAfter, after, after + GetText("级"));
    this.showLevel(
      this.labelLevelBeforeName,
      this.labelLevelBefore,
      before,
      before <= 0 ? "-" : before + GetText("级"),
    );
    this.entrance();
  }

  /**
   * Clamps the level for name and colour, since a current level of 0 would give -1 for the old
   * side.
   */
  private showLevel(name: Label | null, number: Label | null, level: number, text: string): void {
    if (name) {
      name.string = GetText(GuildLevelName[Math.max(level, 0)] ?? "");
      name.node.color = levelColor(Math.max(level, 0));
    }
    if (number) number.string = text;
  }

  /**
   * Moves the parents of the name labels, so whatever sits beside a name travels with it.
   * Everything is reset first, because the moves are relative and would otherwise begin from the
   * prefab's positions.
   */
  private entrance(): void {
    const old = this.labelLevelBeforeName?.node.parent ?? null;
    const now = this.labelLevelAfterName?.node.parent ?? null;
    for (const n of [old, now]) if (n) n.x = 0;
    for (const n of [now, this.nodeArrow, this.nodeBtns]) if (n) n.opacity = 0;
    const chest = this.nodeChest;
    if (chest) {
      chest.opacity = 0;
      chest.setScale(0.6, 0.6);
    }
    this.node.runAction(
      sequence(
        delayTime(0.35),
        callFunc(() => {
          // The old level slides 100 left from the centre while the new one fades in 100 to the
          // right. Buttons and chest follow 0.25 seconds later, about 0.6 seconds after opening.
          old?.runAction(moveBy(0.15, -SHIFT, 0));
          this.nodeArrow?.runAction(fadeIn(0.15));
          now?.runAction(spawn(fadeIn(0.15), moveBy(0.15, SHIFT, 0)));
        }),
        delayTime(0.25),
        callFunc(() => {
          this.nodeBtns?.runAction(fadeIn(0.15));
          chest?.runAction(
            sequence(
              spawn(fadeIn(0.15), scaleTo(0.15, 1)),
              callFunc(() => chest.getComponent(Animation)?.play()),
            ),
          );
        }),
      ),
    );
  }

  onClickChest(): void {
    const id = this.guildInfo?.GuildId;
    if (id === undefined) return;
    UIMgr.pushView(uiGuildReward, (list) => {
      // The list is bound before this screen closes.
      list.bindData(id);
      this.onClickClose();
    });
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  protected onDestroy(): void {
    const guide = pk1().Guide;
    // The `Full` step is reported only while the forced guide is still running; the close event
    // below goes out in either case.
    if (guide && !guide.IsForceGuideOver()) guide.Full?.("uiGuildLevelup_Close");
    guide?.Emit?.("UiClose:Guild/UI_GuildLevelup");
  }
}
