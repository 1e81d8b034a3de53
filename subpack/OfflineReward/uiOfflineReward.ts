/*
 * Shows what an absence brought in, in four groups: resources, travel finds, disciple training and
 * formation. bindData stores the duration first, because the show methods read it from the field.
 * Resources and training are worked out here from speeds and capped by the room left in the cached
 * amounts, while the travel finds arrive through a callback. Groups with nothing to show are
 * hidden.
 */
import { Label, Node, ccclass, instantiate, isValid, property } from "engine";
import cfgBuilding from "../../src/configurations/cfg_building";
import { BuildingType, ResourceType } from "../../src/configurations/enum";
import type { RewardBase } from "../../src/game/common/cmds";
import { BuildingDataCtrl } from "../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EnumViewType, ViewBase } from "../../src/game/module/ViewBase";
import { uiRewardItemV2 } from "../../src/game/ui/Common/uiRewardItemV2";
import UITools from "../../src/game/utils/UITools";
import { pk1 } from "../../src/subpackages/subpackFuncs";
import { BagItem } from "../../src/types/BagItem";
import cfgCharactorLevelUp from "../../src/configurations/cfg_charactorLevelUp";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { getScheduleHeroExp, getSkillPoolExpSpeed } from "../../src/types/CalcBuildingStat";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { uiOfflineRewardHero } from "./uiOfflineRewardHero";
import { uiOfflineRewardFormation } from "./uiOfflineRewardFormation";
import { offlineTimeText, recallAndRestartTravel } from "../World/OfflineTravel";

/** All production speeds are amounts per tick. */
const TICK = 30_000;
/** A building type without a table row stores without limit. */
const NO_LIMIT = 99_999_999;

/** The resource rows after experience, in the prefab's order, with the building that stores each. */
const STORED: [ResourceType, BuildingType][] = [
  [ResourceType.Gold, BuildingType.YinKuangChang],
  [ResourceType.Stone, BuildingType.CaiShiChang],
  [ResourceType.Wood, BuildingType.FaMuChang],
  [ResourceType.Cheats, BuildingType.CangJingGe],
];

/** Room left in the building that stores the resource, as the login snapshot had it. */
function roomLeft(resource: ResourceType, kind: BuildingType): number {
  // A missing level counts as 0, and a level without a limit in its row gives a limit of 0. The
  // result is negative when the cached amount is over the limit (1000 - 1200 = -200), so the
  // caller clamps it.
  const level = BuildingDataCtrl.getLevelByType(kind) ?? 0;
  const row = cfgBuilding[kind];
  const limit = row ? (row.levels[level]?.max_limit ?? 0) : NO_LIMIT;
  return limit - (DataCenter.inst.cachedData.res[resource] ?? 0);
}

/** Speeds per tick of the five rows: experience, gold, stone, wood, cheats. */
function rowSpeeds(): number[] {
  const center = DataCenter.inst;
  // Called before the speeds are read from resProduceSpeed below.
  center.computeResProduceSpeed();
  const now = GameWorld.inst.worldTime;
  // Experience has no entry in STORED, so its speed is the amount earned over the last single
  // tick.
  const exp = getScheduleHeroExp(center.PlayerData!, now - TICK, now);
  // Experience takes index 0, so row i of the result belongs to STORED[i - 1]; resourceAmounts
  // relies on that shift.
  return [exp, ...STORED.map(([resource]) => center.resProduceSpeed[resource]?.speed ?? 0)];
}

/** A disciple's outer, light and inner gains over the absence, each capped by the room in its pool. */
export function trainedGains(hero: HeroInfo, offlineTime: number): number[] | undefined {
  const save = DataCenter.inst.PlayerData!;
  const now = GameWorld.inst.worldTime;
  const attrs = { [hero.HeroId]: HeroDataCtrl.getEnhancedProps(hero) };
  const gains = getSkillPoolExpSpeed(hero, attrs, save, now - offlineTime, now);
  // Undefined means that no gain reached a whole point, and the caller then makes no cell for this
  // disciple.
  if (!gains.some((gain) => gain >= 1)) return undefined;
  // A missing or zero maximum both count as no limit, because of the "||".
  const limit = cfgCharactorLevelUp[hero.HeroLevel]?.skill_exp_max || NO_LIMIT;
  const stored = DataCenter.inst.cachedData.skillExp[hero.HeroId] ?? [];
  // Gains are read from slots 1 to 3 but the stored amounts from 0 to 2. With gains of 500, 20 and
  // 0, a limit of 1000 and 800, 0 and 0 stored, the result is 200, 20 and 0. A pool already over
  // its limit gives a negative number.
  return [1, 2, 3].map((slot, i) => Math.min(gains[slot], limit - (stored[i] ?? 0)));
}

