/*
 * Lists the entries quickEntries offers for a disciple and a kind, and sends the ticked ones to
 * the server in one request. The confirm step reads the ticks from the entries array that filled
 * the list, so a tick reaches the request only as long as cells and array share the same objects.
 * A successful reply shows a tip, sends the attributes before and after as an event, closes the
 * popup and then calls onUsed.
 */
import { ccclass, property } from "engine";
import { ElixirType } from "../../src/configurations/enum";
import { UseLingDanRequest } from "../../src/game/common/cmds/C2S/DiscipleRequests";
import type { UseLingDanResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { scrollViewComponent } from "../../src/game/utils/scrollViewComponent";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { quickEntries, type QuickEntry } from "./heroElixirs";
// The list's cells are placed by the prefab.
import "./uiHeroElixirQuickCell";

/** The tip shows after the attribute popups' own delay. */
const ATTRIBUTE_TIP_DELAY = 0.85;

/** "快速使用": every usable pill of the kind in the bag, taken in one request. */
@ccclass("uiHeroElixirQuick")
export class uiHeroElixirQuick extends ViewBase {
  static override prefabPath = "Hero/UI_HeroElixirQuick";

  @property(scrollViewComponent) scrollViewScr: scrollViewComponent | null = null;
  hero: HeroInfo | null = null;
  kind: ElixirType = ElixirType.Elixir;
  entries: QuickEntry[] = [];
  /** Told after a successful use, so the pill list can redraw. */
  onUsed: (() => void) | undefined;

  bindData(hero: HeroInfo, kind: ElixirType): void {
    this.hero = hero;
    this.kind = kind;
    this.entries = quickEntries(kind, hero);
    const list = this.scrollViewScr;
    if (!list) return;
    list.clear(false);
    for (const entry of this.entries) list.addItem("item", entry);
    list.refresh();
  }

  onClickConfirm(): void {
    const hero = this.hero;
    // A ticked entry with a willUse of 0 is left out as well, so the request never carries an
    // empty dose.
    const chosen = this.entries.filter((e) => e.checked && e.willUse > 0);
    // Confirming with nothing chosen just closes the popup, without a request.
    if (!hero || chosen.length === 0) return UIMgr.popView(this.node);
    // Read before the request goes out, because the event sent after the reply compares it with
    // the new attributes.
    const beforeAttr = HeroDataCtrl.getEnhancedProps(hero);
    const request = new UseLingDanRequest();
    request.DiZiId = hero.HeroId;
    // The map goes from item type to the number of doses: a willUse of 3 is stored as 3 under that
    // item's key.
    for (const e of chosen) request.ItemData[e.itemType] = e.willUse;
    NetWorkMgr.sendBlockMsg<UseLingDanResult>(request, (reply) => this.onReply(reply, beforeAttr));
  }

  private onReply(reply: UseLingDanResult, beforeAttr: unknown): void {
    // On a failure the popup stays open with its ticks, and onUsed is not called.
    if (reply.Errno !== EnumErrno.Success) {
      const text = GetText("快速使用失败！") + strerror(reply.Errno);
      UIMgr.showTips(text);
      return console.warn(text);
    }
    // Looked up again by the id in the reply; if no disciple is found, the event is skipped but
    // the popup still closes.
    const hero = HeroDataCtrl.getHeroById(reply.DiZiId);
    UIMgr.showTips(GetText(this.kind === ElixirType.Gist ? "快速学习精要成功！" : "快速服用灵丹成功！"));
    if (hero) {
      const nowAttr = HeroDataCtrl.getEnhancedProps(hero);
      EventMgr.sendEvent(EventTypeConst.HERO_ATTRIBUTE_CHANGED, {
        heroType: hero.HeroType,
        delay: ATTRIBUTE_TIP_DELAY,
        beforeAttr,
        nowAttr,
      });
    }
    if (this.node?.isValid) UIMgr.popView(this.node);
    // Runs even when the popup's node is already gone, since the pills were taken either way and
    // the list behind has to show it.
    this.onUsed?.();
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
