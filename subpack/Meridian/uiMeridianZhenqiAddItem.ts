/*
 * Shows one talisman kind and uses one piece per tap or hold trigger. bindData reads the gain and
 * the count, and onClick sends the use and handles the reply. The tip shows the gain kept in exp
 * from the latest bind, not a figure from the server.
 */
import { Label, Sprite, ccclass, property } from "engine";
import cfgItem from "../../src/configurations/cfg_item";
import { ItemFunc } from "../../src/configurations/enum";
import type { CfgItem } from "../../src/configurations/type_item";
import { UseDefaultBagItemsRequest } from "../../src/game/common/cmds/C2S/ItemRequests";
import type { CmdBase } from "../../src/game/common/cmds/CmdBase";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { ItemDataCtrl } from "../../src/game/data/ItemDataCtrl";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { cellBase } from "../../src/game/utils/cellBase";
import { GetText } from "../../src/game/utils/GetText";
import { holdPressComponent } from "../../src/game/utils/holdPressComponent";
import UITools from "../../src/game/utils/UITools";
import { getZhenQiOfTime } from "../../src/types/CalcBuildingStat";
import { ItemQualityInAtlas } from "../../src/types/ConstantDef";

/** One talisman kind: what one use gives and how many the bag holds; touched or held to use. */
@ccclass("uiMeridianZhenqiAddItem")
export class uiMeridianZhenqiAddItem extends cellBase {
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelPrefix: Label | null = null;
  @property(Label) labelExp: Label | null = null;
  @property(Label) labelCount: Label | null = null;
  cfg: CfgItem | undefined;
  count = 0;
  exp = 0;

  override bindData(cfg: CfgItem): void {
    super.bindData(cfg);
    this.cfg = cfg;
    if (this.spriteBg) UITools.setSpriteFrame(this.spriteBg, ItemQualityInAtlas[cfg.quality] ?? ItemQualityInAtlas[0]);
    if (this.spriteIcon) UITools.setSpriteFrame(this.spriteIcon, cfg.res_icon);
    // Shown as the table has it, without the text lookup.
    if (this.labelPrefix) this.labelPrefix.string = "真气值";
    // An item that is not an inner-energy talisman has no gain and is shown with 0.
    this.exp = this.getItemExp(cfg.cfg_id) ?? 0;
    // Has to run before the count label is written, since it only updates the field.
    this.onCountChanged();
    if (this.labelExp) this.labelExp.string = "+" + UITools.formatCurrency(this.exp);
    if (this.labelCount) this.labelCount.string = String(this.count);
  }

  onCountChanged(): void {
    if (this.cfg) this.count = ItemDataCtrl.getItemCountByID(this.cfg.cfg_id);
  }

  /** A time talisman gives the building's production of its time at the current speed. */
  getItemExp(itemId: number): number | undefined {
    const func = cfgItem[itemId]?.item_func;
    // Both talisman kinds share this function type and differ in their parameters: one with a time
    // is worth that time's production, one without it a fixed exp.
    if (func?.type !== ItemFunc.ZhenQi) return undefined;
    const params = (func.params ?? {}) as { time?: number; exp?: number };
    const save = DataCenter.inst.PlayerData;
    // A time of 0 still takes this branch, because only a missing time falls through to exp.
    // Without a save the production cannot be worked out and counts as 0.
    if (params.time !== undefined) return save ? getZhenQiOfTime(save, params.time) : 0;
    return params.exp;
  }

  /** Each trigger of the hold sends its own use; the server decides each one. */
  onClick(): void {
    const cfg = this.cfg;
    // With none left, nothing is sent and a running hold is stopped, so it does not go on
    // triggering.
    if (!cfg || this.count <= 0) return void this.node.getComponent(holdPressComponent)?.stopHolding();
    const request = new UseDefaultBagItemsRequest();
    request.SpuId = cfg.cfg_id;
    // One piece per request, so a hold that triggers five times sends five requests, each with its
    // own reply and tip.
    request.Count = 1;
    NetWorkMgr.sendMsg(
      request,
      (reply: CmdBase) => {
        // A refused use is only logged; count and tip are left alone.
        if (reply.Errno !== EnumErrno.Success) return void console.warn("使用真气符失败！" + strerror(reply.Errno));
        this.onCountChanged();
        UIMgr.showTips(GetText("真气值") + "+" + UITools.formatCurrency(this.exp), true);
      },
      this,
    );
  }
}
