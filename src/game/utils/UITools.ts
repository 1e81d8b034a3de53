import { view } from "engine";
import { ResourceType, UserAttributeType } from "../../configurations/enum";
import { DataCenter } from "../data/DataCenter";
import { EventMgr } from "../manager/EventMgr";
import { GameWorld } from "../manager/GameWorld";
import { UIMgr } from "../manager/UIMgr";
import { pk1, type SubpackView } from "../../subpackages/subpackFuncs";
import { EventTypeConst } from "./EventTypeConst";
import { GetText } from "./GetText";
import { Utils } from "./Utils";
import { Constant } from "../../configurations/enum/Constant";
import type { ScheduleRewardPreview } from "../../types/ScheduleRewardPreview";
import { PositionType, ResourceItemId, WeaponType } from "../../configurations/enum";
import cfgEquipment from "../../configurations/cfg_equipment";
import cfgItem from "../../configurations/cfg_item";
import { TableIndex } from "../../types/TableIndex";
import { EquipDataCtrl } from "../data/EquipDataCtrl";
import { EnumRewardType, type RewardItem } from "./rewardHelper";

const HOUR_MS = 3_600_000;
const UNITS = ["天", "小时", "分", "秒"] as const;
const QUALITY_NAMES = ["白", "绿", "蓝", "紫", "橙", "红"];
const SEX_NAMES = ["男性", "女性", "无性"];
const RICH_QUALITY_COLOR: Readonly<Record<number, string>> = { 1: "47ff43", 2: "36d6fe", 3: "f85ffe", 4: "ffd83c", 5: "ff5858" };

/** Days, hours, minutes and whole seconds of a duration in seconds. */
function durationParts(s: number): [number, number, number, number] {
  return [Math.floor(s / 86400), Math.floor((s % 86400) / 3600), Math.floor((s % 3600) / 60), Math.floor(s % 60)];
}

function pad2(n: number): string {
  return n < 10 ? "0" + n : String(n);
}

function clockText(seconds: number, secondField: number): string {
  return `${pad2(Math.floor(seconds / 3600))}:${pad2(Math.floor(seconds / 60) % 60)}:${pad2(secondField)}`;
}

/** The nearest value with n decimals, a half going up, written with all n decimals. */
function roundHalfUp(value: number, n: number): string {
  const scale = Math.pow(10, n);
  return (Math.floor(value * scale + 0.5) / scale).toFixed(n);
}

/** A number in plain decimal form, never in exponent form. */
function plainText(v: number): string {
  const s = String(v);
  return /e/i.test(s) ? v.toFixed(20).replace(/\.?0+$/, "") : s;
}

function decimals(v: number): number {
  const s = plainText(v);
  const dot = s.indexOf(".");
  return dot < 0 ? 0 : s.length - dot - 1;
}

/** Resource kind to the item that stands for it. */
const RES_ITEM: Readonly<Partial<Record<ResourceType, ResourceItemId>>> = {
  [ResourceType.Gold]: ResourceItemId.Gold,
  [ResourceType.YuanBao]: ResourceItemId.YuanBao,
  [ResourceType.Stone]: ResourceItemId.Stone,
  [ResourceType.Wood]: ResourceItemId.Wood,
  [ResourceType.Honor]: ResourceItemId.Honor,
  [ResourceType.Exp]: ResourceItemId.HeroExp,
  [ResourceType.SceneHonor]: ResourceItemId.SceneHonor,
  [ResourceType.Token]: ResourceItemId.Token,
  [ResourceType.Cheats]: ResourceItemId.Cheats,
  [ResourceType.HuoYueDu]: ResourceItemId.HuoYueDu,
  [ResourceType.WeiMing]: ResourceItemId.WeiMing,
  [ResourceType.StageCount]: ResourceItemId.StageCount,
  [ResourceType.VIPExp]: ResourceItemId.VIPExp,
  [ResourceType.ArenaCount]: ResourceItemId.ArenaCount,
  [ResourceType.Arena2Count]: ResourceItemId.Arena2Count,
  [ResourceType.BountyExp]: ResourceItemId.BountyExp,
  [ResourceType.LeagueCoin]: ResourceItemId.LeagueCoin,
  // the trial count is shown with the stage-count item
  [ResourceType.TrialCount]: ResourceItemId.StageCount,
  [ResourceType.TrialQuick]: ResourceItemId.TrialQuick,
  [ResourceType.TowerCount]: ResourceItemId.TowerCount,
  [ResourceType.DreamlandCoin]: ResourceItemId.DreamlandCoin,
  [ResourceType.Yuntie]: ResourceItemId.Yuntie,
  [ResourceType.ZxyCount]: ResourceItemId.ZxyCount,
  [ResourceType.Arena2Coin]: ResourceItemId.Arena2Coin,
  [ResourceType.ZhenQi]: ResourceItemId.ZhenQi,
  [ResourceType.rlCoin]: ResourceItemId.rlCoin,
  [ResourceType.rlCount]: ResourceItemId.rlCount,
  [ResourceType.Coupon]: ResourceItemId.Coupon,
};

