import { Color, Label, Node, Sprite } from "engine";
import cfgBuyRes from "../../../configurations/cfg_buyRes";
import cfgCharactor from "../../../configurations/cfg_charactor";
import cfgDrop from "../../../configurations/cfg_drop";
import cfgEightTrigramsStars from "../../../configurations/cfg_eightTrigramsStars";
import cfgElder from "../../../configurations/cfg_elder";
import cfgEquipment from "../../../configurations/cfg_equipment";
import cfgGem from "../../../configurations/cfg_gem";
import { default as cfgItem, default as itemTable } from "../../../configurations/cfg_item";
import cfgStrengthen from "../../../configurations/cfg_strengthen";
import {
  BuildingType,
  DropType,
  DropTypeString,
  ItemType,
  PositionType,
  ResourceItemId,
  ResourceType,
  UserAttributeType,
} from "../../../configurations/enum";
import { Constant } from "../../../configurations/enum/Constant";
import type { DropEntry } from "../../../configurations/TableShapes";
import { isHorizontalScreen } from "../../../KVOMD/UIMainPanel";
import { pk1, type SubpackView } from "../../../subpackages/subpackFuncs";
import { BagItem, EStorageType } from "../../../types/BagItem";
import { ItemQualityInAtlas, QualityColor } from "../../../types/ConstantDef";
import type { EquipmentInfo } from "../../../types/EquipmentInfo";
import { RewardBase } from "../../common/cmds";
import { DataCenter } from "../../data/DataCenter";
import { recipeCost, type FormulaCost } from "../../data/ForgeRules";
import { getDropContent, getDropCostItem, getMaxBreakLevel } from "../../data/dataRules";
import { EquipDataCtrl } from "../../data/EquipDataCtrl";
import { ItemDataCtrl } from "../../data/ItemDataCtrl";
import { EventMgr } from "../../manager/EventMgr";
import { GameWorld } from "../../manager/GameWorld";
import { UIMgr } from "../../manager/UIMgr";
import { ItemEx } from "../../module/ItemEx";
import { EventTypeConst } from "../EventTypeConst";
import { GetText } from "../GetText";
import { ServerCalendar } from "../ServerCalendar";
import { buyResDayLimit } from "../../ui/Common/buyResTerms";
import {
  EnumRewardType,
  getEquipPreviewIcon,
  getEquipPreviewQuality,
  getResIcon,
  getResItem,
  sortReward,
  type RewardItem,
} from "../rewardHelper";
import { Utils } from "../Utils";
import { UITools } from "./UIToolsRef";
import { heldOf } from "./UIToolsShared";

/** More compose steps than any gem chain has: the recipes loop. */
const MAX_COMPOSE_STEPS = 64;

/** The payable kinds a cost check looks at, with the shortfall text of each. */
const COST_CHECKS: Readonly<Partial<Record<number, { attr: UserAttributeType; text: string }>>> = {
  [DropType.Money]: { attr: UserAttributeType.Gold, text: "碎银不足" },
  [DropType.Wood]: { attr: UserAttributeType.Wood, text: "木材不足" },
  [DropType.Stone]: { attr: UserAttributeType.Stone, text: "石料不足" },
  [DropType.Honor]: { attr: UserAttributeType.Honor, text: "声望不足" },
};

const TWO_STAGE_BUILDINGS: ReadonlySet<number> = new Set([
  BuildingType.XiangFang,
  BuildingType.BieYuan,
  BuildingType.JiangWuTang,
]);

export type { FormulaCost };

/** The most a can-make count shows. */
const MAX_BUILD_NUM = 99;

function compareBagItems(a: BagItem, b: BagItem, find: (equipId: string) => EquipmentInfo | null | undefined): number {
  const ea = a.Source?.EquipmentId;
  const eb = b.Source?.EquipmentId;
  if (ea && !eb) return -1;
  if (!ea && eb) return 1;
  if (ea && eb) {
    const x = find(ea);
    const y = find(eb);
    if (!x || !y) return 0;
    return y.UseLevel - x.UseLevel || y.Quality - x.Quality || x.Position - y.Position || y.QH - x.QH;
  }
  const x = cfgItem[a.Spu];
  const y = cfgItem[b.Spu];
  if (!x || !y) return 0;
  if (x.item_type === ItemType.Star && y.item_type === ItemType.Star) {
    const sx = starLevelOf(a.Spu);
    const sy = starLevelOf(b.Spu);
    if (sx !== undefined && sy !== undefined) return sy - sx;
  }
  return x.item_type - y.item_type || y.order_type - x.order_type || y.quality - x.quality;
}

