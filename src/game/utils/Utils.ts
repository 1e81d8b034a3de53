import { techScore } from "../data/TechRules";
import { productLog } from "../data/RechargeStockRules";
import { BOARD_PAGE } from "../../KVOMD/Rank/rankPages";
import {
  Node,
  Rect,
  Size,
  Vec2,
  Vec3,
  audioEngine,
  js,
  measureText,
  sys,
  view,
  wrapLine,
  type Component,
  type ComponentType,
} from "engine";
import { callStaticMethod, documentClipboard, nativeFiles, wx } from "platform";
import {
  AttributeType,
  BuildingEffect,
  BuildingType,
  Constant,
  DropType,
  FormulaType,
  MailState,
  RedPointType,
  ResourceType,
  SceneType,
  ScheduleType,
  UserAttributeType,
  VIPEffect,
} from "../../configurations/enum";
import cfgAffiliate from "../../configurations/cfg_affiliate";
import cfgAffinity from "../../configurations/cfg_affinity";
import cfgChapter from "../../configurations/cfg_chapter";
import cfgGuildNew from "../../configurations/cfg_guildNew";
import cfgHallows from "../../configurations/cfg_hallows";
import cfgHallowsLevel from "../../configurations/cfg_hallowsLevel";
import type { GuildInfo } from "../../types/GuildInfo";
import type { CommonQuestInfo } from "../../types/PlayerData";
import { EventMgr } from "../manager/EventMgr";
import { EventTypeConst } from "./EventTypeConst";
import cfgBattle from "../../configurations/cfg_battle";
import cfgBounty from "../../configurations/cfg_bounty";
import cfgCharAttributeBase from "../../configurations/cfg_charAttributeBase";
import type { AffinityData } from "../../types/AffinityData";
import cfgCharactor from "../../configurations/cfg_charactor";
import cfgElder from "../../configurations/cfg_elder";
import cfgScene from "../../configurations/cfg_scene";
import cfgSkill from "../../configurations/cfg_skill";
import type { SkillInfo } from "../../types/SkillInfo";
import type { UnregisterHeroInfo } from "../../types/UnregisterHeroInfo";
import cfgBuilding from "../../configurations/cfg_building";
import cfgDrop from "../../configurations/cfg_drop";
import cfgPetAttribute from "../../configurations/cfg_petAttribute";
import cfgRecharge from "../../configurations/cfg_recharge";
import cfgVipconfig from "../../configurations/cfg_vipconfig";
import type { AffiliateInfo } from "../../types/AffiliateInfo";
import type { BuildingInfo } from "../../types/BuildingInfo";
import { CalcSubscribeEffect, CalcVIPEffect, type SubscriptionRecord } from "../../types/CalcVipEffect";
import { cfg_battlePower } from "../../types/cfg_battlePower";
import type { HeroInfo } from "../../types/HeroInfo";
import type { RechargeLog } from "../../types/RechargeLog";
import { BuildingDataCtrl } from "../data/BuildingDataCtrl";
import { getAffiliateAttr, recalcResBase, skillNeedBreak } from "../data/dataRules";
import { fillObjectData, isEmptyValue } from "../data/recordUtils";
import { DataCenter } from "../data/DataCenter";
import { sectHasSkill } from "../data/SkillCopyRules";
import { techEffectsOf } from "../data/techEffects";
import { bondLevel, memberValue } from "../data/AffinityRules";
import { HeroDataCtrl } from "../data/HeroDataCtrl";
import { ItemDataCtrl } from "../data/ItemDataCtrl";
import { ConditionHelper, compareValue, getSymbolString } from "./ConditionHelper";
import { userAttributeName } from "./attributeNames";
import { formatText } from "./formatText";
import { parseData } from "./parseData";
import { getStaticAllDropReward } from "./rewardHelper";
import { fillPurchaseParam, platformOrderOf, type PurchaseParam } from "./PurchaseParam";
import { GameProcess } from "../../PYM/PYMGame/PYMGameProcess";
import { PYMRoot } from "../../PYM/PYMFramework/PYMRoot";
import { GameWorld } from "../manager/GameWorld";
import { UIMgr } from "../manager/UIMgr";
import { CCNative } from "../module/CCNative";

import { GetText, LanguageSetting } from "./GetText";
import { GetLeagueChestInfoRequest, GetMailListRequest, GetRankRequest } from "../common/cmds/C2S";
import type { GetLeagueChestInfoResult, GetMailListResult, GetRankResult } from "../common/cmds/S2C";
import { EnumErrno, strerror } from "../common/errno";
import { RankType, RankTypeString } from "../../configurations/enum";
import { RankPlayerInfo } from "../../types/RankPlayerInfo";
import { NetWorkMgr, networkLinks } from "../manager/netWorkManager";
import { pk1 } from "../../subpackages/subpackFuncs";
import { mailHasReward, type MailInfo } from "../../types/MailInfo";
import type { LeagueChestInfo } from "../../types/LeagueInfo";
import { ServerCalendar } from "./ServerCalendar";
import { PYMErrorText } from "../../PYM/PYMFramework/PYMLog";
import { isUnlocked, unlockList } from "../../types/UnlockLists";
import { meetsRequirement, requirementOf } from "./bountyRequirement";

const KB = 1024;
/** The place of a player who is not on a board. */
export const OFF_BOARD = 99999;
const MB = 1024 * 1024;
const GB = 1024 * 1024 * 1024;

type AnyMap<T = unknown> = Record<string | number, T>;
type Pair = readonly [unknown, unknown];

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null;
}

/** n decimals of a product computed in binary floating point, written in shortest form. */
/** A mail that is not deleted and is either unread or still holds its rewards. */
function mailLightsDot(mail: Partial<MailInfo>): boolean {
  if (mail.MailState === MailState.Deleted) return false;
  return mail.MailState === MailState.Unread || (mail.MailState !== MailState.GotReward && mailHasReward(mail));
}

function fixed(value: number, n: number, step: (x: number) => number): string {
  const scale = Math.pow(10, n);
  return String(step(value * scale) / scale);
}

/** A schedule to give a disciple: its type and target (a skill, a scene or a character). */
export interface ScheduleItem {
  actionType: number;
  childId?: number;
}

const MAX_SKILL_LEVEL = 30;
const FIRST_CHAPTER = 2;
const TRAINING_KIND: Readonly<Record<number, number>> = {
  [ScheduleType.XiuLianWaiGong]: 1,
  [ScheduleType.XiuLianNeiGong]: 3,
  [ScheduleType.XiuLianQingGong]: 2,
};
const SKILL_KIND_SCHEDULE: Readonly<Record<number, number>> = {
  1: ScheduleType.XiuLianWaiGong,
  2: ScheduleType.XiuLianQingGong,
  3: ScheduleType.XiuLianNeiGong,
};

function sexOf(who: number | string | { sex?: number }): number {
  if (typeof who === "number") return cfgCharactor[who]?.sex ?? 0;
  if (typeof who === "string") return HeroDataCtrl.getHeroById(who)?.sex ?? 0;
  return who?.sex ?? 0;
}

const MONSTER_STATS: readonly [string, AttributeType][] = [
  ["health", AttributeType.Health],
  ["mana", AttributeType.Mana],
  ["attack", AttributeType.Attack],
  ["defense", AttributeType.Defense],
  ["anti_crit", AttributeType.AntiCrit],
  ["hit", AttributeType.Hit],
  ["dodge", AttributeType.Dodge],
];
const PROF_COLUMNS = ["prof_fist", "prof_sword", "prof_blade", "prof_staff", "prof_special"];