/** The icon of the first equipment row, in key order, of each use level, slot and weapon type. */
const equipPreviewIcons = new TableIndex(cfgEquipment, (rows) => {
  const icons = new Map<string, string>();
  for (const key in rows) {
    const r = rows[key]!;
    const k = `${r.use_level}|${r.position}|${r.weapon_type}`;
    if (!icons.has(k)) icons.set(k, r.res_icon);
  }
  return icons;
});

function rewardSortKey(item: RewardItem): number {
  if (item.type === EnumRewardType.Equipment) {
    if (typeof item.id === "string") {
      const cfgId = EquipDataCtrl.getTypeById(item.id);
      return (cfgId === undefined ? undefined : cfgEquipment[cfgId]?.quality) ?? 0;
    }
    if (typeof item.id === "number") return cfgEquipment[item.id]?.quality ?? 0;
    return item.quality ?? 0;
  }
  if (item.quality) return item.quality;
  if (typeof item.id === "number") return cfgItem[item.id]?.quality ?? 0;
  return 0;
}

/** A data table as its loader exports it: row key to row. */
export type CfgTable<T> = Readonly<Record<string | number, T>>;

/** The static helpers nearly every screen uses. */
export default class UITools {
  /** The rows that pass (all rows without a predicate), in row-key order. */
  static getCfgs<T>(table: CfgTable<T>, predicate?: (row: T) => boolean): T[] {
    const rows: T[] = [];
    for (const key of Object.keys(table)) {
      const row = table[key]!;
      if (!predicate || predicate(row)) rows.push(row);
    }
    return rows;
  }

  /** The first row in row-key order that passes, or null. */
  static getCfg<T>(table: CfgTable<T>, predicate: (row: T) => boolean): T | null {
    for (const key of Object.keys(table)) {
      const row = table[key]!;
      if (predicate(row)) return row;
    }
    return null;
  }

  // ---- time and number texts ----

  static getTimeString1(seconds: number): string {
    const p = durationParts(seconds);
    const out = UNITS.map((u, i) => (p[i]! > 0 ? p[i] + GetText(u) : "")).join("");
    return out === "" ? "-" : out;
  }

  static getTimeString2(seconds: number): string {
    const p = durationParts(seconds);
    const first = p.findIndex((v) => v > 0);
    if (first < 0 || first === 3) return p[3] + GetText(UNITS[3]!);
    const next = p[first + 1]!;
    return p[first] + GetText(UNITS[first]!) + (next > 0 ? next + GetText(UNITS[first + 1]!) : "");
  }

  static getTimeString5(seconds: number): string {
    const [d, h, m, s] = durationParts(seconds);
    if (d > 365) return Math.floor(d / 365) + GetText("年");
    if (d > 30) return Math.floor(d / 30) + GetText("月");
    if (d > 0) return d + GetText("天");
    if (h > 0) return h + GetText("小时");
    if (m > 0) return m + GetText("分");
    return s + GetText("秒");
  }

  static getTimeString3(seconds: number): string {
    return clockText(seconds, seconds % 60);
  }

  static formatTimeString(seconds: number): string {
    return clockText(seconds, Math.floor(seconds % 60));
  }

  static getTimeString4(stamp: number): string {
    const d = new Date(stamp);
    return Utils.strFormat("%d/%d/%d %s:%s:%s", d.getFullYear(), d.getMonth() + 1, d.getDate(), pad2(d.getHours()), pad2(d.getMinutes()), pad2(d.getSeconds()));
  }

  static getTimeString6(stamp: number): string {
    const d = new Date(stamp);
    return Utils.strFormat("%d-%d %s:%s:%s", d.getMonth() + 1, d.getDate(), pad2(d.getHours()), pad2(d.getMinutes()), pad2(d.getSeconds()));
  }

  static getDateString(stamp: number): string {
    const d = new Date(stamp);
    return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
  }

  static formatCurrency(value?: number | null): string {
    if (!value) return "0";
    if (value < 1_000_000) return String(value);
    if (value < 10_000_000) return roundHalfUp(value / 10_000, 1) + GetText("万");
    if (value < 100_000_000) return roundHalfUp(value / 10_000, 0) + GetText("万");
    return roundHalfUp(value / 100_000_000, 2) + GetText("亿");
  }

