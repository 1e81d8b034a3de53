/*
 * Turns durations, timestamps, amounts and attribute records into display text, and works out the
 * remaining time of two kinds of reward. Durations come in as seconds and are split into units or
 * written as a clock, while stamps and world times are milliseconds, with calendar fields read in
 * the device's time zone. Decimal arithmetic runs on plain digit strings, which the attribute
 * values rely on before they are cut to two decimals. The attribute methods build on one another
 * through the gathered `UITools`, so that reference must be set before they are called.
 */
import { AttributeType } from "../../../configurations/enum";
import { Constant } from "../../../configurations/enum/Constant";
import type { ScheduleRewardPreview } from "../../../types/ScheduleRewardPreview";
import { DataCenter } from "../../data/DataCenter";
import { GameWorld } from "../../manager/GameWorld";
import { getAttrName } from "../attributeNames";
import { GetText } from "../GetText";
import { colorText } from "../safeRichText";
import { Utils } from "../Utils";
import { UITools } from "./UIToolsRef";
import { HOUR_MS, T, atLevel, percentText, type AttributeEntry } from "./UIToolsShared";

/**
 * Same order as the tuple from `durationParts`: the time texts pair the two by index.
 */
const UNITS = ["天", "小时", "分", "秒"] as const;
/**
 * The index is the quality number itself, starting at 0.
 */
const QUALITY_NAMES = ["白", "绿", "蓝", "紫", "橙", "红"];
const SEX_NAMES = ["男性", "女性", "无性"];

/** Days, hours, minutes and whole seconds of a duration in seconds. */
function durationParts(s: number): [number, number, number, number] {
  // 93784 s gives 1 day, 2 hours, 3 minutes and 4 seconds. Only the last field drops a fraction of
  // a second.
  return [Math.floor(s / 86400), Math.floor((s % 86400) / 3600), Math.floor((s % 3600) / 60), Math.floor(s % 60)];
}

function pad2(n: number): string {
  return n < 10 ? "0" + n : String(n);
}

/**
 * Hours do not wrap into days: 90000 s reads "25:00:00". The caller supplies the seconds field and
 * so decides whether a fraction stays in it.
 */
function clockText(seconds: number, secondField: number): string {
  return `${pad2(Math.floor(seconds / 3600))}:${pad2(Math.floor(seconds / 60) % 60)}:${pad2(secondField)}`;
}

/** The nearest value with n decimals, a half going up, written with all n decimals. */
function roundHalfUp(value: number, n: number): string {
  const scale = Math.pow(10, n);
  // With one decimal, 1.25 becomes floor(12.5 + 0.5) = 13, then "1.3"; `toFixed` here only pads
  // the decimals.
  return (Math.floor(value * scale + 0.5) / scale).toFixed(n);
}

/** A number in plain decimal form, never in exponent form. */
function plainText(v: number): string {
  const s = String(v);
  // Small values such as 1e-7 stringify with an exponent, which would break the digit counting in
  // `decimals` and `accMul`; this one becomes "0.0000001".
  return /e/i.test(s) ? v.toFixed(20).replace(/\.?0+$/, "") : s;
}

function decimals(v: number): number {
  const s = plainText(v);
  const dot = s.indexOf(".");
  return dot < 0 ? 0 : s.length - dot - 1;
}
/**
 * Fixed amounts of these types are shown as whole numbers, rounded down.
 */
const FLAT_STATS: ReadonlySet<number> = new Set([
  T.Health,
  T.Mana,
  T.Attack,
  T.Defense,
  T.Hit,
  T.Dodge,
  T.Critical,
  T.AntiCrit,
  T.Speed,
]);
/**
 * These stay fractions even when the entry is fixed, so they are shown as percentages. A fixed
 * type in neither set gets two plain decimals.
 */
const RATE_STATS: ReadonlySet<number> = new Set([
  T.DamageAdd,
  T.DamageReduce,
  T.BlockRate,
  T.SaveMana,
  T.CriticalRate,
  T.CriticalDamage,
  T.HitRate,
  T.HealAdd,
]);
/** Time, number and attribute texts. */
export class UITextFormats {
  // ---- time and number texts ----

  static getTimeString1(seconds: number): string {
    const p = durationParts(seconds);
    // Zero units are skipped wherever they stand, so 3605 s shows 1 hour and 5 seconds.
    const out = UNITS.map((u, i) => (p[i] > 0 ? p[i] + GetText(u) : "")).join("");
    return out === "" ? "-" : out;
  }

  static getTimeString2(seconds: number): string {
    const p = durationParts(seconds);
    const first = p.findIndex((v) => v > 0);
    // Covers a zero duration and one under a minute, and keeps `first + 1` below within the tuple.
    if (first < 0 || first === 3) return p[3] + GetText(UNITS[3]);
    // Only the directly following unit may join: 3605 s shows just 1 hour, because its minutes are
    // 0.
    const next = p[first + 1];
    return p[first] + GetText(UNITS[first]) + (next > 0 ? next + GetText(UNITS[first + 1]) : "");
  }

  static getTimeString5(seconds: number): string {
    const [d, h, m, s] = durationParts(seconds);
    // Both limits are strict: 365 days still reads as 12 months, and 30 days as 30 days.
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
    return Utils.strFormat(
      "%d/%d/%d %s:%s:%s",
      d.getFullYear(),
      d.getMonth() + 1,
      d.getDate(),
      pad2(d.getHours()),
      pad2(d.getMinutes()),
      pad2(d.getSeconds()),
    );
  }

