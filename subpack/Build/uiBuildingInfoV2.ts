/*
 * Shows what a building's next level needs, gives and costs, and starts that upgrade or completes
 * it at once for yuanbao. bindData loads the building, then draws the header, requirements, cost,
 * quick price and effects in turn; the header comes early because it finds the labels that later
 * steps change. The refresh methods leave the requirement list and the stone and wood flags
 * behind, and the click handlers decide from these before sending a request. A started upgrade
 * closes the dialog, while a completed one binds it again at the same id.
 */
import { Color, Label, LabelOutline, Node, ccclass, instantiate, type Sprite } from "engine";
import {
  BuildingEffect,
  BuildingEffectString,
  BuildingType,
  FunctionType,
  FunctionTypeString,
  ResourceType,
  TDEventType,
  TechTreeType,
  TechTreeTypeString,
  UserAttributeType,
} from "../../src/configurations/enum";
import cfgBuilding from "../../src/configurations/cfg_building";
import cfgBuildingIndex from "../../src/configurations/cfg_buildingIndex";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgFormation from "../../src/configurations/cfg_formation";
import cfgFormula from "../../src/configurations/cfg_formula";
import cfgJob from "../../src/configurations/cfg_job";
import cfgScene from "../../src/configurations/cfg_scene";
import cfgSchedule from "../../src/configurations/cfg_schedule";
import cfgScheduleRewardExp from "../../src/configurations/cfg_scheduleRewardExp";
import cfgTechnology from "../../src/configurations/cfg_technology";
import type { CfgBuildingLevel } from "../../src/configurations/type_building";
import { EnumS2C, type S2C } from "../../src/game/common/cmds";
import {
  FinishBuildingProgressRequest,
  QuickUpgradeBuildingRequest,
  UpgradeBuildingRequest,
} from "../../src/game/common/cmds/C2S/CityRequests";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { BuildingDataCtrl } from "../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { AudioEngine } from "../../src/game/manager/AudioEngine";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { ResMgr } from "../../src/game/manager/ResMgr";
import { TalkingDataManager } from "../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { ConditionHelper, type ConditionEntry } from "../../src/game/utils/ConditionHelper";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { reducedBuildTime, Utils } from "../../src/game/utils/Utils";
import type { BuildingInfo } from "../../src/types/BuildingInfo";
import { EnumSoundEffect } from "../../src/types/EnumSoundEffect";
import { checkBuildQueue } from "./BuildQueueCheck";
import { heldAmount, offerMissingResource, showCost, stoneWoodCost } from "./BuildingCost";
import { UPGRADE_SHUT, nextLevelCondition } from "../../src/game/data/BuildingRules";

const DONE_COLOR = new Color(122, 255, 57);
const RED = new Color(255, 0, 0);
const PLAIN_COLOR = new Color(112, 67, 51);
const UNLOCK_COLOR = new Color(255, 205, 85);
const PRICE_COLOR = new Color(118, 56, 49);
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** Effect kinds that an upgrade unlocks: shown alone, without a value before and after. */
const UNLOCK_KINDS: ReadonlySet<number> = new Set([
  BuildingEffect.UnlockSchedule,
  BuildingEffect.UnlockFunction,
  BuildingEffect.UnlockBuildingType,
  BuildingEffect.UnlockJob,
  BuildingEffect.UnlockProduct,
  BuildingEffect.UnlockFormula,
  BuildingEffect.UnlockFormation,
  BuildingEffect.UnlockScene,
]);
/**
 * Values kept as fractions: 0.125 reads 12.5%.
 */
const PERCENT_KINDS: ReadonlySet<number> = new Set([
  BuildingEffect.HealTime,
  BuildingEffect.AllScheduleEnhance,
  BuildingEffect.ResBuyCount,
]);
/** Productions per 30 s, shown per minute. */
const PER_MINUTE_KINDS: ReadonlySet<number> = new Set([
  BuildingEffect.GetSkillWExp,
  BuildingEffect.GetSkillNExp,
  BuildingEffect.GetSkillQExp,
  BuildingEffect.GetStone,
  BuildingEffect.GetWood,
  BuildingEffect.GetCheats,
  BuildingEffect.GetMoney,
]);

