import { Label, Node, Prefab, Toggle, ccclass, instantiate, property } from "engine";
import cfgActivity from "../../src/configurations/cfg_activity";
import { ActivityType, RedPointChildType } from "../../src/configurations/enum";
import type { CfgActivity } from "../../src/configurations/type_activity";
import { DataCenter } from "../../src/game/data/DataCenter";
import { AFTER_FIRST_RECHARGE, activityInZone, activityShut, boughtOf } from "../../src/game/data/ActivityRules";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { ConditionHelper } from "../../src/game/utils/ConditionHelper";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import { Utils } from "../../src/game/utils/Utils";
import { ServerCalendar } from "../../src/game/utils/ServerCalendar";
import { GameProcess } from "../../src/PYM/PYMGame/PYMGameProcess";
import { uiActivityCommon } from "./uiActivityCommon";
// The page layouts name these classes; the hub makes the pages from their prefabs alone.
import "./uiActivityCalendar";
import "./uiActivitySevenDay";
import "./uiActivityExchange";
import "./uiActivityGift";
import "./uiActivityGiftShowAll";
import "./uiActivityGang";
import "./uiActivityRecharge";
import "./uiActivityScore";
import "./uiActivityResChest";
import "./uiActivityRankItem";
import "./activityBoss/uiActivityBoss";
import { showTabCaptions } from "../../src/game/ui/Common/tabCaptions";

/** A new account has its own week of challenges; an older server has its calendar. */
const SEVEN_DAYS = 7;
const KEY_SEVEN_DAY = "sevenDay";
const KEY_CALENDAR = "calendar";
const TIP_NOT_OPEN = "活动暂未开放！";
const TIP_FIRST_RECHARGE = "完成首充并领取奖励后开放！";

/** The entries of an activity the player has bought, as the save lists them. */
export function boughtEntries(actId: number): readonly unknown[] | undefined {
  return boughtOf(DataCenter.inst.PlayerData, actId);
}

type PageField =
  | "prefabCommon"
  | "prefabExchange"
  | "prefabRecharge"
  | "prefabScore"
  | "prefabResChest"
  | "prefabGift"
  | "prefabGiftShowAll"
  | "prefabGang"
  | "prefabBoss";

/** The page each template opens on; the rest take the plain page. */
const PAGE_OF_TEMPLATE: ReadonlyMap<ActivityType, PageField> = new Map([
  [ActivityType.Exchange, "prefabExchange"],
  [ActivityType.Recharge11, "prefabRecharge"],
  [ActivityType.Recharge12, "prefabRecharge"],
  [ActivityType.RefineScore, "prefabScore"],
  [ActivityType.GachaScore, "prefabScore"],
  [ActivityType.ConsumeScore, "prefabScore"],
  [ActivityType.ResChestView, "prefabResChest"],
  [ActivityType.ActivityGiftPopShow, "prefabGift"],
  [ActivityType.ActivityGift, "prefabGift"],
  [ActivityType.ActivityGiftShowAll, "prefabGiftShowAll"],
  [ActivityType.Gang, "prefabGang"],
  [ActivityType.Boss, "prefabBoss"],
]);

/** The activity hub: a toggle per page, the seven-day challenge and the calendar first, pages made on first showing. */
@ccclass("uiActivity")
export class uiActivity extends ViewBase {
  static override prefabPath = "Activity/UI_Activity";

  @property(Node) nodeToggles: Node | null = null;
  @property(Node) nodeContainer: Node | null = null;
  @property(Node) nodePrompt: Node | null = null;
  @property(Prefab) prefabCommon: Prefab | null = null;
  @property(Prefab) prefabExchange: Prefab | null = null;
  @property(Prefab) prefabRecharge: Prefab | null = null;
  @property(Prefab) prefabSevenDay: Prefab | null = null;
  @property(Prefab) prefabCalendar: Prefab | null = null;
  @property(Prefab) prefabScore: Prefab | null = null;
  @property(Prefab) prefabResChest: Prefab | null = null;
  @property(Prefab) prefabGift: Prefab | null = null;
  @property(Prefab) prefabGiftShowAll: Prefab | null = null;
  @property(Prefab) prefabGang: Prefab | null = null;
  @property(Prefab) prefabBoss: Prefab | null = null;

  /** The rows shown now, in table order. */
  acts: CfgActivity[] = [];
  /** Pages by toggle key, made on their first showing. */
  pages = new Map<string, Node>();
  /** The key of the page shown now. */
  shownKey = "";
  private toggleTemplate: Node | undefined;
  private createPastDay = 0;
  private listening = false;

