import { Button, Label, Node, Prefab, ccclass, instantiate, property } from "engine";
import { ActivityType } from "../../src/configurations/enum";
import cfgActivity from "../../src/configurations/cfg_activity";
import type { CfgActivity } from "../../src/configurations/type_activity";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ConditionHelper } from "../../src/game/utils/ConditionHelper";
import { Utils } from "../../src/game/utils/Utils";
import { GameProcess } from "../../src/PYM/PYMGame/PYMGameProcess";
import { SubpackScreen } from "../SubpackScreen";
import { uiActivityBoss } from "./activityBoss/uiActivityBoss";

/** Shown only once the first-recharge gift is taken. */
const AFTER_FIRST_RECHARGE = 108159;
/** Shown only once something of `GIFT_SOURCE` was bought. */
const AFTER_GIFT_BOUGHT = 108158;
const GIFT_SOURCE = 108101;

/** The entries of an activity the player has bought, as the save lists them. */
export function boughtEntries(actId: number): readonly unknown[] | undefined {
  const entry = DataCenter.inst.PlayerData?.ActivityData?.[actId];
  return Array.isArray(entry) ? entry : undefined;
}

/** The activity hub; for now it offers only the activity boss's pages. */
@ccclass("uiActivity")
export class uiActivity extends SubpackScreen {
  static override prefabPath = "Activity/UI_Activity";

  @property(Node) nodeToggles: Node | null = null;
  @property(Node) nodeContainer: Node | null = null;
  @property(Node) nodePrompt: Node | null = null;
  @property(Prefab) prefabBoss: Prefab | null = null;

  /** Pages by toggle key, made on their first showing. */
  pages = new Map<string, Node>();
  private toggleTemplate: Node | undefined;

  override bindData(actId?: number): void {
    super.bindData(actId);
    const rows = Object.values(cfgActivity).filter(
      (row) => row.template === ActivityType.Boss && uiActivity.needShow(row.cfg_id),
    );
    this.refreshToggles(rows);
    if (this.nodePrompt) this.nodePrompt.active = rows.length === 0;
    const chosen = rows.find((row) => row.cfg_id === actId) ?? rows[0];
    if (chosen) this.refreshPage(String(chosen.cfg_id));
  }

  onCheckToggle(_event: unknown, key: string): void {
    this.refreshPage(key);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  private refreshToggles(rows: CfgActivity[]): void {
    const list = this.nodeToggles;
    if (!list) return;
    this.toggleTemplate ??= this.getNodePrefab("toggle", list.children[0]);
    for (const old of list.children.slice()) old.destroy();
    const template = this.toggleTemplate;
    if (!template) return;
    for (const row of rows) {
      const toggle = instantiate(template);
      toggle.active = true;
      for (const part of ["Background", "CheckMark"]) {
        const label = toggle.getChildByName(part)?.getChildByName("Label")?.getComponent(Label);
        if (label) label.string = row.display_name;
      }
      const event = toggle.getComponent(Button)?.clickEvents[0];
      if (event) event.customEventData = String(row.cfg_id);
      list.addChild(toggle);
    }
  }

  private refreshPage(key: string): void {
    for (const [k, page] of this.pages) page.active = k === key;
    if (this.pages.has(key)) return;
    const row = cfgActivity[Number(key)];
    if (!row || row.template !== ActivityType.Boss || !this.prefabBoss) return;
    const node = instantiate(this.prefabBoss);
    node.getComponent(uiActivityBoss)?.bindData(row);
    this.nodeContainer?.addChild(node);
    this.pages.set(key, node);
  }

  /** Whether the hub lists the activity now: shown, its gate met, inside its window, for this server. */
  static needShow(id: number): boolean {
    const row: CfgActivity | undefined = cfgActivity[id];
    if (!row?.is_shown) return false;
    if (id === AFTER_FIRST_RECHARGE && !DataCenter.inst.PlayerData?.IsGotFirstGift) return false;
    if (id === AFTER_GIFT_BOUGHT && !boughtEntries(GIFT_SOURCE)?.length) return false;
    const { startTime, endTime } = Utils.getActivityTime(id);
    const now = GameWorld.inst.worldTime;
    if (now < startTime || now >= endTime) return false;
    if (!ConditionHelper.isOK(row.condition)) return false;
    const server = Number(GameProcess().CurrSvr?.id);
    const [low, high] = row.zones ?? [];
    return server >= low && server <= high;
  }

  /** The activity's window on the world clock; both 0 for a missing or hidden row. */
  static getActTime(id: number): { startTime: number; endTime: number } {
    if (!cfgActivity[id]?.is_shown) return { startTime: 0, endTime: 0 };
    return Utils.getActivityTime(id);
  }
}