/** What the player sees when the server refuses an upgrade, by error code. */
const UPGRADE_ERRORS: Readonly<Partial<Record<number, string>>> = {
  [EnumErrno.NotEnoughGold]: "碎银不足，无法升级建筑！",
  [EnumErrno.NotEnoughStone]: "石料不足，无法升级建筑！",
  [EnumErrno.NotEnoughHonor]: "门派声望不足，无法升级建筑！",
  [EnumErrno.NotEnoughResources]: "升级所需资源不足，无法升级建筑！",
  [EnumErrno.BuildingInProgress]: "建筑正在升级中，无法升级！",
};
/**
 * Refusals for which showUpgradeError tries to name the level requirement that isn't met.
 */
const LEVEL_ERRORS: ReadonlySet<number> = new Set([
  EnumErrno.TargetBuildingLevelRequired,
  EnumErrno.NotEnoughMenPaiLevel,
]);

/** An effect row: its text, the value now and, when the upgrade changes it, the value after. */
interface EffectRow {
  prefix: string;
  now: string;
  next?: string;
}

/** Drops the first ".0" of a number text, so that 5.0 reads 5. */
const trimZero = (text: string): string => text.replace(".0", "");
/**
 * trimZero relies on the single decimal made here: 0.05 gives "5.0" and then 5%, but a text such
 * as "5.05" would come out as "55".
 */
const percent = (value: number): string => trimZero((100 * value).toFixed(1)) + "%";
/**
 * A missing configuration row gives an empty name instead of an exception.
 */
const nameOf = (row: { display_name: string } | undefined): string => row?.display_name ?? "";

/** The text of an effect's value, by its kind. */
export function getEffectString(kind: BuildingEffect, value: number): string {
  switch (kind) {
    case BuildingEffect.UnlockSchedule:
      return nameOf(cfgSchedule[value]);
    case BuildingEffect.UnlockFunction:
      // The number is turned into its enum name first, and that name finds the display text; an
      // unknown number ends as an empty text.
      return GetText(FunctionTypeString[FunctionType[value] as keyof typeof FunctionTypeString] ?? "");
    case BuildingEffect.UnlockBuildingType:
      return nameOf(cfgBuilding[value]);
    case BuildingEffect.UnlockJob:
      return nameOf(cfgJob[value]);
    case BuildingEffect.UnlockFormula:
      return nameOf(cfgFormula[value]);
    case BuildingEffect.UnlockFormation:
      return nameOf(cfgFormation[value]);
    case BuildingEffect.UnlockScene:
      return nameOf(cfgScene[value]);
    case BuildingEffect.MarketRatio:
      // A ratio of 1 means no discount. Otherwise the percentage is written in the Chinese style
      // of tenths: 0.9 gives "90折", cut to "9折", while 0.85 stays "85折".
      return value === 1 ? GetText("无") : ((100 * value).toFixed(0) + GetText("折")).replace("0折", "折");
    case BuildingEffect.DefenseAddWhenPlunder:
      return "+" + percent(value);
    case BuildingEffect.GachaCooldown:
      // Up to and including one hour the value reads in whole minutes, so 3,600,000 ms gives 60.
      // Above that it is hours rounded down to a tenth: 5,400,000 ms gives 1.5, and 7,200,000 ms
      // gives 2 without the decimal.
      if (value <= HOUR_MS) return Math.floor(value / MINUTE_MS) + GetText("分钟");
      return trimZero((Math.floor((10 * value) / HOUR_MS) / 10).toFixed(1)) + GetText("小时");
  }
  // Kinds without a case above are formatted by the set they belong to; one in neither set shows
  // its plain number.
  if (PERCENT_KINDS.has(kind)) return percent(value);
  // A value of 3 per 30 seconds reads 6 per minute.
  if (PER_MINUTE_KINDS.has(kind)) return 2 * value + "/" + GetText("分");
  return String(value);
}

/**
 * effectRows asks this twice: below the top level such an effect gets a row without a following
 * value, and at the top level it is left out.
 */
export function onlyShowNowEffect(kind: BuildingEffect): boolean {
  return UNLOCK_KINDS.has(kind);
}

/**
 * Goes from number to enum name to display text, and gives an empty text for an unknown kind.
 */