  bindData(actId?: number): void {
    this.listenDayChange();
    this.refresh();
    if (actId) this.onClickGang(actId);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  /** Rebuilds the toggles and shows the first one's page. */
  refresh(): void {
    this.acts = uiActivity.getActivity();
    this.createPastDay = Utils.getPastDay(DataCenter.inst.UserData?.createTime ?? 0);
    if (this.nodePrompt) this.nodePrompt.active = false;
    if (this.nodeToggles) this.nodeToggles.active = true;
    this.refreshToggles();
    const first = this.toggles()[0];
    if (!first) {
      if (this.nodePrompt) this.nodePrompt.active = true;
      return;
    }
    this.selectToggle(first);
  }

  refreshToggles(): void {
    const list = this.nodeToggles;
    if (!list) return;
    this.toggleTemplate ??= this.getNodePrefab("toggle", list.children[0]);
    list.destroyAllChildren();
    const zonePastDay = Utils.ZonePastDay;
    console.log("UIV createPastDay = " + this.createPastDay);
    console.log("UIV zonePastDay = " + zonePastDay);
    if (this.createPastDay < SEVEN_DAYS)
      this.addToggle("七日挑战", KEY_SEVEN_DAY, RedPointChildType.CanGetSevenDayReward);
    if (zonePastDay >= SEVEN_DAYS) this.addToggle("活动日历", KEY_CALENDAR);
    for (const row of this.acts) {
      const kind = row.redpoint || undefined;
      this.addToggle(row.display_name, String(row.cfg_id), kind, kind ? row.cfg_id : undefined);
    }
  }

  addToggle(text: string, key: string, kind?: RedPointChildType, actId?: number): void {
    const template = this.toggleTemplate;
    if (!template || !this.nodeToggles) return;
    const toggle = instantiate(template);
    for (const part of ["Background", "CheckMark"]) {
      const label = toggle.getChildByName(part)?.getChildByName("Label")?.getComponent(Label);
      if (label) label.string = text;
    }
    const event = toggle.getComponent(Toggle)?.checkEvents[0];
    if (event) event.customEventData = key;
    if (kind) {
      const dot = toggle.getComponentInChildren(RedPointComponent);
      dot?.pushType(kind);
      // the layout's dot waits for its data: one without an activity counts at once
      if (actId) dot?.bindData(actId);
      else dot?.refresh();
    }
    this.nodeToggles.addChild(toggle);
    toggle.active = true;
  }

  onCheckToggle(event: unknown, key: string): void {
    // a second tap on the chosen toggle keeps it chosen
    if (event instanceof Toggle && !event.isChecked) event.isChecked = true;
    this.refreshPage(key);
  }

  /** Shows the page of a key, making it the first time. */
  refreshPage(key: string): void {
    for (const [k, page] of this.pages) if (k !== key) page.active = false;
    const made = this.pages.get(key);
    showTabCaptions(this.nodeToggles);
    if (made) {
      made.active = true;
      this.shownKey = key;
      return;
    }
    const node = this.makePage(key);
    if (!node) return;
    this.nodeContainer?.addChild(node);
    this.pages.set(key, node);
    this.shownKey = key;
  }

  /** Selects an activity's toggle from one of the hub's pages; a hidden activity only tips. */
  onClickCalendar(actId: number): void {
    if (this.selectKey(String(actId))) return;
    UIMgr.showTips(actId === AFTER_FIRST_RECHARGE ? TIP_FIRST_RECHARGE : TIP_NOT_OPEN);
  }

  onClickGang(actId: number): void {
    if (!this.selectKey(String(actId))) UIMgr.showTips(TIP_NOT_OPEN);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  /** The toggles of the list, in order. */
  toggles(): Node[] {
    return this.nodeToggles?.children.filter((c) => c.isValid && !!c.getComponent(Toggle)) ?? [];
  }

  private listenDayChange(): void {
    if (this.listening) return;
    this.listening = true;
    EventMgr.addEventListener(EventTypeConst.ACROSS_DAY, () => this.refresh(), this);
  }

  private keyOf(toggle: Node): string {
    return toggle.getComponent(Toggle)?.checkEvents[0]?.customEventData ?? "";
  }

  private selectKey(key: string): boolean {
    const found = this.toggles().find((t) => this.keyOf(t) === key);
    if (found) this.selectToggle(found);
    return !!found;
  }

  private selectToggle(toggle: Node): void {
    const t = toggle.getComponent(Toggle);
    if (t) t.isChecked = true;
    // before the hub is shown its group is idle and leaves the others on
    for (const other of this.toggles()) {
      const o = other.getComponent(Toggle);
      if (o && other !== toggle) o.isChecked = false;
    }
    this.refreshPage(this.keyOf(toggle));
  }

  private makePage(key: string): Node | undefined {
    if (key === KEY_SEVEN_DAY || key === KEY_CALENDAR) {
      const prefab = key === KEY_SEVEN_DAY ? this.prefabSevenDay : this.prefabCalendar;
      return prefab ? instantiate(prefab) : undefined;
    }
    const row: CfgActivity | undefined = cfgActivity[Number(key)];
    if (!row) return undefined;
    console.log("UIV uiActivity refreshPage", row.template);
    const prefab = this[PAGE_OF_TEMPLATE.get(row.template) ?? "prefabCommon"];
    if (!prefab) return undefined;
    const node = instantiate(prefab);
    // the page sees its row before it first becomes active
    node.getComponent(uiActivityCommon)?.bindData(row);
    return node;
  }

  /** Whether the hub lists the activity now: shown, its gate met, inside its window (both ends), for this server. */
  static needShow(id: number): boolean {
    const row: CfgActivity | undefined = cfgActivity[id];
    const save = DataCenter.inst.PlayerData;
    if (activityShut(row, save, ServerCalendar.serverNow(), (c) => ConditionHelper.isOK(c))) return false;
    return activityInZone(row, Number(GameProcess().CurrSvr?.id));
  }

  /** Every row shown now, in table order. */
  static getActivity(): CfgActivity[] {
    return Object.values(cfgActivity).filter((row) => uiActivity.needShow(row.cfg_id));
  }

  /** The activity's window on the world clock; both 0 for a missing or hidden row. */
  static getActTime(id: number): { startTime: number; endTime: number } {
    if (!cfgActivity[id]?.is_shown) return { startTime: 0, endTime: 0 };
    return Utils.getActivityTime(id);
  }
}
