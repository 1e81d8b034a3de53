import { Button, Node, Prefab, ccclass, instantiate, property } from "engine";
import type { CfgActivity } from "../../../src/configurations/type_activity";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { GetText } from "../../../src/game/utils/GetText";
import UITools from "../../../src/game/utils/UITools";
import { Utils } from "../../../src/game/utils/Utils";
import { uiActivityCommon } from "../uiActivityCommon";
import { ActivityBossMgr } from "./ActivityBossManager";
// The tab pages' layouts name these.
import "./uiActivityBossView";
import "./uiActivityBattleView";
import "./uiActivityGiftView";
import "./uiActivityExchangeView";
import "./uiActivityRankView";

const TIME_PREFIX = "活动剩余时间：";
const OVER_TEXT = "活动已结束";

/** The activity boss's page in the activity hub: the time left and five tabs, each page made on its first visit. */
@ccclass("uiActivityBoss")
export class uiActivityBoss extends uiActivityCommon {
  @property(Node) nodeContent: Node | null = null;
  @property(Button) BtnChuMo: Button | null = null;
  @property(Button) Btnfight: Button | null = null;
  @property(Button) BtnGift: Button | null = null;
  @property(Button) BtnExchange: Button | null = null;
  @property(Button) BtnRank: Button | null = null;
  @property(Prefab) prefabBossView: Prefab | null = null;
  @property(Prefab) prefabBattleView: Prefab | null = null;
  @property(Prefab) prefabGiftView: Prefab | null = null;
  @property(Prefab) prefabExchangeView: Prefab | null = null;
  @property(Prefab) prefabRankView: Prefab | null = null;

  /** Pages made so far, by their layout's name. */
  pages = new Map<string, Node>();
  shownName = "";
  shownButton: Button | null = null;
  leftSeconds = 0;

  /** Its time line counts down instead of the plain page's two lines. */
  override bindData(row: CfgActivity): void {
    ActivityBossMgr.setCfgAct();
    // a day-counted row's raw end is a day number: the window gives the time stamp
    this.leftSeconds = (Utils.getActivityTime(row.cfg_id).endTime - GameWorld.inst.worldTime) / 1000;
    this.showTime();
    this.unschedule(this.tick);
    this.schedule(this.tick, 1);
  }

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.ActBoss_Go_BossInfo, () => this.onClickChuMo(), this);
    this.onClickChuMo();
  }

  protected onDestroy(): void {
    for (const page of this.pages.values()) if (page.isValid) page.destroy();
    this.pages.clear();
    EventMgr.removeEventByListener(this);
    ActivityBossMgr.clearData();
  }

  onClickChuMo(): void {
    this.showPage(this.prefabBossView, this.BtnChuMo);
  }

  onClickBattle(): void {
    this.showPage(this.prefabBattleView, this.Btnfight);
  }

  onClickGift(): void {
    this.showPage(this.prefabGiftView, this.BtnGift);
  }

  onClickExchange(): void {
    this.showPage(this.prefabExchangeView, this.BtnExchange);
  }

  onClickRank(): void {
    this.showPage(this.prefabRankView, this.BtnRank);
  }

  // A method, not a bound field: a copy made from the prefab would tick the template's time.
  private tick(): void {
    this.leftSeconds -= 1;
    this.showTime();
  }

  private showTime(): void {
    if (!this.labelTime) return;
    const s = this.leftSeconds;
    this.labelTime.string = s > 0 ? GetText(TIME_PREFIX) + UITools.getTimeString2(s) : GetText(OVER_TEXT);
  }

  private showPage(prefab: Prefab | null, button: Button | null): void {
    if (!prefab) return;
    const name = prefab.name;
    if (this.shownName === name) return;
    const before = this.pages.get(this.shownName);
    if (before) before.active = false;
    if (this.shownButton) this.shownButton.interactable = true;
    let page = this.pages.get(name);
    if (page) page.active = true;
    else {
      page = instantiate(prefab);
      (this.nodeContent ?? this.node).addChild(page);
      this.pages.set(name, page);
    }
    this.shownName = name;
    this.shownButton = button;
    if (button) button.interactable = false;
  }
}