const effectName = (kind: BuildingEffect): string =>
  GetText(BuildingEffectString[BuildingEffect[kind] as keyof typeof BuildingEffectString] ?? "");

const held = heldAmount;

/** The highest technology level of a tree that a lecture hall of this level lets the sect research (0: none). */
export function researchCap(tree: number, hallLevel: number): number {
  // The highest match is kept whatever order the rows come in. If levels 1, 2 and 3 need hall
  // levels 1, 3 and 5, a hall at level 4 gives 2.
  let cap = 0;
  for (const tech of Object.values(cfgTechnology)) {
    if (tech.tree_type !== tree) continue;
    for (const row of Object.values(tech.levels))
      if (row.need_building_lv <= hallLevel && row.level > cap) cap = row.level;
  }
  return cap;
}

/**
 * The lecture hall's levels carry no effects of their own: what a level gives is how far each tree's research
 * may go, read from the technologies' hall levels.
 */
function researchRows(level: number, max: boolean): EffectRow[] {
  const rows: EffectRow[] = [];
  const text = (cap: number) => cap + GetText("级");
  for (const tree of [TechTreeType.Attack, TechTreeType.Defense, TechTreeType.Heal]) {
    const now = researchCap(tree, level);
    // At the top level there is no next hall level to look up, so the test below then depends on
    // the present cap alone.
    const next = max ? now : researchCap(tree, level + 1);
    // A tree closed both now and after the upgrade gets no row; one that the next level opens is
    // shown rising from 0.
    if (now === 0 && next === 0) continue;
    const prefix = GetText(TechTreeTypeString[TechTreeType[tree] as keyof typeof TechTreeTypeString]);
    rows.push({ prefix, now: text(now), next: max ? undefined : text(next) });
  }
  return rows;
}

/** A building's information and upgrade dialog: requirements, effects now and next, cost and time. */
@ccclass("uiBuildingInfoV2")
export class uiBuildingInfoV2 extends ViewBase {
  static override prefabPath = "Build/UI_BuildingInfoV2";

  labelTitle: Label | null = null;
  nodeTopDaDian: Node | null = null;
  nodeTopNormal: Node | null = null;
  nodeRequiredParent: Node | null = null;
  nodeEffectParent: Node | null = null;
  nodeCost: Node | null = null;
  labelStone: Label | null = null;
  labelWood: Label | null = null;
  labelTime: Label | null = null;
  labelButton: Label | null = null;
  nodeQuickBtn: Node | null = null;
  labelQuick: Label | null = null;
  labelQuickCost: Label | null = null;

  /**
   * This field and the four after it are looked up again by refreshHeader, inside whichever of the
   * two headers is in use. They are null where the prefab has no such child.
   */
  spriteIcon: Sprite | null = null;
  labelName: Label | null = null;
  labelLevelNow: Label | null = null;
  nodeArrow: Node | null = null;
  labelLevelNext: Label | null = null;
  building: BuildingInfo | undefined;
  isMaxLevel = false;
  /**
   * Requirements as last read by refreshRequired. The click handlers judge by this list, so it has
   * to be read again when the state behind it may have changed.
   */
  condString: ConditionEntry[] = [];
  /**
   * Both flags are written by refreshCost and read by resourcesCovered.
   */
  stoneIsEnough = false;
  woodIsEnough = false;
  /** The building index id shown. */
  buildingId = 0;
  /**
   * The building's type from the index table, or 0 when the id has no row there.
   */
  private mType = 0;
  /**
   * Template rows that fillRows has taken out of their lists. They must be kept between calls,
   * since the lists then hold just the copies.
   */
  private mRequiredRow: Node | null = null;
  private mEffectRow: Node | null = null;

