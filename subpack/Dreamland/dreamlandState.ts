import { Color, instantiate, type Component, type Node } from "engine";
import cfgDreamlandRewardRate from "../../src/configurations/cfg_dreamlandRewardRate";
import { FormationType, UserAttributeType } from "../../src/configurations/enum";
import { ActivityWeeklyType } from "../../src/configurations/enum/combat";
import type { CfgDreamlandrewardrate } from "../../src/configurations/type_dreamlandRewardRate";
import { DataCenter } from "../../src/game/data/DataCenter";
import { dreamlandFetchShut } from "../../src/game/data/DreamlandRules";
import { strerror } from "../../src/game/common/errno";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import { ServerCalendar } from "../../src/game/utils/ServerCalendar";
import { QualityColor } from "../../src/types/ConstantDef";
import type { HealthEntry as TeamHealth } from "../../src/types/SceneMap";
import { DreamlandData } from "../../src/types/DreamlandData";
import { weeklyOpenToday } from "../ChuMo/chuMoDay";
import { carriedHealth } from "../Team/uiTeamHeadItemV2";

/** One disciple's carried health, as the server keeps it per activity. */
export interface HealthEntry {
  id?: string | number;
  heroType?: number;
  curHp?: number;
  maxHp?: number;
  curMp?: number;
  maxMp?: number;
}

export function dreamlandRecord(): DreamlandData | undefined {
  return DataCenter.inst.PlayerData?.DreamlandData ?? undefined;
}

/** The stored record, or an empty one stored in its place. */
export function dreamlandRecordOrEmpty(): DreamlandData {
  const save = DataCenter.inst.PlayerData;
  const record = save?.DreamlandData;
  if (record) return record;
  const empty = new DreamlandData();
  if (save) save.DreamlandData = empty;
  return empty;
}

/** The record held is today's: the floor screen draws it and fetches nothing, as the server's gate holds. */
export function isTodayRecord(record: DreamlandData | undefined): boolean {
  return dreamlandFetchShut(record, ServerCalendar.serverNow()) !== undefined;
}

export function dreamlandOpenToday(): boolean {
  return weeklyOpenToday(ActivityWeeklyType.Dreamland);
}

/** The dreamland team's member ids in order, injured ones included; none without a team. */
export function dreamlandTeamIds(): string[] | undefined {
  const team = DataCenter.inst.PlayerData?.Teams.find((t) => t?.FormationType === FormationType.Dreamland);
  if (!team) return undefined;
  return team.Members.flatMap((m) => (m?.Id ? [String(m.Id)] : []));
}

/** The save keeps the list untyped; its entries are the server's team health records. */
export function dreamlandHealth(heroId: string): TeamHealth | undefined {
  return carriedHealth(FormationType.Dreamland, heroId) as TeamHealth | undefined;
}

/** A member fights only with a health entry above 0. */
export function hasAliveDreamlandHero(): boolean {
  return (dreamlandTeamIds() ?? []).some((id) => (dreamlandHealth(id)?.curHp ?? 0) > 0);
}

/** The rate row whose inclusive power band holds the power, first by id. */
export function rewardRateRow(power: number): CfgDreamlandrewardrate | undefined {
  return Object.values(cfgDreamlandRewardRate)
    .sort((a, b) => a.cfg_id - b.cfg_id)
    .find((r) => r.start_bp <= power && power <= r.end_bp);
}

/** Powers the server leaves out for a few opponent types; any other type counts 1. */
const MADE_UP_POWER: Readonly<Record<number, number>> = { 17: 321, 19: 320, 20: 321, 39: 219, 40: 209 };

export function opponentPower(heroType: number, power: number | undefined): number {
  return power ? power : (MADE_UP_POWER[heroType] ?? 1);
}

export function dreamlandCoins(): number {
  return DataCenter.inst.getUserAttributeValue(UserAttributeType.DreamlandCoin).value ?? 0;
}

export function boughtCount(cfgId: number): number {
  return DataCenter.inst.PlayerData?.DreamlandGoods?.[String(cfgId)] ?? 0;
}

/** A typed count: its whole part within 1 and the cap; text that is no number counts 1. */
export function typedCount(text: string, cap: number): number {
  const n = Math.trunc(Number(text.trim()));
  if (!Number.isFinite(n) || text.trim() === "") return 1;
  return Math.max(1, Math.min(n, cap));
}

/** Health and energy fractions; a missing or empty maximum reads full. */
export function fractions(e: HealthEntry): { hp: number; mp: number } {
  const f = (cur: number | undefined, max: number | undefined) => (max && max > 0 ? (cur ?? 0) / max : 1);
  return { hp: f(e.curHp, e.maxHp), mp: f(e.curMp, e.maxMp) };
}

export const WHITE = new Color(255, 255, 255);
export const RED = new Color(255, 0, 0);

export function qualityColor(quality: number | undefined): Color {
  const c = QualityColor[quality ?? 0] ?? QualityColor[0];
  return new Color(c.r, c.g, c.b);
}

/** White when the amount reaches the price, else red. */
export function priceColor(have: number, price: number): Color {
  return have >= price ? WHITE : RED;
}

/** A refused request: its tip and the error's name, on screen and in the console. */
export function tipFailure(text: string, errno: number): void {
  const full = GetText(text) + strerror(errno);
  UIMgr.showTips(full);
  console.warn(full);
}

const templates = new WeakMap<Node, Node>();

/** Cells from the container's first child, kept hidden aside as the template: one a row, in order. */
export function fillFromTemplate<T extends Component, R>(
  box: Node | null,
  rows: readonly R[],
  cls: new () => T,
  bind: (cell: T, row: R) => void,
): void {
  if (!box) return;
  const template = templates.get(box) ?? box.children[0];
  if (!template) return;
  templates.set(box, template);
  template.removeFromParent();
  template.active = false;
  for (const child of [...box.children]) child.destroy();
  for (const row of rows) {
    const cell = instantiate(template);
    cell.active = true;
    box.addChild(cell);
    const c = cell.getComponent(cls);
    if (c) bind(c, row);
  }
}
