/*
 * Shows an owned elder and lets the player send it out or call it back. bindData looks the elder
 * up in the player's data and redraws all parts from it; a loyalty change runs it again for the
 * same id. A click goes through askWork, which applies the shared rule, then setWork, which sends
 * the request. Only a successful reply changes IsWorking, after which the button is redrawn and
 * other views are told by events.
 */
import { Button, Label, Node, Skeleton, Sprite, ccclass, property } from "engine";
import cfgCharactorLoyalty from "../../src/configurations/cfg_charactorLoyalty";
import cfgElder from "../../src/configurations/cfg_elder";
import { SetElderWorkRequest } from "../../src/game/common/cmds/C2S/DiscipleRequests";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import { showQualityName } from "../../src/game/utils/qualityName";
import UITools from "../../src/game/utils/UITools";
import type { ElderInfo } from "../../src/types/ElderInfo";
import { workingElderCount } from "./collectionChars";
import { ELDER_WORK_SHUT, elderWorkShut } from "./elderWorkRules";
import { LineList, loadFigure } from "./CollectionRecruitCard";
import { drawBonusLines, drawTeachSlots, elderTeachEntries } from "./elderTeach";
import "../../src/game/utils/ButtonAudio";
import "../../src/game/utils/clickTipsComponent";

/** An owned elder: loyalty, teachings, bonuses at its loyalty level, gifts, and sending it out or retiring it. */
@ccclass("uiCollectionElderTip")
export class uiCollectionElderTip extends ViewBase {
  static override prefabPath = "Collection/UI_CollectionElderTip";

  @property(Skeleton) spine: Skeleton | null = null;
  @property(Label) labelName: Label | null = null;
  @property(Label) labelLoyalty: Label | null = null;
  @property([Sprite]) hearts: Sprite[] = [];
  @property(Node) nodeTeachParent: Node | null = null;
  @property(Node) nodeAttrParent: Node | null = null;
  @property(Button) btnChuShan: Button | null = null;
  @property(Label) labelChuShan: Label | null = null;
  @property(RedPointComponent) redPointChuShan: RedPointComponent | null = null;
  @property(Label) labelCount: Label | null = null;

  /**
   * The very object from the player's Elders list, not a copy, so a change to its IsWorking also
   * counts in workingElderCount.
   */
  elder: ElderInfo | null = null;
  hasRoom = false;
  private teachSlots: LineList | null = null;
  private attrLines: LineList | null = null;