  protected start(): void {
    // A change in resources recolours the cost and renews the two flags while the dialog is open.
    NetWorkMgr.addEventListener(EnumS2C.ResourceChanged, this.refreshCost, this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
    EventMgr.removeEventByListener(this);
  }

  /**
   * Also called after a quick upgrade, so what an earlier call hid or showed is set again in both
   * directions. An id without a building updates the fields but draws nothing.
   */
  bindData(id: number): void {
    this.buildingId = id;
    const building = BuildingDataCtrl.getBuildingInfoByID(id);
    const type = cfgBuildingIndex[id]?.building_type ?? 0;
    this.building = building;
    this.mType = type;
    if (!building) return;
    // Set before the drawing starts, because refreshHeader and refreshEffect read it.
    this.isMaxLevel = building.buildingLevel >= BuildingDataCtrl.getBuildingMaxLevel(type);
    // Must run before the lines below: it finds the arrow and the next-level label that they show
    // or hide.
    this.refreshHeader(building, type);
    const max = this.isMaxLevel;
    if (this.nodeArrow) this.nodeArrow.active = !max;
    if (this.labelLevelNext) this.labelLevelNext.node.active = !max;
    if (this.nodeCost) this.nodeCost.active = !max;
    if (this.labelTime?.node.parent) this.labelTime.node.parent.active = !max;
    if (this.nodeQuickBtn) this.nodeQuickBtn.active = !max;
    if (this.labelButton) this.labelButton.string = GetText(max ? "关 闭" : "升 级");
    if (max) this.sectionOf(this.nodeRequiredParent).active = false;
    else {
      this.refreshRequired();
      this.refreshCost();
      // The work time is in milliseconds and the formatter is given whole seconds.
      if (this.labelTime) this.labelTime.string = UITools.getTimeString1(Math.floor(this.upgradeTime() / 1000));
    }
    this.refreshQuick(building);
    this.refreshEffect();
    // Overwrites the name that refreshHeader has set, so it has to come later.
    if (type === BuildingType.XiangFang) this.refreshDormName(building);
  }

  private refreshHeader(building: BuildingInfo, type: number): void {
    const hall = type === BuildingType.DaDian;
    const top = hall ? this.nodeTopDaDian : this.nodeTopNormal;
    if (this.nodeTopDaDian) this.nodeTopDaDian.active = hall;
    if (this.nodeTopNormal) this.nodeTopNormal.active = !hall;
    const row = cfgBuilding[type];
    const max = this.isMaxLevel;
    if (this.labelTitle)
      this.labelTitle.string = GetText(hall ? (max ? "门派信息" : "门派升级") : max ? "建筑信息" : "建筑升级");
    // The main hall's header keeps its icon deeper in the tree than the ordinary header does.
    this.spriteIcon = (hall ? top?.getChildByPath("FlagBg/Icon") : top?.getChildByName("Icon"))?.getComponent(
      "Sprite",
    ) as Sprite | null;
    this.labelName = top?.getChildByName("Name")?.getComponent(Label) ?? null;
    this.labelLevelNow = top?.getChildByPath("Layout/LevelNow")?.getComponent(Label) ?? null;
    this.nodeArrow = top?.getChildByPath("Layout/Arrow") ?? null;
    this.labelLevelNext = top?.getChildByPath("Layout/LevelNext")?.getComponent(Label) ?? null;
    // The main hall stands for the player: it carries the player's name and icon where other
    // buildings show their own.
    if (this.labelName)
      this.labelName.string = hall ? (DataCenter.inst.PlayerData?.PlayerName ?? "") : GetText(row?.display_name ?? "");
    if (this.spriteIcon) {
      if (hall) UITools.setPlayerIcon(this.spriteIcon);
      else
        ResMgr.loadBuilding(
          this.spriteIcon,
          UITools.getBuildingRes(type, row?.res_scene ?? "", building.buildingLevel),
        );
    }
    if (this.labelLevelNow) this.labelLevelNow.string = building.buildingLevel + GetText("级");
    // The sum is worked out before the text is joined, so level 4 reads "5级". At the top level
    // this label is filled too, but bindData hides it.
    if (this.labelLevelNext) this.labelLevelNext.string = building.buildingLevel + 1 + GetText("级");
  }

  private refreshQuick(building: BuildingInfo): void {
    if (this.labelQuick)
      this.labelQuick.string = GetText(BuildingDataCtrl.isUpgrading(building) ? "加 速" : "快速升级");
    // onClickQuick works out its price by the same call, so the red colour here and the refusal
    // there follow one rule.
    const price = Utils.getBuildingSpeedUpNeedYuanBao(building);
    if (this.labelQuickCost) {
      this.labelQuickCost.string = String(price);
      this.labelQuickCost.node.color = held(UserAttributeType.Yuanbao) >= price ? PRICE_COLOR : RED;
    }
  }

  private refreshDormName(building: BuildingInfo): void {
    const owner = HeroDataCtrl.getHeroById(building.buildingTags?.owner as string | undefined);
    // A room without a known owner keeps the ordinary building name.
    if (!owner || !this.labelName) return;
    this.labelName.string = GetText("%s的厢房").replace("%s", GetText(nameOf(cfgCharactor[owner.HeroType])));
  }

  /**
   * Offset 0 is the present level and 1 the next. Past the last level, or for an unknown type, the
   * answer is undefined, and callers fall back to an empty list or a time of 0.
   */
  private levelRow(offset: number): CfgBuildingLevel | undefined {
    return cfgBuilding[this.mType]?.levels[(this.building?.buildingLevel ?? 0) + offset];
  }

  /** The work time of the next level, less the VIP reduction. */
  private upgradeTime(): number {
    return reducedBuildTime(this.levelRow(1)?.build_time ?? 0, false);
  }

  /**
   * The list's parent is what gets hidden, so whatever surrounds the list goes with it. When there
   * is no list, a throwaway node lets callers set active without a null check.
   */
  private sectionOf(list: Node | null): Node {
    return list?.parent ?? list ?? new Node();
  }

  refreshRequired(): void {
    const section = this.sectionOf(this.nodeRequiredParent);
    const condition = this.building ? nextLevelCondition(this.building) : 0;
    this.condString = condition > 0 ? ConditionHelper.getConditionInfo(condition) : [];
    // With no condition the list is empty, which hides the section and also lets requirementsMet
    // pass.
    if (this.condString.length === 0) return void (section.active = false);
    section.active = true;
    this.mRequiredRow = fillRows(this.nodeRequiredParent, this.mRequiredRow, this.condString, (row, entry) => {
      setText(row.getChildByName("Prefix"), GetText(entry.prefix) + "：");
      const value = setText(row.getChildByName("Value"), entry.count);
      if (value) value.node.color = entry.isDone ? DONE_COLOR : RED;
    });
  }

  refreshEffect(): void {
    const rows = this.effectRows();
    const section = this.sectionOf(this.nodeEffectParent);
    if (rows.length === 0) return void (section.active = false);
    section.active = true;
    const max = this.isMaxLevel;
    this.mEffectRow = fillRows(this.nodeEffectParent, this.mEffectRow, rows, (node, row) => {
      const layout = node.getChildByName("Layout") ?? node;
      setText(layout.getChildByName("Prefix"), row.prefix + "：");
      const now = setText(layout.getChildByName("Now"), row.now);
      const next = layout.getChildByName("Next");
      const arrow = layout.getChildByName("Arrow");
      const hasNext = row.next !== undefined;
      if (next) next.active = hasNext;
      if (arrow) arrow.active = hasNext;
      if (hasNext) setText(next, row.next!);
      if (!now) return;
      // A row without a next value is an unlock while the building can still grow. At the top
      // level rows lack one simply because there is no next level, so none is highlighted.
      const highlight = !hasNext && !max;
      now.node.color = highlight ? UNLOCK_COLOR : PLAIN_COLOR;
      const outline = now.getComponent(LabelOutline);
      if (outline) outline.enabled = highlight;
    });
  }

  private effectRows(): EffectRow[] {
    const building = this.building;
    if (!building) return [];
    const rows: EffectRow[] = [];
    const level = building.buildingLevel;
    const max = this.isMaxLevel;
    if (this.mType === BuildingType.DaDian) {
      // The configured reward is doubled to read per minute: 5 shows as 10.
      const exp = (lv: number): string => 2 * (cfgScheduleRewardExp[lv]?.reward_exp ?? 0) + GetText("/分");
      rows.push({ prefix: GetText("门派阅历获得"), now: exp(level), next: max ? undefined : exp(level + 1) });
    }
    // These rows come on top of the effects listed in the level's own configuration.
    if (this.mType === BuildingType.JiangWuTang) rows.push(...researchRows(level, max));
    const current = this.levelRow(0)?.effect ?? [];
    if (level >= BuildingDataCtrl.getBuildingMaxLevel(this.mType)) {
      // At the top level the present values are listed without a comparison, and unlocks are
      // dropped.
      for (const e of current)
        if (!onlyShowNowEffect(e.type))
          rows.push({ prefix: effectName(e.type), now: getEffectString(e.type, e.value) });
      return rows;
    }
    // The next level's effects decide which rows appear; one found in the present level alone gets
    // no row.
    for (const e of this.levelRow(1)?.effect ?? []) {
      if (onlyShowNowEffect(e.type)) {
        rows.push({ prefix: effectName(e.type), now: getEffectString(e.type, e.value) });
        continue;
      }
      // An effect that first appears at the next level is compared with 0.
      const before = current.find((c) => c.type === e.type)?.value ?? 0;
      rows.push({
        prefix: effectName(e.type),
        now: getEffectString(e.type, before),
        next: getEffectString(e.type, e.value),
      });
    }
    return rows;
  }

  refreshCost(): void {
    // Without a next level the cost list is empty.
    const { stone, wood } = stoneWoodCost(this.levelRow(1)?.cost_drop_id ?? []);
    this.stoneIsEnough = showCost(this.labelStone, held(UserAttributeType.Stone), stone);
    this.woodIsEnough = showCost(this.labelWood, held(UserAttributeType.Wood), wood);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }

  /**
   * The checks run in a fixed order, and the first that fails ends the click: top level, stone and
   * wood, other reasons the upgrade is shut, requirements, build queue. At the top level the
   * button reads as a close button, and closing is what it does.
   */
  onClickUpgrade(): void {
    const building = this.building;
    const shut = building && BuildingDataCtrl.upgradeShut(building);
    if (!building || shut === "maxLevel") return this.onClickClose();
    if (!this.resourcesCovered()) return;
    if (shut) return UIMgr.showTips(UPGRADE_SHUT[shut].tip);
    if (!this.requirementsMet()) return;
    // The queue check gets the work time and a way to close this dialog; unless it agrees, no
    // request is sent.
    if (!checkBuildQueue(this.upgradeTime(), () => this.onClickClose())) return;
    const request = new UpgradeBuildingRequest();
    request.buildingId = this.buildingId;
    NetWorkMgr.sendBlockMsg<S2C.UpgradeBuildingResult>(request, (reply) => this.onUpgradeReply(reply), this);
  }

  private onUpgradeReply(reply: S2C.UpgradeBuildingResult): void {
    // A reply without an error code counts as success.
    const code = reply.Errno ?? EnumErrno.Success;
    if (code !== EnumErrno.Success) return this.showUpgradeError(code);
    TalkingDataManager.inst.reportCustomEvent(TDEventType.BuildingLevelup, { BuildingType: this.mType });
    AudioEngine.playEffect(EnumSoundEffect.BUILDING_LEVELUP);
    UIMgr.showTips(GetText(cfgBuilding[this.mType]?.display_name ?? "") + GetText("开始升级！"));
    this.onClickClose();
  }

  /**
   * Looks for the most specific message first: a fixed text for the code, then the unmet level,
   * then a general failure whose reason goes to the log.
   */
  private showUpgradeError(code: number): void {
    const text = UPGRADE_ERRORS[code];
    if (text) return UIMgr.showTips(text);
    if (LEVEL_ERRORS.has(code)) {
      // The refusal's pushes are in by now: the requirements are read again before one is named.
      if (this.isValid) this.refreshRequired();
      // After the fresh read no level requirement may be left unmet, and the general tip then
      // takes over.
      const entry = this.unmetLevelRequirement();
      if (entry) return UIMgr.showTips(levelTip(entry.prefix, neededOf(entry)));
      return UIMgr.showTips("未达到升级条件，无法升级！");
    }
    console.log(GetText("升级建筑失败，原因：") + strerror(code));
    UIMgr.showConfirm(GetText("升级建筑失败！"));
  }

  /**
   * Yuanbao is checked after stone and wood, so a player short of both is first offered the
   * missing material.
   */
  onClickQuick(): void {
    const building = this.building;
    if (this.isMaxLevel || !building) return this.onClickClose();
    if (!this.resourcesCovered()) return;
    if (held(UserAttributeType.Yuanbao) < Utils.getBuildingSpeedUpNeedYuanBao(building))
      return UIMgr.showBuyResTips(ResourceType.YuanBao);
    if (!this.requirementsMet()) return;
    // The replies use this copy, so they refer to the building that was asked for.
    const id = this.buildingId;
    // An upgrade under way is finished by one request; otherwise another request buys the whole
    // level, and its reply announces the level-up.
    if (BuildingDataCtrl.isUpgrading(building)) {
      const request = new FinishBuildingProgressRequest();
      request.idx = id;
      request.IsForce = true;
      NetWorkMgr.sendBlockMsg(
        request,
        (reply) => {
          if (reply.Errno === EnumErrno.Success) this.bindData(id);
          else console.log(GetText("加速失败，错误信息：") + strerror(reply.Errno));
        },
        this,
      );
      return;
    }
    const request = new QuickUpgradeBuildingRequest();
    request.buildingId = id;
    NetWorkMgr.sendBlockMsg<S2C.QuickUpgradeBuildingResult>(
      request,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success)
          return void console.log(GetText("快速建造失败，错误信息：") + strerror(reply.Errno));
        // Listeners hear of the new level before this dialog reads the building again and redraws
        // itself.
        EventMgr.sendEvent(EventTypeConst.BUILDING_LEVELUP, id);
        this.bindData(id);
        console.log("UIV 建筑升级成功#1", id);
        UIMgr.showTips("建筑升级成功！");
      },
      this,
    );
  }

  /** Stone, then wood: a shortage offers to buy. */
  private resourcesCovered(): boolean {
    // Compared afresh, so the decision rests on what the player holds at the time of the click.
    this.refreshCost();
    return offerMissingResource(this.stoneIsEnough, this.woodIsEnough);
  }

  /** The first unmet requirement names itself; a level it names, in colour. */
  private requirementsMet(): boolean {
    const entry = this.condString.find((e) => !e.isDone);
    if (!entry) return true;
    // Whether a requirement concerns a level is told from its displayed text, which must contain
    // the translated word for level. Others get the general tip.
    if (GetText(entry.prefix).includes(GetText("等级")))
      UIMgr.showTips(levelTip(UITools.colorText(entry.prefix), UITools.colorText(neededOf(entry))), true);
    else UIMgr.showTips("未达到升级条件，无法升级！");
    return false;
  }

  /**
   * Unlike requirementsMet, this passes over unmet requirements of other sorts and finds the first
   * that concerns a level.
   */
  private unmetLevelRequirement(): ConditionEntry | undefined {
    return this.condString.find((e) => !e.isDone && GetText(e.prefix).includes(GetText("等级")));
  }
}

