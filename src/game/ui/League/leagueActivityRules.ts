import cfgLeagueChest from "../../../configurations/cfg_leagueChest";
import cfgLeagueChestLevel from "../../../configurations/cfg_leagueChestLevel";
import cfgLeagueDamage from "../../../configurations/cfg_leagueDamage";
import { Constant, LeagueJob, VIPEffect } from "../../../configurations/enum";
import type { CfgLeaguechest } from "../../../configurations/type_leagueChest";
import { CalcVIPEffect } from "../../../types/CalcVipEffect";
import { ServerCalendar } from "../../utils/ServerCalendar";
import { isOrdinaryGift } from "./leagueGifts";
import type { LeagueChestInfo } from "../../../types/LeagueInfo";

/** The drop lists by post that the activity tables carry. */
export interface PostDrops {
  readonly drop_id_lv5: number[];
  readonly drop_id_lv4: number[];
  readonly drop_id_lv3: number[];
  readonly drop_id_lv2: number[];
  readonly drop_id_lv1: number[];
}

/** The drops of a row for a post: the leader, vice leader and the two guardians have their own, others the plain. */
export function dropsForJob(row: PostDrops | undefined, job: LeagueJob): number[] {
  if (!row) return [];
  switch (job) {
    case LeagueJob.Leader:
      return row.drop_id_lv5 ?? [];
    case LeagueJob.ViceLeader:
      return row.drop_id_lv4 ?? [];
    case LeagueJob.LeftHuFa:
      return row.drop_id_lv3 ?? [];
    case LeagueJob.RightHuFa:
      return row.drop_id_lv2 ?? [];
    default:
      return row.drop_id_lv1 ?? [];
  }
}

/** The world time on the server's scale, which the records' times are on. */
export function serverNow(): number {
  return ServerCalendar.serverNow();
}

function rowsById<T extends { cfg_id: number }>(table: Record<number, T>): T[] {
  return Object.values(table).sort((a, b) => a.cfg_id - b.cfg_id);
}

// ---- gifts ----

/** The key bar: the stock toward the next common box. */
export function keyBar(stock: number): { text: string; progress: number } {
  const need = Constant.LeagueChestNeedKey;
  const k = ((stock % need) + need) % need;
  return { text: `${k}/${need}`, progress: k / need };
}

/** The league gift level from the total keys: the level below the first threshold above it, else the last. */
export function giftLevel(total: number): { level: number; text: string; progress: number } {
  const rows = rowsById(cfgLeagueChestLevel);
  const next = rows.find((r) => r.levelup_exp > total);
  const last = rows.at(-1);
  const level = next ? next.cfg_id - 1 : (last?.cfg_id ?? 1);
  const target = (next ?? last)?.levelup_exp ?? 0;
  const progress = target > 0 ? Math.min(1, total / target) : 1;
  return { level, text: `${total}/${target}`, progress };
}

/** Ordinary gifts a day: the base number and the VIP level's extra. */
export function giftClaimMax(vipLevel: number): number {
  return Constant.LeagueChestMaxGetCount + CalcVIPEffect(vipLevel, VIPEffect.LeagueGiftAdd);
}

export interface GiftEntry {
  d: LeagueChestInfo;
  cfg: CfgLeaguechest;
}

/**
 * The shown gifts and the common boxes of a gift list: expired unclaimed gifts and gifts of no known row are left
 * out; ordinary ones unclaimed first, then by the soonest expiry.
 */
export function splitGifts(
  gifts: readonly LeagueChestInfo[],
  now: number,
): { list: GiftEntry[]; boxes: LeagueChestInfo[]; claimable: LeagueChestInfo | undefined } {
  const list: GiftEntry[] = [];
  const boxes: LeagueChestInfo[] = [];
  for (const d of gifts) {
    if (!d.IsGot && d.ExpireTime <= now) continue;
    const cfg = cfgLeagueChest[d.CfgId];
    if (!cfg) continue;
    if (isOrdinaryGift(d.CfgId)) list.push({ d, cfg });
    else boxes.push(d);
  }
  list.sort((a, b) => Number(a.d.IsGot) - Number(b.d.IsGot) || a.d.ExpireTime - b.d.ExpireTime);
  const claimable = boxes.find((b) => !b.IsGot && b.ExpireTime > now);
  return { list, boxes, claimable };
}

/** The common box row of a gift level, for its preview. */
export function commonBoxRow(level: number): CfgLeaguechest | undefined {
  if (level <= 0) return undefined;
  return Object.values(cfgLeagueChest).find((r) => r.common_level === level);
}

// ---- market ----

/** The first local midnight after a time. */
export function nextLocalMidnight(t: number): number {
  const d = new Date(t);
  d.setHours(24, 0, 0, 0);
  return d.getTime();
}

// ---- bandits ----

/** A target's progress cut to whole hundredths, its percentage text and its button's caption. */
export function banditProgress(
  percent: number | undefined,
  isGot: boolean,
): { percent: number; text: string; caption: string } {
  if (percent === undefined) return { percent: 0, text: "0%", caption: "活动未开启" };
  const cut = Math.floor(100 * percent) / 100;
  const caption = cut < 1 ? "开始挑战" : isGot ? "已领奖励" : "领取奖励";
  return { percent: cut, text: Math.floor(100 * cut) + "%", caption };
}

/** What the bandit screen shows of its groups at a time. */
export function banditGroups(
  info: { endTime: number; nextStartTime: number },
  job: LeagueJob,
  now: number,
): { running: boolean; open: boolean; times: boolean; hint: boolean } {
  const running = info.endTime - now > 0;
  const open = !running && info.nextStartTime <= now && job >= LeagueJob.ViceLeader;
  return { running, open, times: !open, hint: job < LeagueJob.ViceLeader && !open };
}

// ---- training ----

/** The highest tier with a threshold above 0, for the preview; row 1 when there is none. */
export function previewTier(): PostDrops | undefined {
  const rows = rowsById(cfgLeagueDamage);
  return rows.filter((r) => r.damage_level > 0).at(-1) ?? cfgLeagueDamage[1];
}

/** The tier a league total reaches: the last threshold at most the total; row 1 below the first. */
export function damageTier(total: number): number {
  const rows = rowsById(cfgLeagueDamage);
  return rows.filter((r) => r.damage_level <= total).at(-1)?.cfg_id ?? 1;
}