/** Recomputes the attributes of the player's own disciple of a type, if any. */
function recompute(type: number): void {
  const hero = HeroDataCtrl.getHeroByType(type);
  if (hero) HeroDataCtrl.computeHeroEnhance(hero);
}

/** A battle result as far as its rewards are merged. */
export interface Arena2Reward {
  diziExp?: Record<string, number>;
  resReward?: Record<string, number>;
  sceneValues?: Record<string, number>;
  items?: unknown[];
  icons?: unknown[];
  [key: string]: unknown;
}

const RES_TO_USER_ATTRIBUTE: Readonly<Partial<Record<number, UserAttributeType>>> = {
  [ResourceType.Gold]: UserAttributeType.Gold,
  [ResourceType.YuanBao]: UserAttributeType.Yuanbao,
  [ResourceType.Stone]: UserAttributeType.Stone,
  [ResourceType.Wood]: UserAttributeType.Wood,
  [ResourceType.Cheats]: UserAttributeType.Cheats,
  [ResourceType.LeagueCoin]: UserAttributeType.LeagueCoin,
};

/** The player resource each payable drop kind is taken from. */
const PAYABLE_DROPS: Readonly<Partial<Record<number, UserAttributeType>>> = {
  [DropType.Money]: UserAttributeType.Gold,
  [DropType.Yuanbao]: UserAttributeType.Yuanbao,
  [DropType.Stone]: UserAttributeType.Stone,
  [DropType.Wood]: UserAttributeType.Wood,
  [DropType.Cheats]: UserAttributeType.Cheats,
  [DropType.Exp]: UserAttributeType.Exp,
  [DropType.LeagueCoin]: UserAttributeType.LeagueCoin,
  [DropType.DreamlandCoin]: UserAttributeType.DreamlandCoin,
  [DropType.Yuntie]: UserAttributeType.Yuntie,
  [DropType.Arena2Coin]: UserAttributeType.Arena2Coin,
};

/** What a build time's reduction reads of the player's record. */
export interface BuildTimePlayer {
  readonly VIPLevel?: unknown;
  readonly Subscription?: SubscriptionRecord;
}

/**
 * A build time less the player's VIP (and, when asked, the subscription) building reduction, never below 0: the
 * time a build or level-up dialog shows is the time the work takes.
 */
export function reducedBuildTime(
  ms: number,
  withSubscription: boolean,
  save: BuildTimePlayer | undefined = DataCenter.inst.PlayerData,
): number {
  let reduce = CalcVIPEffect(Number(save?.VIPLevel) || 0, VIPEffect.BuildingReduce);
  if (withSubscription) reduce += CalcSubscribeEffect(save?.Subscription, VIPEffect.BuildingReduce);
  return Math.max(ms * (1 - reduce), 0);
}

/** The free draws' cooldown of a tavern at `level` (none built: 0): a day less its level's draw-cooldown effect. */
export function tavernCooldown(level: number | undefined): number {
  const row = level === undefined ? undefined : cfgBuilding[BuildingType.JiuLou]?.levels[level];
  const effect = row?.effect.find((e) => e.type === BuildingEffect.GachaCooldown);
  return effect ? Constant.GachaInitCooldown - effect.value : 0;
}

/** One word a line; a CR of a CR LF end is dropped, and empty lines are no words. */
export function parseWordList(text: string): string[] {
  const words: string[] = [];
  for (const line of text.split("\n")) {
    const word = line.endsWith("\r") ? line.slice(0, -1) : line;
    if (word) words.push(word);
  }
  return words;
}

/** What the helpers read of the root settings, which fill it in when they load. */
export const utilsLinks = {
  sensitiveWords: (): readonly string[] => [],
  /** A build on a store channel (any but the debug one). */
  isReleaseVersion: (): boolean => false,
  /** The quest navigation, which registers itself when it loads. */
  gotoQuest: (_questId: number): boolean | undefined => false,
};

/** The static helpers every screen uses. */
export class Utils {
  /** True from the login screen's start until the main city starts. */
  static isInLoginScene = false;

  // ---- language and texts ----

  /** Switches the language; a real change stores it and restarts so that tables load again. */
  static setLangCode(longCode: string): void {
    if (longCode.includes(LanguageSetting.languageCode)) return;
    LanguageSetting.languageCode = longCode;
    Utils.restartGame();
  }

  static getLangCode(): string {
    return LanguageSetting.languageCode === "cn" ? "zhcn" : "zhtw";
  }

  static isChinaStr(text: string): boolean {
    return /^[\u4e00-\u9fa5]+$/.test(text);
  }

  static stringIsNumber(text: string): boolean {
    if (/^\d+(\.\d+)?$/.test(text)) return true;
    return /^-\d+(\.\d+)?$/.test(text) && /[1-9]/.test(text);
  }

  /** The text holds none of the words: by default the shipped list the client loaded. */
  static checkSitiveWords(text: string, words: readonly string[] = utilsLinks.sensitiveWords()): boolean {
    return !words.some((w) => text.includes(w));
  }

  /** Masks the first occurrence of each word; each search sees the text as the previous one left it. */
  static replaceSentiveWords(text: string): string {
    let out = text;
    for (const word of utilsLinks.sensitiveWords()) {
      const at = out.indexOf(word);
      if (at >= 0) out = out.slice(0, at) + "*".repeat([...word].length) + out.slice(at + word.length);
    }
    return out;
  }

  static getServerShortName(id: number | string | undefined | null): string {
    if (!id) return "";
    const n = Number(String(id));
    return n > 0 ? `(s${n}) ` : "";
  }

  static computeByteSize(bytes: number): string {
    const [value, unit] =
      bytes < KB
        ? [bytes, "B"]
        : bytes < MB
          ? [bytes / KB, "KB"]
          : bytes < GB
            ? [bytes / MB, "MB"]
            : [bytes / GB, "GB"];
    const text = value.toFixed(2);
    return (text.endsWith(".00") ? text.slice(0, -3) : text) + unit;
  }

  static byteToString(bytes: readonly number[] | string): string {
    if (typeof bytes === "string") return bytes;
    let out = "";
    for (let i = 0; i < bytes.length;) {
      const lead = bytes[i];
      const k = lead < 0x80 ? 1 : lead >= 0xf0 ? 4 : lead >= 0xe0 ? 3 : lead >= 0xc0 ? 2 : 1;
      let code = k === 1 ? lead : lead & (0xff >> (k + 1));
      for (let j = 1; j < k; j++) code = (code << 6) | ((bytes[i + j] ?? 0) & 0x3f);
      out += String.fromCodePoint(code);
      i += k;
    }
    return out;
  }

  static getSymbolString(symbol: number): string {
    return getSymbolString(symbol);
  }

  static compareValue(a: unknown, b: unknown, symbol?: number): boolean {
    return compareValue(a, b, symbol);
  }

  static formatString(text: unknown): string | undefined {
    if (typeof text !== "string") {
      console.warn("去除回车换行空格失败！参数不是字符串类型");
      return undefined;
    }
    return text.replace(/ +/g, "").replace(/[\r\n]/g, "");
  }

  static strFormat(format: string, ...values: unknown[]): string {
    return formatText(format, values);
  }

  static replaceAll(text: string, search: string, replacement: string): string {
    return text.split(search).join(replacement);
  }

  // ---- nodes and geometry ----

  static findChild(node: Node, path: string): Node | undefined {
    let at: Node | null = node;
    for (const name of path.split("/")) {
      at = at.getChildByName(name);
      if (!at) return undefined;
    }
    return at;
  }

  static findComponent<T extends Component>(node: Node, path: string, type: ComponentType<T>): T | undefined {
    return Utils.findChild(node, path)?.getComponent(type) ?? undefined;
  }