  protected start(): void {
    // Rebinding by id looks the elder up afresh, and nothing happens while no elder is bound.
    EventMgr.addEventListener(EventTypeConst.LOYALTY_CHANGE, () => this.elder && this.bindData(this.elder.CfgId), this);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  bindData(cfgId: number): void {
    this.elder = DataCenter.inst.PlayerData?.Elders.find((e) => e.CfgId === cfgId) ?? null;
    const row = cfgElder[cfgId];
    // For an id the player does not own, elder is already null here and the old drawing is left as
    // it is.
    if (!row || !this.elder) return;
    loadFigure(this.spine, row, true);
    showQualityName(this.labelName, GetText(row.display_name), row.quality);
    this.refreshChuShan();
    this.refreshLoyalty();
    this.teachSlots ??= new LineList(this.nodeTeachParent);
    // Passing the elder's level marks teachings above it as locked and sorts them by unlock level.
    drawTeachSlots(this.teachSlots, elderTeachEntries(cfgId, false, this.elder.Level));
    this.refreshAttribute();
  }

  refreshAttribute(): void {
    const elder = this.elder;
    if (!elder) return;
    const lines = UITools.getElderAttr(elder.CfgId, elder.Level, elder.Level).map((l) => ({
      prefix: l.prefix,
      value: l.now,
    }));
    this.attrLines ??= new LineList(this.nodeAttrParent);
    drawBonusLines(this.attrLines, lines);
  }

  refreshLoyalty(): void {
    const row = this.elder ? cfgCharactorLoyalty[this.elder.Level] : undefined;
    if (!row) return;
    // The same big_level minus 1 rule as for locked teach slots, so a loyalty rank has one colour
    // in both places.
    showQualityName(this.labelLoyalty, GetText(row.elder_level_name), row.big_level - 1);
    // Hearts fill from the left: with heart at 3, indexes 0 to 2 get the first icon and the rest
    // the other.
    this.hearts.forEach((h, i) => UITools.setSpriteFrame(h, row.heart >= i + 1 ? "icon_aixin" : "icon_aixin3"));
  }

  refreshChuShan(): void {
    const working = !!this.elder?.IsWorking;
    const event = this.btnChuShan?.clickEvents[0];
    // One button serves both actions by changing the name of the method it calls. The strings must
    // equal the method names below, and renaming a method without them would break the click.
    if (event) event.handler = working ? "onClickGuiYin" : "onClickChuShan";
    if (this.labelChuShan) this.labelChuShan.string = GetText(working ? "归 隐" : "出 山");
    if (this.redPointChuShan) this.redPointChuShan.enabled = !working;
    const limit = DataCenter.inst.PlayerData?.Unlock.ElderChuShanCount ?? 0;
    const count = workingElderCount();
    // The label gives free places over the limit: with a limit of 3 and one elder out it reads
    // "2/3".
    if (this.labelCount) this.labelCount.string = limit - count + "/" + limit;
    this.hasRoom = count < limit;
  }

  onClickChuShan(): void {
    this.askWork(true);
  }

  onClickGuiYin(): void {
    this.askWork(false);
  }

  private askWork(work: boolean): void {
    const save = DataCenter.inst.PlayerData;
    if (!this.elder || !save) return;
    // The rule is asked at the click with the current save, and undefined means the change is
    // allowed.
    const shut = elderWorkShut(save, this.elder.CfgId, work);
    if (!shut) return this.setWork(work);
    // Reasons with an empty tip end the click silently; of the three, only a lack of room has a
    // text.
    if (ELDER_WORK_SHUT[shut].tip) UIMgr.showTips(GetText(ELDER_WORK_SHUT[shut].tip));
  }

  private setWork(work: boolean): void {
    // Held in a local so that the reply changes the elder that was asked about, even if the view
    // has been bound to another meanwhile. askWork has already ruled out null.
    const elder = this.elder!;
    const req = new SetElderWorkRequest();
    req.ElderCfgId = elder.CfgId;
    req.IsWork = work;
    NetWorkMgr.sendBlockMsg(
      req,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) {
          UIMgr.showTips(GetText(work ? "客卿出山失败！" : "客卿归隐失败！"));
          return console.warn((work ? "客卿出山失败：" : "客卿归隐失败：") + strerror(reply.Errno));
        }
        UIMgr.showTips(GetText(work ? "客卿出山成功！" : "客卿已归隐！"));
        // Set before the redraw, because refreshChuShan reads IsWorking for the button and counts
        // the working elders for the label.
        elder.IsWorking = work;
        this.refreshChuShan();
        HeroDataCtrl.computeAllHeroEnhance();
        // The events go out last, so listeners find IsWorking already changed and the hero bonuses
        // recomputed.
        EventMgr.sendEvent(EventTypeConst.COLLECTION_CHAR_CHANGE, elder.CfgId);
        EventMgr.sendEvent(EventTypeConst.MAINCITY_REFRESH_DORM_OWNER_STATE);
        EventMgr.sendEvent(EventTypeConst.BATTLEPOWER_CHANGED);
      },
      this,
    );
  }

  onClickLoyalty(): void {
    const id = this.elder?.CfgId;
    if (id !== undefined) UIMgr.pushViewNamed<{ bindData(id: number): void }>("uiHeroAward", (v) => v.bindData(id));
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