/** What the sect gained while the player was away; shown once after login. */
@ccclass("uiOfflineReward")
export class uiOfflineReward extends ViewBase {
  static override prefabPath = "OfflineReward/UI_OfflineReward";
  static override viewType = EnumViewType.Tips;

  @property(Label) labelTime: Label | null = null;
  @property(Node) nodeResParent: Node | null = null;
  @property(Node) nodeItemParent: Node | null = null;
  @property(Node) nodeHeroParent: Node | null = null;
  @property(uiOfflineRewardFormation) uiFormation: uiOfflineRewardFormation | null = null;

  offlineTime = 0;

  bindData(offlineTime: number): void {
    this.offlineTime = offlineTime;
    if (this.labelTime) this.labelTime.string = offlineTimeText(offlineTime);
    this.showResources();
    this.showTravel();
    this.showTraining();
    this.showFormation();
  }

  /** The amounts rows read, rounded down; a hidden row is undefined. */
  resourceAmounts(): (number | undefined)[] {
    // Only whole ticks count: an absence of 100,000 is 3 ticks, so a speed of 2.5 makes 7.5, shown
    // as 7, or as 5 when the store has room for just 5.
    const ticks = Math.floor(this.offlineTime / TICK);
    return rowSpeeds().map((speed, i) => {
      // A resource that isn't produced hides its row, whereas one that is produced but has a full
      // store stays visible with 0.
      if (speed <= 0) return undefined;
      const made = speed * ticks;
      // Experience has no storing building, so no cap applies.
      if (i === 0) return Math.floor(made);
      const [resource, kind] = STORED[i - 1];
      return Math.floor(Math.max(0, Math.min(made, roomLeft(resource, kind))));
    });
  }

  onClickClose(): void {
    const subpack = pk1();
    if (subpack.UiSignSevenHasCanGet) subpack.ShowSignSeven?.((view) => view.bindData());
    UIMgr.popView(this.node);
  }

  private showResources(): void {
    const rows = this.nodeResParent?.children ?? [];
    this.resourceAmounts().forEach((amount, i) => {
      // Rows are matched by position, so the prefab's children must keep the order of rowSpeeds.
      const row = rows[i];
      if (!row) return;
      row.active = amount !== undefined;
      const count = row.getChildByName("Count")?.getComponent(Label);
      if (count) count.string = String(amount ?? 0);
    });
  }

  private showTraining(): void {
    const parent = this.nodeHeroParent;
    const template = parent?.children[0];
    if (!parent || !template) return;
    // The first child is the pattern for the cells. It stays in place but hidden, and since its
    // clones start hidden too, each one is switched on.
    template.active = false;
    let cells = 0;
    for (const hero of DataCenter.inst.PlayerData!.AllHeroes) {
      const gains = trainedGains(hero, this.offlineTime);
      // Full pools can leave a disciple with nothing above zero even though trainedGains returned
      // numbers; such a disciple gets no cell.
      if (!gains?.some((gain) => gain > 0)) continue;
      const cell = instantiate(template);
      cell.active = true;
      parent.addChild(cell);
      cell.getComponent(uiOfflineRewardHero)?.bindData(hero, gains);
      cells++;
    }
    if (parent.parent) parent.parent.active = cells > 0;
  }

  private showFormation(): void {
    const group = this.uiFormation?.node.parent;
    // bindData reports whether the formation has something to show; without the component the
    // answer is false.
    const shown = this.uiFormation?.bindData(this.offlineTime) ?? false;
    if (group) group.active = shown;
  }

  private showTravel(): void {
    const group = this.nodeItemParent?.parent;
    const template = this.nodeItemParent?.children[0];
    if (template) template.active = false;
    const running = recallAndRestartTravel((finds) => {
      // The finds may arrive after the player has closed this view, so its validity is checked
      // before any node is touched.
      if (isValid(this)) this.showFinds(finds);
    });
    // With no travel running the group is hidden at once; otherwise showFinds decides when the
    // finds come in.
    if (!running && group) group.active = false;
  }

  private showFinds(finds: RewardBase | undefined): void {
    const parent = this.nodeItemParent;
    const template = parent?.children[0];
    const items = finds?.items ?? [];
    // Set before the template check, so missing or empty finds still hide the group.
    if (parent?.parent) parent.parent.active = items.length > 0;
    if (!parent || !template) return;
    for (const item of items) {
      const icon = instantiate(template);
      icon.active = true;
      parent.addChild(icon);
      // The icon helper takes a BagItem, so the reward's Id and Count are carried over as Spu and
      // Stock.
      const stack = Object.assign(new BagItem(), { Spu: item.Id, Stock: item.Count, Source: item.Source });
      icon.getComponent(uiRewardItemV2)?.bindData(UITools.genRewardItemFromBagItem(stack));
    }
  }
}