  static getNodeFullPath(node: Node): string {
    const names: string[] = [];
    for (
      let at: Node | null = node;
      at && !(at.parent === null && at !== node && js.getClassName(at) === "Scene");
      at = at.parent
    ) {
      if (at.parent === null && at !== node) break;
      names.unshift(at.name);
      if (at.name === "Canvas") break;
    }
    return names.join("/");
  }

  static getNodeWorldRect(node: Node): Rect {
    const p = node.parent ? node.parent.convertToWorldSpaceAR(node.getPosition()) : new Vec2(node.x, node.y);
    return new Rect(p.x, p.y, node.width, node.height);
  }

  static isRectInWinView(r: Rect): boolean {
    const win = view.getVisibleSize();
    const hw = win.width / 2;
    const hh = win.height / 2;
    return r.x >= -hw && r.y >= -hh && r.x + r.width <= hw && r.y + r.height <= hh;
  }

  static getClickAdapterPos(node: Node | undefined, point: { x: number; y: number }): Vec2 | undefined {
    if (!node) return undefined;
    const w = node.width;
    const h = node.height;
    const a = (h - 70) / 2 + 50;
    const b = h - 70 + 50;
    const centred = (cx: number, cy: number): [Vec2, Rect] => [
      new Vec2(cx, cy),
      new Rect(cx - w / 2, cy - h / 2, w, h),
    ];
    const belowY = point.y - h / 2 - b;
    const candidates: [Vec2, Rect][] = [
      centred(point.x - w / 2 - a, point.y),
      centred(point.x + w / 2 + a, point.y),
      centred(point.x, point.y + b),
      [new Vec2(point.x, belowY), new Rect(point.x - w / 2, belowY, w / 2, h)],
    ];
    return candidates.find(([, r]) => Utils.isRectInWinView(r))?.[0];
  }

  static walkNodeChildren(node: Node, fn: (child: Node) => void): void {
    for (const child of node.children) {
      if (!child.isValid) continue;
      fn(child);
      Utils.walkNodeChildren(child, fn);
    }
  }

  static nodePosToOtherNodePos(node: Node, other: Node): Vec2 {
    const world = node.parent ? node.parent.convertToWorldSpaceAR(node.getPosition()) : new Vec2(node.x, node.y);
    return other.convertToNodeSpaceAR(world);
  }

  static setNodeRelativePos(node: Node, reference: Node, offset: { x: number; y: number }): void {
    const at = node.parent ? Utils.nodePosToOtherNodePos(reference, node.parent) : new Vec2(reference.x, reference.y);
    node.setPosition(at.x + offset.x, at.y + offset.y);
  }

  static addNodeClickOtherCallBack(node: Node, callback: () => void): void {
    const parent = node.parent;
    if (!parent) return;
    const win = view.getVisibleSize();
    const cover = new Node("clickOther");
    cover.setContentSize(win.width * 8, win.height * 8);
    parent.addChild(cover);
    cover.setSiblingIndex(parent.childrenCount - 1);
    cover.once(Node.EventType.TOUCH_END, () => {
      console.log("touch node");
      callback();
      cover.destroy();
    });
  }

  static deapSearchConfig(node: Node, depth: number, map: Record<string, number>): void {
    map[node.name] = depth;
    for (const child of node.children) Utils.deapSearchConfig(child, depth + 1, map);
  }

  static getPos(code: number): Vec2 {
    return new Vec2(code % 1000, Math.floor(code / 10_000) % 1000);
  }

  static getPosStr(code: number): string {
    const p = Utils.getPos(code);
    return formatText("(%d,%d)", [p.x, p.y]);
  }

  static computeDistance(x1: number, y1: number, x2: number, y2: number): number {
    return Math.ceil(Math.hypot(x2 - x1, y2 - y1));
  }

  // ---- arrays and maps ----

  static findCellInArray<T>(
    array: readonly T[],
    predicate: (e: T) => boolean,
  ): { element: T; index: number } | undefined {
    const index = array.findIndex(predicate);
    return index < 0 ? undefined : { element: array[index]!, index };
  }

  static findCellInMap<T>(map: AnyMap<T>, predicate: (v: T) => boolean): T | undefined {
    return Object.values(map).find(predicate);
  }

  static deleteCellInArray<T>(array: T[], predicate: (e: T) => boolean): T[] {
    const at = array.findIndex(predicate);
    if (at >= 0) array.splice(at, 1);
    return array;
  }

  static FirstOrDefault<T>(items: AnyMap<T> | readonly T[], predicate: (v: T) => boolean): T | undefined {
    return Object.values(items).find((v) => !isEmptyValue(v) && predicate(v));
  }

  static getMapSum(map: object): number {
    return Object.keys(map).length;
  }

  static isMapNull(map: object): boolean {
    return Object.keys(map).length === 0;
  }

  static mapToArray<T>(map: AnyMap<T>, compare?: (a: T, b: T) => number): T[] {
    const values = Object.values(map);
    return compare ? values.sort(compare) : values;
  }

  static unique<T>(array: readonly T[]): T[] {
    return array.filter((e, i) => array.indexOf(e) === i);
  }

  static sample<T>(array: readonly T[]): T {
    return array[Math.floor(Math.random() * array.length)]!;
  }

  static shuffle<T>(array: T[]): T[] {
    for (let i = 1; i < array.length; i++) {
      const j = Math.floor(Math.random() * (i + 1));
      [array[i], array[j]] = [array[j]!, array[i]!];
    }
    return array;
  }