  /** Rich text in a quality's colour (quality 0 or an unknown one takes the custom colour), outlined by default. */
  static colorText(text: string, quality = 1, custom = "ffffff", outline = true): string {
    const span = `<color=#${RICH_QUALITY_COLOR[quality] ?? custom}>${text}</c>`;
    return outline ? `<outline color=#4a3229 width=2>${span}</outline>` : span;
  }

  /** A sum taken on values scaled past their decimals, so that 0.1 + 0.2 gives 0.3. */
  static numAddToFix(...values: number[]): number {
    const scale = Math.pow(10, Math.max(0, ...values.map(decimals)));
    return values.reduce((sum, v) => sum + v * scale, 0) / scale;
  }

  /** A product taken on the digit strings, so that 0.035 × 100 gives 3.5. */
  static accMul(a: number, b: number): number {
    const digits = (v: number) => Number(plainText(v).replace(".", ""));
    return (digits(a) * digits(b)) / Math.pow(10, decimals(a) + decimals(b));
  }

  static setPrice(label: { string: string }, price: number | string): void {
    label.string = "¥" + price;
  }

  static getQualityString(quality: number): string | undefined {
    const name = QUALITY_NAMES[quality];
    return name === undefined ? undefined : GetText(name);
  }

  static getSexString(sex: number): string | undefined {
    const name = SEX_NAMES[sex - 1];
    return name === undefined ? undefined : GetText(name);
  }

  /** Milliseconds left in the current token-reward window, or -1 when none is open or it was taken. */
  static getTokenRewardLeftTime(): number {
    const now = GameWorld.inst.worldTime;
    const duration = Constant.GetTokenDuration;
    const last = DataCenter.inst.PlayerData?.LastGetTokenRewardTime ?? 0;
    if (now - last <= duration * HOUR_MS) return -1;
    const hour = new Date(now).getHours();
    for (const start of [Constant.GetTokenHour1, Constant.GetTokenHour2]) {
      if (hour >= start && hour < start + duration) return HOUR_MS * (duration - (hour - start)) - (now % HOUR_MS);
    }
    return -1;
  }

  /** The next payout of a schedule at or after the world time, -1 when all are past. */
  static computeScheduleNextCheckTime(preview: Pick<ScheduleRewardPreview, "StartTime" | "Interval" | "Times">): number {
    const k = Math.ceil((GameWorld.inst.worldTime - preview.StartTime) / preview.Interval);
    return k > preview.Times ? -1 : preview.StartTime + k * preview.Interval;
  }

  // ---- items and equipment ----

  static getResItem(type: number): ResourceItemId | undefined {
    return RES_ITEM[type as ResourceType];
  }

  static getResIcon(type: number): string {
    const id = UITools.getResItem(type);
    const row = id === undefined ? undefined : cfgItem[id];
    if (!row) {
      console.warn("cfgItem not find Data:", id);
      return "";
    }
    return row.res_icon;
  }

  /** The icon of a piece not yet made: the first equipment row of that level, slot and weapon type. */
  static getEquipPreviewIcon(useLevel: number, position: number = PositionType.Body, weaponType?: number): string {
    const weapon = weaponType ?? (position === PositionType.Hand ? WeaponType.Sword : WeaponType.Unknown);
    return equipPreviewIcons.get().get(`${useLevel}|${position}|${weapon}`) ?? "icon/equipment/icon_eq_body1";
  }

  static getEquipPreviewQuality(qualities: readonly number[]): number {
    if (qualities.length === 1) return qualities[0]!;
    const i = qualities.findIndex((q) => q > 0);
    return i < 0 ? 0 : i;
  }

  // ---- rewards ----

  /** A new list of the same records, highest quality first; equal qualities keep their order. */
  static sortReward(list: readonly RewardItem[]): RewardItem[] {
    const keyed = list.map((item, i) => ({ item, i, key: rewardSortKey(item) }));
    keyed.sort((a, b) => b.key - a.key || a.i - b.i);
    return keyed.map((k) => k.item);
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

  static get IsHorizontalScreen(): boolean {
    const size = view.getVisibleSize();
    return size.width > size.height;
  }

  /** The restart hook; the class keeps only table data. */
  static Reset(): void {}

  static OnBattleEnd(_source: number, _win: boolean): void {}

  static CompleteGuildEvent(_guildId: number): boolean {
    return false;
  }

  static addClickEffect(_node: unknown): void {}
}