  static getTimeString6(stamp: number): string {
    const d = new Date(stamp);
    return Utils.strFormat(
      "%d-%d %s:%s:%s",
      d.getMonth() + 1,
      d.getDate(),
      pad2(d.getHours()),
      pad2(d.getMinutes()),
      pad2(d.getSeconds()),
    );
  }

  static getDateString(stamp: number): string {
    const d = new Date(stamp);
    return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
  }

  static formatCurrency(value?: number | null): string {
    if (!value) return "0";
    if (value < 1_000_000) return String(value);
    // 1,234,567 reads 123.5万, 12,345,678 reads 1235万 and 123,456,789 reads 1.23亿.
    if (value < 10_000_000) return roundHalfUp(value / 10_000, 1) + GetText("万");
    if (value < 100_000_000) return roundHalfUp(value / 10_000, 0) + GetText("万");
    return roundHalfUp(value / 100_000_000, 2) + GetText("亿");
  }

  /** Rich text in a quality's colour (quality 0 or an unknown one takes the custom colour), outlined by default. */
  static colorText(text: string, quality = 1, custom = "ffffff", outline = true): string {
    return colorText(text, quality, custom, outline);
  }

  /** A sum taken on values scaled past their decimals, so that 0.1 + 0.2 gives 0.3. */
  static numAddToFix(...values: number[]): number {
    // The value with the most decimals sets the scale: 0.1 + 0.2 is summed as 1 + 2, then divided
    // by 10. The leading 0 keeps the scale at 1 when no values are passed.
    const scale = Math.pow(10, Math.max(0, ...values.map(decimals)));
    return values.reduce((sum, v) => sum + v * scale, 0) / scale;
  }

  /** 100 × a fraction with one decimal, a trailing ".0" removed, and "%". */
  static percentText(fraction: number): string {
    return percentText(fraction);
  }

  /** A product taken on the digit strings, so that 0.035 × 100 gives 3.5. */
  static accMul(a: number, b: number): number {
    const digits = (v: number) => Number(plainText(v).replace(".", ""));
    // 0.035 × 100 becomes 35 × 100 / 10^3 = 3.5.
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
    // Sex numbers start at 1; 0 or an unknown number finds no name and gives undefined.
    const name = SEX_NAMES[sex - 1];
    return name === undefined ? undefined : GetText(name);
  }

  /** Milliseconds left in the current token-reward window, or -1 when none is open or it was taken. */
  static getTokenRewardLeftTime(): number {
    const now = GameWorld.inst.worldTime;
    const duration = Constant.GetTokenDuration;
    const last = DataCenter.inst.PlayerData?.LastGetTokenRewardTime ?? 0;
    // The duration is in hours. A reward taken no longer ago than one full duration blocks the
    // window; a missing stamp counts as 0.
    if (now - last <= duration * HOUR_MS) return -1;
    const hour = new Date(now).getHours();
    for (const start of [Constant.GetTokenHour1, Constant.GetTokenHour2]) {
      // With a start of 12 and a duration of 2, 13:20 leaves 1 hour minus the 20 minutes already
      // gone, so 40 minutes in milliseconds.
      if (hour >= start && hour < start + duration) return HOUR_MS * (duration - (hour - start)) - (now % HOUR_MS);
    }
    return -1;
  }

  /** The next payout of a schedule at or after the world time, -1 when all are past. */
  static computeScheduleNextCheckTime(
    preview: Pick<ScheduleRewardPreview, "StartTime" | "Interval" | "Times">,
  ): number {
    // Rounding up picks the coming payout, and a time exactly on a payout returns that one. With
    // start 0 and interval 10, time 25 gives k = 3 and payout 30.
    const k = Math.ceil((GameWorld.inst.worldTime - preview.StartTime) / preview.Interval);
    return k > preview.Times ? -1 : preview.StartTime + k * preview.Interval;
  }

  // ---- attribute texts ----

  static getAttrName(type: number, hallNote = false): string {
    return getAttrName(type, hallNote);
  }

  static getAttrValue(attr: AttributeEntry): string {
    const value = attr.value ?? 0;
    // Entries that are not fixed hold a fraction whatever their type: 0.035 reads "3.50%".
    if (!attr.fixed) return UITools.accMul(value, 100).toFixed(2) + "%";
    if (FLAT_STATS.has(attr.type)) return String(Math.floor(value));
    if (RATE_STATS.has(attr.type)) return UITools.accMul(value, 100).toFixed(2) + "%";
    return UITools.accMul(value, 1).toFixed(2);
  }

  static getAttrStrWithoutGrowth(attr: AttributeEntry, hallNote = false): string {
    // The sign follows the type alone, not the value.
    const sign = attr.type === AttributeType.SaveMana ? "-" : "+";
    return UITools.getAttrName(attr.type, hallNote) + sign + UITools.getAttrValue(attr);
  }

  static getAttributeString(level: number, attr: AttributeEntry, hallNote = false): string {
    // The spread makes a copy, so the caller's entry keeps its base value. Value 10 with growth 2
    // at level 5 gives 10 + 4 × 2 = 18.
    return UITools.getAttrStrWithoutGrowth(
      { ...attr, value: atLevel(attr.value ?? 0, attr.growth ?? 0, level) },
      hallNote,
    );
  }

  static getAttrStrValue(attr: AttributeEntry, hallNote = false): string {
    return UITools.getAttrName(attr.type, hallNote) + ":" + UITools.getAttrValue(attr);
  }
}