function starLevelOf(itemId: number): number | undefined {
  return cfgEightTrigramsStars[itemId]?.star_level;
}

/** The static helpers nearly every screen uses. */
/** The negotiation manager fills this in when it loads. */
export const guildRunLinks = {
  resume: (): void => {},
};
/** Drops, costs and rewards: what a cell names and shows. */
export class UIRewardTools {
  // ---- drops, costs and rewards ----

  static getDropContent(dropId: number): DropEntry[] {
    return getDropContent(dropId);
  }

  static getDropCostItem(dropId: number): { id: number; count: number }[] {
    return getDropCostItem(dropId);
  }

  static getDropContensByDropType(dropId: number, type: DropType): DropEntry[] {
    const found = UITools.getDropContent(dropId).filter((e) => e.type === type);
    return found.length > 0 ? found : [{ type, param1: 0, param2: 0 }];
  }

  static getDropTypeName(type: DropType, id: number | string): string {
    if (typeof id === "string") {
      console.warn("暂时不支持装备");
      return "???";
    }
    if (type === DropType.Item) return cfgItem[id]?.display_name ?? "";
    if (type === DropType.UnlockElder) return GetText("客卿·") + (cfgElder[id]?.display_name ?? "");
    if (type === DropType.UnlockHero) return GetText("弟子·") + (cfgCharactor[id]?.display_name ?? "");
    return GetText(DropTypeString[DropType[type] as keyof typeof DropType] ?? "");
  }

  /** Daily score of lone daily-score entries; an alternative with more entries does not count. */
  static getDailyScore(dropIds: readonly number[]): number {
    let score = 0;
    for (const id of dropIds) {
      for (const group of cfgDrop[id]?.content ?? [])
        if (group.length === 1 && group[0].type === DropType.DailyScore) score += group[0].param1;
    }
    return score;
  }

  /** The first entry of a cost drop that the player cannot pay decides; gold ingots are not checked here. */
  static isCostParamsOk(dropId: number): { ret: boolean; errInfo?: string } {
    for (const e of UITools.getDropContent(dropId)) {
      if (e.type === DropType.Item) {
        if (ItemDataCtrl.getItemCountByID(e.param1) < Number(e.param2 ?? 0)) {
          return { ret: false, errInfo: GetText("缺少物品：%s").replace("%s", cfgItem[e.param1]?.display_name ?? "") };
        }
        continue;
      }
      const check = COST_CHECKS[e.type];
      if (check && heldOf(check.attr) < e.param1) return { ret: false, errInfo: GetText(check.text) };
    }
    return { ret: true };
  }

  /** A recipe's cost for one make, flattened from its first cost drop; none for an unknown recipe. */
  static getFormulaCost(formulaId: number): FormulaCost | undefined {
    return recipeCost(formulaId);
  }

  /**
   * How many times a flattened cost, each amount times `scale`, can be paid now, at most 99; a kind of
   * cost it lacks sets no limit, so a recipe that costs nothing counts 99.
   */
  static canBuildNumOf(cost: FormulaCost, scale = 1): number {
    let limit = MAX_BUILD_NUM;
    const silver = cost.silver * scale;
    if (silver > 0) limit = Math.min(limit, Math.floor(heldOf(UserAttributeType.Gold) / silver));
    for (const item of cost.items) {
      const need = item.count * scale;
      if (need > 0) limit = Math.min(limit, Math.floor(ItemDataCtrl.getItemCountByID(item.id) / need));
    }
    return Math.max(0, limit);
  }

  /** How many times a recipe can be made now, at most 99. */
  static getFormuluaCanBuildNum(formulaId: number): number {
    const cost = UITools.getFormulaCost(formulaId);
    return cost ? UITools.canBuildNumOf(cost) : 0;
  }

  static getInheritCost(level: number): number {
    const row = cfgStrengthen[level];
    if (!row) return 0;
    return UITools.getDropContent(row.inherited_cost_drop_id?.[0] ?? -1)
      .filter((e) => e.type === DropType.Money)
      .reduce((sum, e) => sum + e.param1, 0);
  }

