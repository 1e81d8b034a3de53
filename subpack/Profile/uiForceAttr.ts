/*
 * Draws the power value, the progress to the next power level and the attribute sums before and
 * after it, and sends the level-up request. A single refresh redraws everything from the player
 * data, on opening and on each force update event. A level-up disables its button at once; a
 * refusal enables it again, while success leaves that to the refresh after the level push. The
 * attribute rows are rebuilt from a template each time, so nothing kept on a row survives a
 * refresh.
 */
import { Button, Color, Label, Node, ProgressBar, ccclass, instantiate, property } from "engine";
import cfgPowerLevel from "../../src/configurations/cfg_powerLevel";
import { PowerLevelUpgradeRequest } from "../../src/game/common/cmds/C2S/SkillRequests";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { TOP_LEVEL_NEED, levelSums, showForce, type LevelSum } from "./ForceTexts";
// The prefab's buttons.
import "../../src/game/utils/ButtonAudio";
import "../../src/game/utils/clickTipsComponent";
import { powerLevelShut } from "../../src/game/data/PowerLevelRules";

/** More keys than this use the small rows. */
const BIG_ROWS_MAX = 10;
const GREEN = new Color(71, 255, 67);

/**
 * A missing parent, child or component all end as null, so callers need just one check.
 */
const labelOf = (node: Node | null | undefined, name: string): Label | null =>
  node?.getChildByName(name)?.getComponent(Label) ?? null;

/** The power value and the power level with its level-up. */
@ccclass("uiForceAttr")
export default class uiForceAttr extends ViewBase {
  static override prefabPath = "Profile/UI_ForceAttr";

  @property(Label) labelForce: Label | null = null;
  @property(Label) labelAttr1: Label | null = null;
  @property(Label) labelAttr2: Label | null = null;
  @property(Label) labelAttr3: Label | null = null;
  @property(ProgressBar) progressBar: ProgressBar | null = null;
  @property(Label) progressLabel: Label | null = null;
  @property(Node) upLvBtnNode: Node | null = null;
  @property(Node) lvAttrNode: Node | null = null;
  @property(Node) attrContainer: Node | null = null;
  @property(Node) attrNode: Node | null = null;
  @property(Node) attrBigNode: Node | null = null;

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.Force_Update, () => this.refresh(), this);
    this.refresh();
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  private set upEnabled(on: boolean) {
    const button = this.upLvBtnNode?.getComponent(Button);
    if (button) button.interactable = on;
  }

  refresh(): void {
    showForce(this.labelForce, [this.labelAttr1, this.labelAttr2, this.labelAttr3]);
    const player = DataCenter.inst.PlayerData;
    const level = player?.PowerLevel ?? 0;
    const exp = player?.PowerExp ?? 0;
    const rows = Object.values(cfgPowerLevel);
    const next = rows.find((r) => r.level === level + 1);
    // The row two levels up only decides the button's caption; progress and need come from the
    // next level's row.
    const after = rows.find((r) => r.level === level + 2);
    // Without a next row the need becomes the huge placeholder, so the bar stays almost empty
    // instead of dividing by undefined.
    const need = next?.required_exp ?? TOP_LEVEL_NEED;
    const progress = exp / need;
    // Experience may exceed the need while a level-up is waiting: 150 of 100 gives 1.5, capped to
    // a full bar, while the label still reads "150/100".
    if (this.progressBar) this.progressBar.progress = Math.min(1, progress);
    if (this.progressLabel) this.progressLabel.string = exp + "/" + need;
    // The rule returns a reason when the level-up is shut, so undefined is the answer that enables
    // the button.
    this.upEnabled = powerLevelShut(rows, level, exp) === undefined;
    const caption = labelOf(this.upLvBtnNode, "name");
    // Experience is compared with each row's requirement directly, with nothing deducted: at level
    // 3, meeting the requirement of level 5 is what brings the one-tap caption.
    if (caption) caption.string = GetText(after && after.required_exp <= exp ? "一键升级" : "升 级");
    this.showSums(levelSums(level));
    const cur = labelOf(this.lvAttrNode, "cur");
    const nxt = labelOf(this.lvAttrNode, "next");
    if (cur) cur.string = level + GetText("级");
    if (nxt) nxt.string = level + 1 + GetText("级");
  }

  private showSums(sums: LevelSum[]): void {
    const container = this.attrContainer;
    // Both templates are fetched before the container is emptied, so one that sits inside it is
    // already in hand when the children go.
    const small = this.attrNode && this.getNodePrefab("small", this.attrNode);
    const big = this.attrBigNode && this.getNodePrefab("big", this.attrBigNode);
    if (!container) return;
    container.removeAllChildren();
    // Exactly 10 sums still use the big rows; 11 switch to the small ones.
    const template = sums.length > BIG_ROWS_MAX ? small : big;
    if (!template) return;
    for (const sum of sums) {
      const row = instantiate(template);
      // A copy takes over the template's active flag, so it is switched on in case the template is
      // kept hidden.
      row.active = true;
      const cur = labelOf(row, "cur");
      const next = labelOf(row, "next");
      if (cur) cur.string = UITools.getAttrStrValue({ type: sum.type, fixed: sum.fixed, value: sum.cur });
      if (next) {
        next.string = UITools.getAttrValue({ type: sum.type, fixed: sum.fixed, value: sum.next });
        // Green marks an attribute the next level raises, such as 5 to 8. At the last level
        // nothing is added to the next sums, so both are equal and the text stays white.
        next.node.color = sum.cur < sum.next ? GREEN : Color.WHITE;
      }
      container.addChild(row);
    }
  }

  onUpLv(): void {
    // Disabled before sending, so a second tap cannot send another request while the first is
    // unanswered.
    this.upEnabled = false;
    NetWorkMgr.sendMsg(
      new PowerLevelUpgradeRequest(),
      (reply) => {
        // Success waits for the level push, whose refresh sets the button again.
        if (reply.Errno === EnumErrno.Success) return;
        console.warn("PowerLevelUpgradeResult:" + strerror(reply.Errno));
        this.upEnabled = true;
      },
      this,
    );
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