  static arrIsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
    return a.length === b.length && a.every((e, i) => e === b[i]);
  }

  static arrayMultiply(a: readonly number[], b: readonly number[]): number[] | undefined {
    if (a.length !== b.length) {
      console.log("两个数组长度不一致，无法相乘");
      return undefined;
    }
    return a.map((x, i) => x * b[i]);
  }

  static multiplyArray(a: readonly number[], b: readonly number[]): number[] {
    if (a.length !== b.length) {
      console.log("multiplyArray: 数组数量不相等");
      return [];
    }
    return a.map((x, i) => x * b[i]);
  }

  static tupleAreEqual(a: Pair, b: Pair): boolean {
    return (a[0] === b[0] && a[1] === b[1]) || (a[0] === b[1] && a[1] === b[0]);
  }

  static findTuple(list: readonly Pair[] | undefined, pair: Pair): boolean {
    return !!list && list.some((p) => Utils.tupleAreEqual(p, pair));
  }

  static sortArrayMoveCellUp<T>(array: T[], index: number): T[] | undefined {
    if (index <= 0 || index >= array.length) return undefined;
    [array[index - 1], array[index]] = [array[index]!, array[index - 1]!];
    return array;
  }

  static sortArrayMoveCellDown<T>(array: T[], index: number): T[] | undefined {
    if (index < 0 || index >= array.length - 1) return undefined;
    [array[index + 1], array[index]] = [array[index]!, array[index + 1]!];
    return array;
  }

  static safeAdd(map: AnyMap<number>, key: string | number, n: number): void {
    map[key] = (map[key] ?? 0) + n;
  }

  static getBit(value: number, bit: number): boolean {
    return ((value >> bit) & 1) === 1;
  }

  static setBit(value: number, bit: number): number {
    return value | (1 << bit);
  }

  static cloneDeep<T>(value: T): T {
    return JSON.parse(JSON.stringify(value)) as T;
  }

  /** Updates a record in place so that holders of it see the source's values and no others. */
  static fillObjectData(target: Record<string, unknown>, source: Record<string, unknown>): void {
    fillObjectData(target, source);
  }

  static voluationObjectData(
    target: Record<string, unknown> | unknown[] | undefined,
    source: Record<string, unknown> | unknown[],
  ): void {
    if (!target) return;
    const t = target as Record<string, unknown>;
    const s = source as Record<string, unknown>;
    for (const key of Object.keys(t)) {
      if (key in s) continue;
      console.warn("delete key =", key);
      delete t[key];
      if (Array.isArray(target)) target.length--;
    }
    for (const key of Object.keys(s)) {
      const v = s[key];
      if (isRecord(v) && isRecord(t[key])) Utils.voluationObjectData(t[key], v);
      else t[key] = v;
    }
  }

  /** A text is parsed as JSON; a text that is not JSON is shown in an alert and handed back as it is. */
  /** `failText`, when given, is shown in place of a text that does not parse. */
  /**
   * The size a label takes for a text: its natural width, at most `maxWidth`, rounded up to whole font
   * sizes, and the height of its lines wrapped at that width.
   */
  static measureLabelSize(text: string, maxWidth: number, fontSize: number, lineHeight: number): Size {
    const natural = Math.max(0, ...text.split("\n").map((line) => measureText(line, fontSize)));
    const width = fontSize > 0 ? Math.ceil(Math.min(natural, maxWidth) / fontSize) * fontSize : 0;
    const lines = text.split("\n").reduce((n, line) => n + wrapLine(line, fontSize, width).length, 0);
    return new Size(width, lines * lineHeight);
  }

  static parseData(data: unknown, failText?: string): unknown {
    return parseData(data, failText);
  }

  static bindData(path: string, record: unknown): void {
    if (!isRecord(record)) return;
    for (const key of Object.keys(record)) {
      const sub = /^\d+$/.test(key) ? formatText("%s[%d]", [path, key]) : formatText("%s.%s", [path, key]);
      console.log(
        /^\d+$/.test(key)
          ? formatText("listener path %s[%d]", [path, key])
          : formatText("listener path %s.%s", [path, key]),
      );
      Utils.bindData(sub, record[key]);
    }
  }

  /** A step lookup in a table of thresholds keyed by number. */
  static searchCfg<T extends object>(
    table: AnyMap<T>,
    value: number,
    column: keyof T,
    field: keyof T = "cfg_id" as keyof T,
  ): unknown {
    const keys = Object.keys(table)
      .map(Number)
      .sort((a, b) => a - b);
    if (keys.length === 0) return 0;
    const lo = table[keys[0]];
    const hi = table[keys[keys.length - 1]];
    const hiColumn = hi[column];
    if (isEmptyValue(hiColumn) || isEmptyValue(hi[field]) || typeof hiColumn !== "number") return 0;
    if (value <= (lo[column] as number)) return 0;
    if (value >= hiColumn) return hi[field];
    const rows = Object.values(table).sort(
      (a, b) => ((a as Record<string, number>).cfg_id ?? 0) - ((b as Record<string, number>).cfg_id ?? 0),
    );
    for (let i = 1; i < rows.length; i++) if ((rows[i][column] as number) >= value) return rows[i - 1][field];
    return 0;
  }

  // ---- numbers ----

  static toFixedFloor(value: number, n = 0): string {
    return fixed(value, n, Math.floor);
  }

  static toFixedRound(value: number, n = 0): string {
    return fixed(value, n, (x) => Math.floor(x + 0.5));
  }

  static saveFloat2(value: number): number {
    return Math.floor(value * 100) / 100;
  }

  static getRandomInt(min: number, max: number): number {
    return min + Math.round(Math.random() * (max - min));
  }

  // ---- device and process ----

  static isNotchScreen(): boolean {
    if (sys.platform === sys.IPHONE) return callStaticMethod("AppController", "isNotchScreen") === true;
    const frame = view.getFrameSize();
    return frame.width / frame.height < 750 / 1334;
  }

  static CopyToClipboard(text: string): void {
    if (sys.isMiniGame) {
      wx.setClipboardData({ data: text, success: () => UIMgr.showTips("复制成功") });
      return;
    }
    if (sys.isBrowser) {
      let ok = false;
      try {
        ok = documentClipboard.copy(text);
      } catch (e) {
        console.error("copy failed", PYMErrorText(e));
      }
      UIMgr.showTips(ok ? "复制成功" : "复制失败");
      return;
    }
    if (sys.isNative && (sys.os === sys.OS_ANDROID || sys.os === sys.OS_IOS)) {
      try {
        CCNative.SetClipboard(text);
        UIMgr.showTips("复制成功");
      } catch {
        UIMgr.showTips("复制失败");
      }
    }
  }

  static catchException(): void {
    const g = globalThis as { window?: { onerror?: unknown } };
    if (sys.isNative) nativeFiles.onError = () => {};
    else if (g.window) g.window.onerror = () => true;
  }

  /** Stops all audio and runs the framework's restart routine. */
  static restartGame(): void {
    audioEngine.stopAll();
    PYMRoot.I.StartCoroutine("CoRestart", PYMRoot.I.Restart());
  }

  /** Asks, then on native builds removes the downloaded patches and restarts. */
  static fixClient(): void {
    UIMgr.showConfirm({
      content: "修复客户端将清除更新补丁，不会影响游戏数据，修复过程中请勿关闭客户端，是否立即修复？",
      leftString: "确定",
      rightString: "取消",
      leftCallback: () => {
        if (!sys.isNative) return;
        nativeFiles.removeDirectory(nativeFiles.getWritablePath() + "patching/");
        Utils.restartGame();
      },
    });
  }

  static computeCostTime(fn: () => void): void {
    const start = Date.now();
    fn();
    console.log("do fucntion cost time " + (Date.now() - start));
  }

  // ---- player values, power and costs ----

  /** The main hall's level, 1 without one. */
  static get PlayerLevel(): number {
    return BuildingDataCtrl.playerLevel();
  }

  /** The summed battle power of the first team's members. */
  static get BattlePower(): number {
    let sum = 0;
    for (const m of DataCenter.inst.PlayerData?.Teams[0]?.Members ?? []) {
      const hero = HeroDataCtrl.getHeroById(m.Id);
      if (hero) sum += HeroDataCtrl.getEnhancedProps(hero)?.[AttributeType.BattlePower] ?? 0;
    }
    return sum;
  }

  static get VIPMaxLevel(): number {
    let max = 0;
    for (const key in cfgVipconfig) max = Math.max(max, cfgVipconfig[key].vip_level);
    return max;
  }

  /** The publisher's VIP query: a status of 1 or more and 2000 or more recharged. */
  static get hasRegisterSvip(): boolean {
    let query = DataCenter.inst.PlayerData?.__pfData?.tamsu_vip_query;
    if (typeof query === "string") {
      try {
        query = JSON.parse(query);
      } catch {
        return false;
      }
    }
    if (!isRecord(query)) return false;
    return Number(query.vipStatus) >= 1 && Number(query.roleRecharge) >= 2000;
  }

  static getResCount(type: number): number[] | undefined {
    return DataCenter.inst.PlayerData?.CurrentAndMax[type];
  }

  static resTypeToUserAttributeType(type: number): UserAttributeType | undefined {
    return RES_TO_USER_ATTRIBUTE[type];
  }

  /** The base production of the player's buildings of a resource building's family. */
  static recalcResBase(type: number): number {
    return recalcResBase(DataCenter.inst.PlayerData, type);
  }

  /** The branch-sect region bonus of a schedule, a fraction. */
  static getAffiliateAttr(scheduleType: number): number {
    return getAffiliateAttr(DataCenter.inst.PlayerData, scheduleType);
  }

  static getHeroBaseAttrSum(hero: HeroInfo): number {
    const p = HeroDataCtrl.getEnhancedProps(hero);
    if (!p) return 0;
    return (
      (p[AttributeType.Strength] ?? 0) +
      (p[AttributeType.Wisdom] ?? 0) +
      (p[AttributeType.Willpower] ?? 0) +
      (p[AttributeType.Charm] ?? 0)
    );
  }

  /** Gold ingots for skipping minutes of construction: ceil(max((5m)^(1/1.5), 1)). */
  static getSpeedUpCost(minutes: number): number {
    return Math.ceil(Math.max(Math.pow(5 * minutes, 1 / 1.5), 1));
  }

  static getBuildingSpeedUpNeedYuanBao(building: BuildingInfo): number {
    let minutes = 0;
    if (BuildingDataCtrl.isUpgrading(building)) {
      minutes = (Utils.timeOffset(building.buildingCompleteTime) - GameWorld.inst.worldTime) / 60_000;
    } else {
      return Utils.levelSpeedUpCost(building.buildingType, building.buildingLevel + 1);
    }
    return Utils.getSpeedUpCost(minutes);
  }

  /**
   * The ingots that raise a building of `type` to `level` at once: its whole reduced build time, priced as at
   * least a minute; a level the table lacks is priced as none.
   */
  static levelSpeedUpCost(
    type: number,
    level: number,
    save: BuildTimePlayer | undefined = DataCenter.inst.PlayerData,
  ): number {
    const next = cfgBuilding[type]?.levels[level];
    const minutes = next ? Math.max(reducedBuildTime(next.build_time, true, save) / 60_000, 1) : 0;
    return Utils.getSpeedUpCost(minutes);
  }

  /** The whole build time of a branch sect is priced, not the time left. */
  static getAffiliateSpeedUpNeedYuanbao(
    branch: Pick<AffiliateInfo, "AffiliateId" | "CompleteTime">,
    save: BuildTimePlayer | undefined = DataCenter.inst.PlayerData,
  ): number {
    const row = cfgAffiliate[branch.AffiliateId];
    const minutes = branch.CompleteTime && row ? Math.max(reducedBuildTime(row.build_time, true, save) / 60_000, 1) : 0;
    return Utils.getSpeedUpCost(minutes);
  }

  /** No construction queue is free: both are busy, or the rented one runs out before a first-level build ends. */
  static buildingQueueIsFull(buildingId: number): boolean {
    if (!DataCenter.inst.PlayerData) return false;
    const type = BuildingDataCtrl.getBuildingInfoByID(buildingId)?.buildingType ?? 0;
    return (
      BuildingDataCtrl.queueShut(reducedBuildTime(cfgBuilding[type]?.levels[1]?.build_time ?? 0, false)) !== undefined
    );
  }

  static getGachaCooldown(): number {
    return tavernCooldown(BuildingDataCtrl.getBuilidngInfoByBuildingType(BuildingType.JiuLou)?.buildingLevel);
  }

  /** Whether the player holds everything that fixed drops cost, scaled by a multiplier. */
  static canCostDrop(dropIds: readonly number[], multiplier: number): boolean {
    for (const id of dropIds) {
      const row = cfgDrop[id];
      if (!row) {
        console.warn("调用canCostDrop时，dropId不存在");
        return false;
      }
      if (row.content.some((g) => g.length !== 1)) {
        console.warn("调用canCostDrop时，发现有概率性掉落");
        return false;
      }
    }
    for (const cost of getStaticAllDropReward(dropIds, Utils.PlayerLevel, multiplier)) {
      const need = Number(cost.count);
      if (Number.isNaN(need)) return false;
      let held: number;
      if (cost.dropType === DropType.Item) held = ItemDataCtrl.getItemCountByID(Number(cost.id));
      else {
        const attr = cost.dropType === undefined ? undefined : PAYABLE_DROPS[cost.dropType];
        if (attr === undefined) {
          console.warn("调用canCostDrop时，有未处理的DropType");
          return false;
        }
        held = DataCenter.inst.PlayerData?.CurrentAndMax[attr]?.[0] ?? 0;
      }
      if (held < need) return false;
    }
    return true;
  }

  /** The drops a purchase gives now: those of the first met condition, else the default list. */
  static getRechargeDrops(reward: { default: number[]; drops?: { cond: number; dropId: number[] }[] }): number[] {
    if (!reward.drops) return reward.default;
    return reward.drops.find((d) => ConditionHelper.isOK(d.cond))?.dropId ?? reward.default;
  }

  /** Rows that share a store product share one purchase log. */
  static getRechargeLog(cfgId: number): RechargeLog | null {
    return productLog(DataCenter.inst.rechargeLogs, cfgRecharge, cfgId) ?? null;
  }

  /** The rewards of several battles as one result. */
  static getArena2AllReward<R extends Arena2Reward>(
    results: readonly (R | null | undefined)[] | null | undefined,
  ): Arena2Reward | null {
    const present = (results ?? []).filter((r): r is R => !!r);
    if (present.length === 0) return null;
    const [first, ...rest] = present;
    const merged: Arena2Reward = {
      ...first,
      items: [...(first.items ?? [])],
      icons: [...(first.icons ?? [])],
      diziExp: { ...first.diziExp },
      resReward: { ...first.resReward },
      sceneValues: { ...first.sceneValues },
    };
    for (const r of rest) {
      for (const key of ["diziExp", "resReward", "sceneValues"] as const) {
        const into = (merged[key] ??= {});
        for (const [k, v] of Object.entries(r[key] ?? {})) if (v > 0) into[k] = (into[k] ?? 0) + v;
      }
      merged.items!.push(...(r.items ?? []));
      merged.icons!.push(...(r.icons ?? []));
    }
    return merged;
  }

  static calcPetPower(pet: { cfgId: number; level: number; star: number }): number {
    const r = cfgPetAttribute[1000 * pet.cfgId + pet.level];
    if (!r) return 0;
    const w = (t: AttributeType) => cfg_battlePower.BaseAttribute[t] ?? 0;
    const p =
      r.health * w(AttributeType.Health) +
      r.mana * w(AttributeType.Mana) +
      r.attack * w(AttributeType.Attack) +
      r.defense * w(AttributeType.Defense) +
      r.critical * w(AttributeType.Critical) +
      r.anti_crit * w(AttributeType.AntiCrit) +
      r.hit * w(AttributeType.Hit) +
      r.dodge * w(AttributeType.Dodge) +
      r.damageAdd * w(AttributeType.DamageAdd) +
      r.damageReduce * w(AttributeType.DamageReduce) +
      r.speed * w(AttributeType.Speed);
    return Math.floor(p * (1 + 0.1 * pet.star));
  }

  static calcPetsPower(): number {
    return (DataCenter.inst.PlayerData?.Pets ?? []).reduce((sum, pet) => sum + Utils.calcPetPower(pet), 0);
  }

  /** The record the host app's store receives for a purchase of recharge row `cfgId`, order `orderId`. */
  static generateRechargeParam(cfgId: number, orderId: string, reply?: unknown): PurchaseParam {
    const user = DataCenter.inst.UserData;
    return fillPurchaseParam(cfgRecharge[cfgId], {
      orderId,
      pfResult: platformOrderOf(reply),
      release: utilsLinks.isReleaseVersion(),
      gameUserId: user?.gameId ?? "",
      gameUserName: user?.GameData.PlayerName ?? "",
      serverId: GameProcess().CurrSvr?.id ?? "",
      hallLevel: BuildingDataCtrl.getLevelByType(BuildingType.DaDian) ?? 0,
      createTime: user?.createTime ?? 0,
    });
  }

  static userAttributeName(type: number): string {
    return userAttributeName(type);
  }

  // ---- disciple, skill, schedule and bounty rules ----

  /** A skill level that needs a break: a multiple of 5 above 5. */
  static skillNeedBreak(level: number): boolean {
    return skillNeedBreak(level);
  }

  static isSkillLevelMaxed(skill: SkillInfo): boolean {
    return skill.SkillLevel === MAX_SKILL_LEVEL;
  }

  static hasSkill(skillId: number): boolean {
    const save = DataCenter.inst.PlayerData;
    return !!save && sectHasSkill(save, skillId);
  }

  static getSkillInfo(hero: HeroInfo, skillId: number): SkillInfo | null {
    return hero.Skills?.[skillId] ?? null;
  }

  static checkHeroCanTalk(type: number): boolean {
    return DataCenter.inst.checkHeroCanTalk(type);
  }

  /** A number is a character type, a text a disciple id, anything else a record with `sex`. */
  static areSameSex(a: number | string | { sex?: number }, b: number | string | { sex?: number }): boolean {
    return sexOf(a) === sexOf(b);
  }

  static getScenesByType(type: number): number[] {
    return unlockList(DataCenter.inst.PlayerData, "Scenes").filter((id) => cfgScene[id]?.type === type);
  }

  /** Characters met and not recruited: higher quality first, then higher difficulty. */
  static getAllKnowHeros(): UnregisterHeroInfo[] {
    const save = DataCenter.inst.PlayerData;
    if (!save) return [];
    const owned = new Set(save.AllHeroes.map((h) => h.HeroType));
    const rank = (t: number) => (t < 1000 ? cfgCharactor[t] : cfgElder[t]);
    return save.AllChars.filter((c) => !owned.has(c.HeroType)).sort((x, y) => {
      const [a, b] = [rank(x.HeroType), rank(y.HeroType)];
      return (b?.quality ?? 0) - (a?.quality ?? 0) || (b?.difficulty ?? 0) - (a?.difficulty ?? 0);
    });
  }

  /** The best skill of a kind to train: the disciple's own below the cap, then the sect's unlocked ones. */
  static getHeroCanLearnSkill(hero: HeroInfo, kind: number): number | undefined {
    const own = Object.values(hero.Skills ?? {}).filter(
      (s) => cfgSkill[s.SkillId]?.skill_type === kind && s.SkillLevel !== MAX_SKILL_LEVEL,
    );
    const sect = unlockList(DataCenter.inst.PlayerData, "Skills")
      .filter((id) => cfgSkill[id]?.skill_type === kind)
      .map((id) => ({ SkillId: id, SkillLevel: 0 }));
    const candidates = [...own, ...sect].sort((x, y) => {
      const [a, b] = [cfgSkill[x.SkillId], cfgSkill[y.SkillId]];
      return b.difficulty - a.difficulty || b.quality - a.quality || y.SkillLevel - x.SkillLevel;
    });
    return candidates[0]?.SkillId;
  }

  static getGoToWorldSchedule(type: number): ScheduleItem | undefined {
    const save = DataCenter.inst.PlayerData;
    if (!isUnlocked(save, "UnlockedActions", type)) return undefined;
    const sceneType = type === ScheduleType.XingXiaZhangYi ? SceneType.City : SceneType.Guild;
    const scene = unlockList(save, "Scenes").find((id) => cfgScene[id]?.type === sceneType);
    return scene === undefined ? undefined : { actionType: type, childId: scene };
  }

  static getRecommendOutDoorSchedules(): ScheduleItem[] {
    const out: ScheduleItem[] = [];
    const known = Utils.getAllKnowHeros();
    if (known.length) out.push({ actionType: ScheduleType.ZhaoLanRenCai, childId: known[0].HeroType });
    for (const t of [ScheduleType.XingXiaZhangYi, ScheduleType.YunYouSiFang]) {
      const item = Utils.getGoToWorldSchedule(t);
      if (item) out.push(item);
    }
    return out;
  }

  static getDiziScheduleItem(hero: HeroInfo, row: { schedule_type: number; genre: number }): ScheduleItem | undefined {
    const type = row.schedule_type;
    if (row.genre === 2 || row.genre === 3) return { actionType: type };
    if (row.genre === 1) {
      const kind = TRAINING_KIND[type];
      return { actionType: type, childId: kind ? Utils.getHeroCanLearnSkill(hero, kind) : 0 };
    }
    if (row.genre !== 4) return undefined;
    if (type === ScheduleType.ZhaoLanRenCai) {
      const known = Utils.getAllKnowHeros();
      return known.length ? { actionType: type, childId: known[known.length - 1].HeroType } : undefined;
    }
    if (type === ScheduleType.XingXiaZhangYi || type === ScheduleType.YunYouSiFang)
      return Utils.getGoToWorldSchedule(type);
    return undefined;
  }

  static convertSkillIdToScheduleType(skillId: number): number {
    return SKILL_KIND_SCHEDULE[cfgSkill[skillId]?.skill_type ?? 0] ?? 0;
  }

  static getHeroBestScheduleType(type: number): number {
    const c = cfgCharactor[type];
    const [s, w, m] = [c?.strength ?? 0, c?.willpower ?? 0, c?.charm ?? 0];
    if (s > w && s > m) return 2;
    if (w > s && w > m) return 3;
    return 4;
  }

  /** The level, quality and profession a bounty condition asks of a disciple. */
  static heroCanPassBountyCond(hero: HeroInfo, conditionId: number): boolean {
    return meetsRequirement(hero, requirementOf(conditionId));
  }

  static heroCanPassBountyCondCount(hero: HeroInfo, conditionIds: readonly number[]): number {
    return conditionIds.filter((id) => Utils.heroCanPassBountyCond(hero, id)).length;
  }

  /** Whether the free disciples can meet every condition, the most limited disciple placed first. */
  static bountyCanFill(bountyId: number): boolean {
    const open = [...(cfgBounty[bountyId]?.exec_cond ?? [])];
    const save = DataCenter.inst.PlayerData;
    if (!save) return false;
    const busy = new Set(save.Bounties.flatMap((b) => b.Executors));
    const free = save.AllHeroes.filter((h) => !busy.has(h.HeroId));
    if (free.length < open.length) return false;
    if (open.length === 0) return true;
    const counts = new Map(free.map((h) => [h, Utils.heroCanPassBountyCondCount(h, open)]));
    free.sort((a, b) => counts.get(a)! - counts.get(b)!);
    for (const hero of free) {
      const i = open.findIndex((id) => Utils.heroCanPassBountyCond(hero, id));
      if (i >= 0) open.splice(i, 1);
      if (open.length === 0) return true;
    }
    return false;
  }

  // ---- affinity, technologies, monster power and branch sects ----

  /** A member's level (kind 1) or loyalty: another player's member carries its own, else the own disciple's. */
  static getAffinityDataValue(member: AffinityData, kind: number): number {
    return memberValue(member, kind, HeroDataCtrl.getHeroByType);
  }

  /** A group's level 0..3 by its weakest member, stored in the save; the members are recomputed on a change. */
  static RefreshAffinityLevel(id: number): number {
    const row = cfgAffinity[id];
    const group = DataCenter.inst.PlayerData?.Affinities[id];
    if (!row || !group) return 0;
    const level = bondLevel(row, group.data ?? [], HeroDataCtrl.getHeroByType);
    const changed = group.level !== level;
    group.level = level;
    if (changed) for (const type of row.heroes) recompute(type);
    return level;
  }

  static RerefeshAffinityLevel(type: number): void {
    const changed = new Set<number>();
    const groups = DataCenter.inst.PlayerData?.Affinities ?? {};
    for (const key of Object.keys(groups)) {
      const row = cfgAffinity[key];
      if (!row?.heroes.includes(type)) continue;
      const before = groups[key].level;
      if (Utils.RefreshAffinityLevel(Number(key)) !== before) for (const t of row.heroes) changed.add(t);
    }
    for (const t of changed) if (t !== type) recompute(t);
  }

  /** Rebuilds the technology attribute list from the researched levels. */
  static updateTechEffects(): void {
    const save = DataCenter.inst.PlayerData;
    if (save) save.TechnologyAttrs = techEffectsOf(save.Technologies);
  }

  static getTechScore(tree: number): number {
    return techScore(DataCenter.inst.PlayerData, tree);
  }

  /** One monster's power at a level, on the battle-power weights. */
  static getMonsterBP(type: number, level: number): number {
    const c = cfgCharactor[type] as unknown as Record<string, number> | undefined;
    const b = cfgCharAttributeBase[level] as unknown as Record<string, number> | undefined;
    if (!c || !b) return 0;
    const w = (t: AttributeType) => cfg_battlePower.BaseAttribute[t] ?? 0;
    const scale = Math.min(level, 100) / 100;
    let p = 0;
    for (const [column, t] of MONSTER_STATS) p += (b[column] ?? 0) * (c[column] ?? 0) * w(t);
    p += ((b.speed ?? 0) * (c.speed ?? 0) - 1100) * w(AttributeType.Speed) * scale;
    PROF_COLUMNS.forEach((column, i) => {
      const own = i + 1 === c.prof_type;
      p += (b[column] ?? 0) * (c[column] ?? 0) * w(own ? AttributeType.ProfSelf : AttributeType.ProfOther) * scale;
    });
    const q = (id: number | undefined) => (id ? cfgSkill[id]?.quality : undefined);
    let k = 0;
    for (const id of [c.skill_w1, c.skill_w2, c.skill_w3]) {
      const quality = q(id);
      if (quality !== undefined)
        k += (cfg_battlePower.WaiGongByQuality[quality] ?? 0) + (cfg_battlePower.WaiGongByLevel[quality] ?? 0);
    }
    const inner = q(c.skill_n);
    if (inner !== undefined) k += cfg_battlePower.NeiGongByQuality[inner] ?? 0;
    const light = q(c.skill_q);
    if (light !== undefined) k += cfg_battlePower.QingGongByQuality[light] ?? 0;
    k += ((b.damageAdd ?? 0) * (c.damageAdd ?? 0) + (b.damageReduce ?? 0) * (c.damageReduce ?? 0)) / 2;
    return (p * (1 + k)) / 10;
  }

  static getBattleBP(battleId: number, level: number): number {
    const row = cfgBattle[battleId] as unknown as Record<string, number> | undefined;
    if (!row) return 0;
    let sum = 0;
    for (let i = 1; i <= 9; i++) if (row["char" + i]) sum += Utils.getMonsterBP(row["char" + i], level);
    return Math.ceil(sum);
  }

  /** Another branch sect can be founded: a row beyond the founded ones whose condition passes. */
  static hasCanBuildAff(): boolean {
    const list = DataCenter.inst.PlayerData?.Affiliates;
    const ids = Object.keys(cfgAffiliate)
      .map(Number)
      .sort((a, b) => b - a);
    if (!list || list.length >= ids.length) return false;
    return ids.some((id) => id > list.length && ConditionHelper.isOK(cfgAffiliate[id].condition));
  }

  // ---- navigation and server red dots ----

  /** Opens the forge list of a smithy or alchemy room the player has, else its build screen with the tip. */
  static gotoForge(type: number, tip: string): void {
    const index = BuildingDataCtrl.getIndexByType(type);
    if (BuildingDataCtrl.getBuilidngInfoByBuildingType(type)) {
      const formula = type === BuildingType.LianDanFang ? FormulaType.Elixir : FormulaType.Equipment;
      pk1().ShowEquipMentForgeList?.((view) => view.bindData(formula));
      return;
    }
    pk1().ShowBuildingBuild?.((view) => view.bindData(index));
    UIMgr.showTips(tip);
  }

  /**
   * Leads to where a quest's goal is done, by its first goal kind with a value: true when the kind has an
   * action, false when it has none, nothing when a negotiation run by hand stops it.
   */
  static goto(questId: number): boolean | undefined {
    return utilsLinks.gotoQuest(questId);
  }

  /** Enters the world map at an unlocked scene; a second call while the map loads does nothing. */
  static gotoScene(sceneId: number): void {
    if (!isUnlocked(DataCenter.inst.PlayerData, "Scenes", sceneId)) {
      UIMgr.showTips(cfgScene[sceneId].display_name + GetText("场景暂未解锁！"));
      return;
    }
    const world = GameWorld.inst;
    if (world.WorldMapEntering) return;
    world.WorldMapEntering = true;
    world.enterSceneId = sceneId;
    world.enterScene("SceneWorld");
  }

  /** Lights the mail dot while a mail is unread or holds rewards not yet taken. */
  static showMailRedPoint(): void {
    NetWorkMgr.sendMsg<GetMailListResult>(new GetMailListRequest(), (reply) => {
      const save = DataCenter.inst.PlayerData;
      if (!Array.isArray(reply.Data)) {
        console.warn("not find msg [GetMailListRequest]:", reply);
        return;
      }
      const lit = (reply.Data as Partial<MailInfo>[]).some(mailLightsDot);
      if (save) save.RedSpot[RedPointType.Mail] = lit ? 1 : 0;
      EventMgr.sendEvent(EventTypeConst.MAIL_RED_POINT);
    });
  }

  /** Adds the league chests the server reports as new, then refreshes the chest dot. */
  static showLeagueGiftRedPoint(callback?: () => void): void {
    NetWorkMgr.sendMsg<GetLeagueChestInfoResult>(new GetLeagueChestInfoRequest(), (reply) => {
      if (reply.Errno !== EnumErrno.Success) return;
      const save = DataCenter.inst.PlayerData;
      if (save && Array.isArray(reply.Added)) (save.LeagueChests ??= []).push(...(reply.Added as LeagueChestInfo[]));
      callback?.();
      Utils.leagueChestSendRedPoint();
    });
  }

  // ---- save queries ----

  static setStageStar(sceneId: number, stars: number): void {
    for (const entry of DataCenter.inst.PlayerData?.Achievement.SceneAchieved ?? [])
      if (entry.SceneId === sceneId) entry.Progress = stars;
  }

  static getStageStar(sceneId: number): number {
    return DataCenter.inst.PlayerData?.Achievement.SceneAchieved.find((e) => e.SceneId === sceneId)?.Progress ?? 0;
  }

  /** The chapter the player is on: after the last taken reward, never past the last chapter of the zone. */
  static getNowChapterId(): number {
    const save = DataCenter.inst.PlayerData;
    const got = save?.ChapterRewardGot ?? [];
    if (got.length === 0) return FIRST_CHAPTER;
    const m = Math.max(...got);
    const dlc = save?.__zoneDlc || 1;
    let last = 0;
    for (const key in cfgChapter) if (cfgChapter[key].dlc_ver <= dlc) last = Math.max(last, Number(key));
    return m >= last ? Math.max(FIRST_CHAPTER, m) : Math.max(FIRST_CHAPTER, m + 1);
  }

  static getQuest(questId: number): CommonQuestInfo | undefined {
    return DataCenter.inst.PlayerData?.CommonQuest.Quests.find((q) => q.CfgId === questId);
  }

  static questIsFinish(questId: number): boolean {
    return Utils.getQuest(questId)?.IsGive ?? true;
  }

  static getGuildById(sectId: number): GuildInfo | null {
    return DataCenter.inst.PlayerData?.Scene?.GuildData?.find((g) => g.GuildId === sectId) ?? null;
  }

  static getGuildLevel(sceneId: number): number {
    // A save without scene values has no relation with any sect yet.
    return DataCenter.inst.PlayerData?.Scene?.SceneValues?.find((v) => v.Id === sceneId)?.CachedLevel ?? 0;
  }

  /** The relation progress with a sect as a fractional level. */
  static getGuildExpInfo(sceneId: number, extra = 0): number {
    const c = (DataCenter.inst.PlayerData?.Scene?.SceneValues?.find((v) => v.Id === sceneId)?.Count ?? 0) + extra;
    const e = cfgGuildNew[sceneId]?.exp ?? [];
    const u = e.findIndex((t) => c < t);
    if (u < 0) return e.length;
    if (u === 0) return c / e[0];
    return u + (c - e[u - 1]) / (e[u] - e[u - 1]);
  }

  static guildIsConquered(sceneId: number): boolean {
    return Utils.getGuildLevel(sceneId) >= (cfgGuildNew[sceneId]?.exp.length ?? Infinity);
  }

  static getSelfRankInfo(type: number | string): unknown {
    const me = DataCenter.inst.UserData?.gameId;
    const list = DataCenter.inst.allRankData[type] ?? [];
    return list.find((e) => isRecord(e) && e.playerId === me);
  }

  static zxyBattleHeroIsDead(heroId: string): boolean {
    const data = DataCenter.inst.zxyBattlePlayerData;
    const entry = isRecord(data) && isRecord(data.heroesHpMp) ? data.heroesHpMp[heroId] : undefined;
    return Array.isArray(entry) && entry[0] === 0;
  }

  static getCurTeamFormationID(type: number): number {
    const team = HeroDataCtrl.getTeamByFormationType(type);
    return team ? team.FormationId || 1 : 1;
  }

  /** Ready to claim, then in progress, then done; each group keeps the list's order. */
  static SortTaskList<T>(list: readonly T[], progress: (e: T) => number, done: (e: T) => boolean): T[] {
    const ready = list.filter((e) => progress(e) >= 1 && !done(e));
    const running = list.filter((e) => progress(e) < 1);
    const finished = list.filter((e) => progress(e) >= 1 && done(e));
    return [...ready, ...running, ...finished];
  }

  static leagueChestSendRedPoint(): void {
    const save = DataCenter.inst.PlayerData;
    if (!save) return;
    const now = GameWorld.inst.worldTime;
    const open = (save.LeagueChests ?? []).some((c) => !c.IsGot && Utils.timeOffset(c.ExpireTime) > now);
    save.RedSpot[RedPointType.LeagueChest] = open ? 1 : 0;
    EventMgr.sendEvent(EventTypeConst.LEAGUE_CHEST_RED_POINT);
  }

  /** Whether the next level of a hallow can be paid. */
  static showHallowRedPoint(hallow: { HallowsId: number; HallowsLevel: number }): boolean {
    const next = cfgHallowsLevel[hallow.HallowsLevel + 1] as unknown as Record<string, number> | undefined;
    const h = cfgHallows[hallow.HallowsId];
    if (!next || !h) return false;
    const drop = next[`quality${h.quality}_cost_id`];
    return drop !== undefined && Utils.canCostDrop([drop], 1);
  }

  // ---- calendar in server time ----

  static get date(): Date {
    return ServerCalendar.date;
  }

  static getOffset(): number {
    return ServerCalendar.getOffset();
  }

  /** A server time stamp shifted like the world clock, so the device's calendar reads it in UTC+8. */
  static timeOffset(serverMs: number): number {
    return ServerCalendar.timeOffset(serverMs);
  }

  /** Both instants fall on the same calendar date of the device's time zone. */
  static sameDay(a: number, b: number): boolean {
    return ServerCalendar.sameDay(a, b);
  }

  static getPastDay(serverMs: number): number {
    return ServerCalendar.getPastDay(serverMs);
  }

  static get ZonePastDay(): number {
    return ServerCalendar.ZonePastDay;
  }

  static getPastWeek(t: number): number {
    return ServerCalendar.getPastWeek(t);
  }

  static getPastMonth(t: number): number {
    return ServerCalendar.getPastMonth(t);
  }

  static getNextDayTime(t?: number): number {
    return ServerCalendar.getNextDayTime(t);
  }

  static getNextWeekTime(t?: number): number {
    return ServerCalendar.getNextWeekTime(t);
  }

  static getNextMonthTime(t?: number): number {
    return ServerCalendar.getNextMonthTime(t);
  }

  static GetNextDay(): number {
    return ServerCalendar.GetNextDay();
  }

  static GetNextMonday(): number {
    return ServerCalendar.GetNextMonday();
  }

  static GetFirstDayOfNextMonth(): number {
    return ServerCalendar.GetFirstDayOfNextMonth();
  }

  static getNextRefreshTime(period: number): number {
    return ServerCalendar.getNextRefreshTime(period);
  }

  static getTodayLeftTime(): number {
    return ServerCalendar.getTodayLeftTime();
  }

  static canNotArenaBattle(): boolean {
    return ServerCalendar.canNotArenaBattle();
  }

  /**
   * Loads the first entries of a board into `allRankData` and the player's own entry into
   * `selfRankData` (off the board: place 99999, score 0); a refusal tips and does not call back.
   */
  static getRankInfo(type: RankType, callback: () => void, owner?: object): void {
    const req = new GetRankRequest();
    req.rankType = type;
    req.Limit = BOARD_PAGE;
    req.Offset = 0;
    NetWorkMgr.sendBlockMsg<GetRankResult>(
      req,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) {
          const name = GetText(Utils.rankBoardName(type));
          const text = formatText(GetText("获取%s排行榜失败！%s"), [name, strerror(reply.Errno)]);
          console.warn(text);
          return UIMgr.showTips(text);
        }
        const board = Array.isArray(reply.Data) ? (reply.Data as RankPlayerInfo[]) : [];
        const data = DataCenter.inst;
        const me = data.UserData?.gameId ?? "";
        data.allRankData[type] = board;
        const own = board.find((e) => e?.playerId === me) ?? Utils.ownRankRow(type, me);
        if (own) data.selfRankData[type] = own;
        if (callback && owner) callback.call(owner);
      },
      owner,
    );
  }

  /** Boards without a name of their own (the daily rank, the world boss…) read "未知". */
  private static rankBoardName(type: RankType): string {
    const names = RankTypeString;
    return names[RankType[type] as keyof typeof RankType] ?? names.Unknown ?? "";
  }

  /** The player's own row of a board that does not list them; none for the tower before a floor is passed. */
  private static ownRankRow(type: RankType, me: string): RankPlayerInfo | undefined {
    const save = DataCenter.inst.PlayerData;
    const floors = save?.MaxTowerLayer ?? 0;
    if (type === RankType.Tower && floors <= 0) return undefined;
    const league = DataCenter.inst.league?.lgName || "-";
    const row = Object.assign(new RankPlayerInfo(), {
      playerId: me,
      icon: save?.PlayerIcon ?? "",
      nickName: save?.PlayerName ?? "",
      level: Utils.PlayerLevel,
      power: Utils.BattlePower,
      rankType: type,
      league,
      rank: 0,
      rankValue: 0,
      updateTime: 0,
      createTime: 0,
    });
    if (type === RankType.Tower) Object.assign(row, { league: "-", rankValue: floors });
    else if (type === RankType.Arena || type === RankType.Arena2) row.rank = OFF_BOARD;
    return row;
  }

  static getActivityTime(id: number): { startTime: number; endTime: number } {
    return ServerCalendar.getActivityTime(id);
  }
}

export function CCV2(p: { x: number; y: number }): Vec2 {
  return new Vec2(p.x, p.y);
}

export function CCV3(p: { x: number; y: number }): Vec3 {
  return new Vec3(p.x, p.y, 0);
}

networkLinks.restartGame = () => Utils.restartGame();