  /**
   * The gold ingots that `count` more gems of `gemId` cost: the shortfall is composed upward from the
   * bag's lower gems along the recipes of `ItemEx` (the set gem of level `setLevel` counting once at
   * its level), and what the lowest gem of the chain still lacks is bought at its `value_yuanbao`.
   * 0 when the bag covers the need. Without a count: the price of composing one gem of `gemId`.
   */
  static getComposeGemCost(gemId: number, count?: number, setLevel = 0): number {
    let id = gemId;
    let missing = count ?? 1;
    let setGemLeft = setLevel > 0;
    let steps = 0;
    if (count === undefined) {
      const part = ItemEx.I.GetComposeCost(gemId)?.cost[0];
      if (!part) return UIRewardTools.gemPrice(gemId, 1);
      id = part.id;
      missing = part.costCount - ItemDataCtrl.getItemCountByID(part.id);
    }
    while (missing > 0) {
      // A recipe table that loops must not hang the dialog.
      if (++steps > MAX_COMPOSE_STEPS) return UIRewardTools.unpriced(gemId);
      const recipe = ItemEx.I.GetComposeCost(id);
      const part = recipe?.cost[0];
      if (!recipe || !part || part.costCount <= 0 || recipe.rewardCount <= 0)
        return UIRewardTools.gemPrice(id, missing);
      let have = ItemDataCtrl.getItemCountByID(part.id);
      if (setGemLeft && cfgGem[part.id]?.gem_level === setLevel) {
        have += 1;
        setGemLeft = false;
      }
      missing = Math.ceil(missing / recipe.rewardCount) * part.costCount - have;
      id = part.id;
    }
    return 0;
  }

  /** What buying gems outright costs; a gem without an ingot value cannot be priced. */
  private static gemPrice(gemId: number, count: number): number {
    const each = cfgItem[gemId]?.value_yuanbao ?? 0;
    return each > 0 ? each * count : UIRewardTools.unpriced(gemId);
  }

  /** No price: more than any purse holds, so nothing is asked of the server on it. */
  private static unpriced(gemId: number): number {
    console.warn("getComposeGemCost: no ingot price for gem", gemId);
    return Number.POSITIVE_INFINITY;
  }

  static getBuyResMaxCount(type: ResourceType): number | undefined {
    const row = UITools.getCfg(cfgBuyRes, (r) => r.res_type === type);
    if (!row) {
      console.warn("未找到CfgBuyres配置文件，type = " + type);
      return undefined;
    }
    return buyResDayLimit(row, DataCenter.inst.PlayerData, ServerCalendar.serverNow());
  }

  /** An art name with its stage digit: one stage per ten levels, up to the type's cap. */
  static getBuildingRes(type: BuildingType, art: string, level = 0): string {
    if (type === BuildingType.JiuLou || type === BuildingType.ZongWuBei) return art;
    const cap = TWO_STAGE_BUILDINGS.has(type) ? 2 : 4;
    const lv = type === BuildingType.ShanMen ? (level !== 0 ? Utils.PlayerLevel : 0) : level;
    return art + Math.min(Math.floor(lv / 10) + 1, cap);
  }

  static genRewardItemFromBagItem(stack: BagItem): RewardItem {
    const equipId = stack.Source?.EquipmentId;
    if (equipId) {
      const piece = EquipDataCtrl.getInfoById(equipId);
      const row = piece ? cfgEquipment[piece.CfgId] : undefined;
      const count = row?.position === PositionType.Treasure ? "" : "Lv." + piece?.UseLevel;
      return {
        icon: row?.res_icon,
        quality: row?.quality,
        count,
        id: equipId,
        type: EnumRewardType.Equipment,
        dropType: DropType.Equipment,
      };
    }
    const row = cfgItem[stack.Spu];
    return {
      icon: row?.res_icon,
      quality: row?.quality,
      count: String(stack.Stock),
      id: row?.cfg_id,
      type: EnumRewardType.Item,
      dropType: DropType.Item,
    };
  }

  /** The temporary bag as a reward result; the stored list is left sorted by `itemSort`. */
  static convertTotalTempBagToRewardResult(): RewardBase | undefined {
    const stored = DataCenter.inst.bagItems[EStorageType.TempBag];
    if (!stored) return undefined;
    stored.sort(UITools.itemSort);
    const result = new RewardBase();
    result.items = stored.map((s) => ({ Id: s.Spu, Count: s.Stock, Source: s.Source }));
    for (const piece of DataCenter.inst.PlayerData?.Equipments ?? []) {
      if (piece.BagId === EStorageType.TempBag && !piece.HeroId)
        result.items.push({ Id: Constant.EquipmentId, Count: 1, Source: { EquipmentId: piece.Id } });
    }
    return result;
  }

  static onlyHaveHuoYueDu(reward: Partial<RewardBase>): boolean {
    const res = reward.resReward ?? {};
    const keys = Object.keys(res);
    if (keys.length !== 1 || Number(keys[0]) !== ResourceType.HuoYueDu || !res[keys[0]]) return false;
    return (
      Utils.isMapNull(reward.products ?? []) &&
      Utils.isMapNull(reward.diziExp ?? {}) &&
      Utils.isMapNull(reward.items ?? [])
    );
  }