/**
 * Each replace fills the first "%s" still left, so the name has to go in before the level.
 */
function levelTip(prefix: string, needed: string): string {
  return GetText("%s达到%s级方可升级本建筑！").replace("%s", prefix).replace("%s", needed);
}

/** The needed amount of a requirement: the part of its held/needed text after "/". */
function neededOf(entry: ConditionEntry): string {
  // "3/5" gives "5". Without a slash indexOf is -1, the slice starts at 0 and the whole text is
  // returned.
  return entry.count.slice(entry.count.indexOf("/") + 1);
}

/**
 * Returns the label so that the caller can colour it, or null when the node or its label is
 * missing.
 */
function setText(node: Node | null | undefined, text: string): Label | null {
  const label = node?.getComponent(Label) ?? null;
  if (label) label.string = text;
  return label;
}

/** Rebuilds a list from its first row, kept as the template; returns the template. */
function fillRows<T>(
  list: Node | null,
  template: Node | null,
  items: readonly T[],
  fill: (row: Node, item: T) => void,
): Node | null {
  // Without a list nothing is rebuilt, and the template already held is handed back so that the
  // caller doesn't lose it.
  if (!list) return template;
  const kept = template ?? list.children[0] ?? null;
  // Loops over a copy because removing children changes the list itself.
  for (const child of [...list.children]) {
    // On the first call the template is still in the list and is taken out undestroyed, since
    // later calls clone it again. From then on the list holds copies, and these are destroyed.
    if (child === kept) child.removeFromParent();
    else child.destroy();
  }
  if (!kept) return null;
  for (const item of items) {
    const row = instantiate(kept);
    // The copy is switched on explicitly, in case the template is inactive.
    row.active = true;
    list.addChild(row);
    fill(row, item);
  }
  return kept;
}
