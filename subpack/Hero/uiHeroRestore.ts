/*
 * Asks for and sends the restore of one disciple, paid for in ingots. Binding draws the name and
 * the price; the confirming tap fetches the disciple again and passes the rule, the ingots and the
 * pending set in that order before anything is sent. The pending set belongs to the module, not
 * the dialog, so closing and reopening the dialog does not forget a request under way.
 */
import { Label, RichText, ccclass, property } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { Constant, ResourceType, TDEventType, UserAttributeType } from "../../src/configurations/enum";
import { TryRestoreHeroRequest } from "../../src/game/common/cmds/C2S/DiscipleRequests";
import type { TryRestoreHeroResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { TalkingDataManager } from "../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { enoughColor, heldResource } from "./heroGrowth";
import { RESTORE_SHUT, canRestore, restoreShut } from "./heroRestoreRule";

export { canRestore };

/** Disciples whose restore was sent and not answered yet: a second tap must not pay twice. */
const pending = new Set<string>();

/** "弟子散功": back to level 1 with a refund, for ingots. */
@ccclass("uiHeroRestore")
export class uiHeroRestore extends ViewBase {
  static override prefabPath = "Hero/UI_HeroRestore";

  @property(RichText) labelName: RichText | null = null;
  @property(Label) labelCost: Label | null = null;

  /**
   * Only the id is kept, so onClickConfirm works on the disciple as it is at the tap, and one that
   * is gone by then ends in a tip.
   */
  heroId = "";

  bindData(heroId: string): void {
    this.heroId = heroId;
    const hero = HeroDataCtrl.getHeroById(heroId);
    const row = hero ? cfgCharactor[hero.HeroType] : undefined;
    if (this.labelName && row)
      this.labelName.string = UITools.colorText(GetText(row.display_name), row.quality) + GetText("散功后，将：");
    if (this.labelCost) this.labelCost.string = String(Constant.RestoreCostYuanbao);
    // This merely colours the price; onClickConfirm compares again, since ingots may change
    // meanwhile. Holding exactly the cost is enough in both places.
    enoughColor(this.labelCost, heldResource(UserAttributeType.Yuanbao) >= Constant.RestoreCostYuanbao);
  }

  onClickConfirm(): void {
    const hero = HeroDataCtrl.getHeroById(this.heroId);
    if (!hero) return UIMgr.showTips(GetText("未找到要散功的弟子！"));
    // Asked before the ingots are compared, so a disciple that may not be restored never leads to
    // an offer to buy ingots.
    const shut = restoreShut(hero);
    if (shut) return UIMgr.showTips(GetText(RESTORE_SHUT[shut].tip));
    if (heldResource(UserAttributeType.Yuanbao) < Constant.RestoreCostYuanbao)
      return UIMgr.showBuyResTips(ResourceType.YuanBao);
    if (pending.has(hero.HeroId)) return;
    pending.add(hero.HeroId);
    const request = new TryRestoreHeroRequest();
    request.HeroId = hero.HeroId;
    NetWorkMgr.sendMsgUntilEnd<TryRestoreHeroResult>(
      request,
      (reply) => {
        // The entry is removed before the reply is handled, so a refused restore can be tried
        // again. The last callback removes it as well, for a request that ends without this
        // handler.
        pending.delete(hero.HeroId);
        this.onReply(hero, reply);
      },
      () => void pending.delete(hero.HeroId),
    );
  }

  private onReply(hero: HeroInfo, reply: TryRestoreHeroResult): void {
    // A reply that reports success but carries no Hero is handled as a failure too: the tip
    // appears and the dialog stays open.
    if (reply.Errno !== EnumErrno.Success || !reply.Hero) {
      UIMgr.showTips(GetText("散功失败！"));
      return console.warn("散功失败：" + strerror(reply.Errno));
    }
    TalkingDataManager.inst.reportCustomEvent(TDEventType.HeroRestore, { HeroType: hero.HeroType });
    const row = cfgCharactor[hero.HeroType];
    UIMgr.showTips(UITools.colorText(GetText(row?.display_name ?? ""), row?.quality ?? 0) + GetText("已散功！"), true);
    EventMgr.sendEvent(EventTypeConst.Hallow_update_Level);
    uiRewardDialogV2.Show((dialog) => dialog.bindData(reply));
    // The player may have closed the dialog while waiting, so the node is checked first. The event
    // and the reward dialog above do not depend on it.
    if (this.node?.isValid) UIMgr.popView(this.node);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