  /** Bag order: equipment first (level, quality, slot, refine), then star items by star level, then items by kind, order and quality. */
  static itemSort(a: BagItem, b: BagItem): number {
    return compareBagItems(a, b, EquipDataCtrl.getInfoById);
  }

  /** The bag order over pieces found by `find`: a list sorted at once indexes its pieces once. */
  static itemSortWith(find: (equipId: string) => EquipmentInfo | null | undefined): (a: BagItem, b: BagItem) => number {
    return (a, b) => compareBagItems(a, b, find);
  }

  static getMaxBreakLevel(): number {
    return getMaxBreakLevel(DataCenter.inst.PlayerData);
  }

  // ---- items and equipment ----

  static getResItem(type: number): ResourceItemId | undefined {
    return getResItem(type);
  }

  static getResIcon(type: number): string {
    return getResIcon(type);
  }

  /** The icon of a piece not yet made: the first equipment row of that level, slot and weapon type. */
  static getEquipPreviewIcon(useLevel: number, position: number = PositionType.Body, weaponType?: number): string {
    return getEquipPreviewIcon(useLevel, position, weaponType);
  }

  static getEquipPreviewQuality(qualities: readonly number[]): number {
    return getEquipPreviewQuality(qualities);
  }

  // ---- rewards ----

  /** A new list of the same records, highest quality first; equal qualities keep their order. */
  static sortReward(list: readonly RewardItem[]): RewardItem[] {
    return sortReward(list);
  }

  static isCurScene(sceneId: number): boolean {
    return DataCenter.inst.PlayerData?.Scene.SceneId === sceneId;
  }

  /** Records and broadcasts a scene jump; the map screens act on it. */
  static gotoScene(sceneId: number, siteId: number): void {
    console.warn("gotoScene", sceneId, siteId);
    const info = { sceneId, siteId };
    GameWorld.inst.jumpToSceneInfo = info;
    EventMgr.sendEvent(EventTypeConst.GOTO_SCENE, info);
  }

  static JumpBattle(
    log: unknown,
    source?: number,
    extra?: unknown,
    swap?: boolean,
    arenaReward?: unknown,
    damage?: unknown,
    done?: () => void,
  ): void {
    pk1().ShowBattle?.((battle: SubpackView) => {
      if (!battle) return;
      battle.bindData(log, source, extra, swap, arenaReward, damage);
      done?.();
    });
  }

  /** Runs the action when the player holds enough gold ingots, else offers to buy some. */
  static costYuanBao(cost: number, action: () => void): void {
    const held = DataCenter.inst.PlayerData?.CurrentAndMax[UserAttributeType.Yuanbao]?.[0] ?? 0;
    if (held < cost) UIMgr.showBuyResTips(ResourceType.YuanBao);
    else action();
  }

  /** Resumes a negotiation run with a non-player sect left unfinished. */
  static needContinueDoGuildEvent(): void {
    guildRunLinks.resume();
  }

  /** Opens the run's result; during the forced guide nothing else may open over it. */
  static PopupGuildFinish(sectId: number): void {
    const guide = pk1().Guide;
    if (guide && !guide.IsForceGuideOver()) {
      guide.Full?.("#22");
      UIMgr.hideAll();
      UIMgr.whitePathList = ["Guild/UI_GuildFinishV2", "Common/UI_RewardDialogV2"];
    }
    pk1().ShowGuildFinishV2?.((view) => view.bindData(sectId));
  }

  static get IsHorizontalScreen(): boolean {
    return isHorizontalScreen();
  }

  /** The restart hook; the class keeps only table data. */
  static Reset(): void {}

  static OnBattleEnd(_source: number, _win: boolean): void {}

  static CompleteGuildEvent(_guildId: number): boolean {
    return false;
  }

  static addClickEffect(_node: unknown): void {}

  /** Puts the item's quality frame, icon and coloured name on an item widget. */
  static fillItemWidget(itemId: number, frameNode: Node | null, iconNode: Node, nameNode?: Node | null): void {
    const row = itemTable[itemId];
    if (!row) return;
    const frame = frameNode?.getComponent(Sprite);
    if (frame) UITools.setSpriteFrame(frame, ItemQualityInAtlas[row.quality]);
    const icon = iconNode.getComponent(Sprite);
    if (icon) UITools.setSpriteFrame(icon, row.res_icon);
    const label = nameNode?.getComponent(Label);
    if (nameNode && label) {
      label.string = row.display_name;
      const c = QualityColor[row.quality];
      nameNode.color = new Color(c.r, c.g, c.b);
    }
  }
}
