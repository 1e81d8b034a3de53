import cfgBounty from "../../../configurations/cfg_bounty";
import cfgBountyLevelUp from "../../../configurations/cfg_bountyLevelUp";
import { Constant, UserAttributeType } from "../../../configurations/enum";
import type { BountyData } from "../../../types/BountyData";
import type { PlayerData } from "../../../types/PlayerData";
import { TalkingDataManager } from "../../manager/TalkingDataManager";
import type { RewardBase } from "../../common/cmds/RewardBase";
import { getServerRewardItems } from "../../utils/rewardHelper";
import { sameServerDay } from "../../utils/serverDays";
import { EnumErrno } from "../../common/errno";
import type { ShutTable } from "../../common/shutTable";
// a bounty's finish is a server stamp: it is compared with the world time on the server's scale
export { serverNow as bountyNow } from "../League/leagueActivityRules";
import { requirementOf, type BountyRequirement } from "../../utils/bountyRequirement";
export { NO_REQUIREMENT, meetsRequirement, requirementOf, type BountyRequirement } from "../../utils/bountyRequirement";

/** The board's top level. */
export const MAX_BOUNTY_LEVEL = 10;

export enum BountyState {
  NotStarted,
  Running,
  Finished,
  Claimed,
}

export function bountyState(b: BountyData, now: number): BountyState {
  if (b.IsGot) return BountyState.Claimed;
  if (!b.FinishTime) return BountyState.NotStarted;
  return b.FinishTime > now ? BountyState.Running : BountyState.Finished;
}

/** The board's own claims wait for the millisecond after the finish. */
export function canClaimNow(b: BountyData, now: number): boolean {
  return !b.IsGot && !!b.FinishTime && b.FinishTime < now;
}

/** Why the one-key claim is shut: nothing on the board ready to claim, or a bounty named that is not ready. */
export type ClaimAllShut = "nothing" | "notReady";

export const CLAIM_ALL_SHUT: ShutTable<ClaimAllShut> = {
  nothing: { tip: "暂无可领取的任务", errno: EnumErrno.NoBounty },
  // the button sends the ready ones alone: no tip is ever shown for another list
  notReady: { tip: "", errno: EnumErrno.BountyNoEnoughTime },
};

/** The bounties the one-key claim sends: every one ready to claim now. */
export function claimableNow(bounties: readonly BountyData[], now: number): BountyData[] {
  return bounties.filter((b) => canClaimNow(b, now));
}

/** Whether a one-key claim of `uuids` is shut on the board as it stands at `now`. */
export function claimAllShut(
  bounties: readonly BountyData[],
  uuids: readonly string[],
  now: number,
): ClaimAllShut | undefined {
  const ready = new Set(claimableNow(bounties, now).map((b) => b.Uuid));
  if (!ready.size) return "nothing";
  if (!uuids.length || new Set(uuids).size !== uuids.length || uuids.some((u) => !ready.has(u))) return "notReady";
  return undefined;
}

/** The level label's parts and the bar; the top level has no span. */
export function levelProgress(level: number, exp: number): { text: string; progress: number } {
  const from = cfgBountyLevelUp[level]?.exp ?? 0;
  const done = exp - from;
  if (level >= MAX_BOUNTY_LEVEL) return { text: `${done}/-`, progress: 1 };
  const span = (cfgBountyLevelUp[level + 1]?.exp ?? from) - from;
  return { text: `${done}/${span}`, progress: span > 0 ? Math.min(1, Math.max(0, done / span)) : 1 };
}

export function bountyExp(save: PlayerData): number {
  return save.CurrentAndMax[UserAttributeType.BountyExp]?.[0] ?? 0;
}

/** Why a refresh may not be sent, in the order the board checks; undefined when it may. */
export type RefreshRefusal = "cost" | "count" | "nothing";

/** The board's tip by a refusal's reason ("" where it opens the ingots' purchase instead) and the server's code. */
export const REFRESH_REFUSAL: ShutTable<RefreshRefusal> = {
  cost: { tip: "", errno: EnumErrno.NotEnoughYuanBao },
  count: { tip: "今日悬赏刷新次数已达上限！", errno: EnumErrno.BountyRefreshCountIsNotEnough },
  nothing: { tip: "当前没有可刷新的悬赏！", errno: EnumErrno.BountyRefreshNoBountyCanRefresh },
};

/** The day's free refresh is still to come: the last one was dealt on an earlier server day. */
export function freeRefreshDue(save: Pick<PlayerData, "BountyLastRefreshTime">, serverNow: number): boolean {
  return !sameServerDay(save.BountyLastRefreshTime, serverNow);
}

/** Why a refresh, free or paid, may not be sent at `serverNow`: the free one comes once a server day. */
export function refreshRefusal(save: RefreshState, free: boolean, serverNow: number): RefreshRefusal | undefined {
  if (free) return freeRefreshDue(save, serverNow) ? undefined : "count";
  return paidRefreshRefusal(save);
}

/** What a refresh's rules read of the save. */
export type RefreshState = Pick<
  PlayerData,
  "CurrentAndMax" | "BountyRefreshCount" | "Bounties" | "BountyLastRefreshTime"
>;

export function paidRefreshRefusal(save: RefreshState): RefreshRefusal | undefined {
  if ((save.CurrentAndMax[UserAttributeType.Yuanbao]?.[0] ?? 0) < Constant.BountyRefreshPrice) return "cost";
  if (save.BountyRefreshCount >= Constant.BountyRefreshCount) return "count";
  const used = save.Bounties.filter((b) => b.FinishTime !== 0 || b.IsGot).length;
  if (used >= Constant.MaxBountyCount) return "nothing";
  return undefined;
}

/** Seconds to the day change that brings the next free refresh. */
export function secondsToNextDay(now: number): number {
  const midnight = new Date(now);
  midnight.setHours(24, 0, 0, 0);
  return Math.ceil((midnight.getTime() - now) / 1000);
}

export function bountyQuality(b: BountyData): number {
  return cfgBounty[b.CfgId]?.quality ?? 0;
}

/** Reports claimed bounties with what the reply gave. */
export function reportBountyClaim(claimed: readonly BountyData[], reply: Partial<RewardBase>): void {
  TalkingDataManager.inst.reportCustomEventNew("bounty", {
    bounty_id: claimed.map((b) => b.CfgId),
    quality: claimed.map(bountyQuality),
    reward: getServerRewardItems(reply),
  });
}

/** Writes a countdown label only when its shown second changes: countdowns run every frame. */
export class SecondLabel {
  private mShown: number | undefined;

  write(label: { string: string } | null | undefined, seconds: number, format: (s: number) => string): void {
    if (!label || this.mShown === seconds) return;
    this.mShown = seconds;
    label.string = format(seconds);
  }

  forget(): void {
    this.mShown = undefined;
  }
}

/** Every disciple on some bounty, whatever its state. */
export function busyHeroIds(save: Pick<PlayerData, "Bounties">): Set<string> {
  return new Set((save.Bounties ?? []).flatMap((b) => (b.Executors ?? []).map(String)));
}

/** What each slot of a bounty asks, in slot order: one slot a condition of its row. */
export function bountySlots(cfgId: number): BountyRequirement[] {
  return (cfgBounty[cfgId]?.exec_cond ?? []).map(requirementOf);
}

/** Why a team is not sent on a bounty: not one disciple a slot, a disciple in two slots, one out on a bounty, or one the sect lacks. */
export type BountyTeamShut = "count" | "twice" | "busy" | "stranger";

/** The detail's tip ("" where its choice of disciples never offers the team) and the server's code. */
export const BOUNTY_TEAM_SHUT: ShutTable<BountyTeamShut> = {
  count: { tip: "需派遣对应数量弟子方可领取悬赏！", errno: EnumErrno.BountyHeroCountError },
  twice: { tip: "", errno: EnumErrno.BountyIllegalParameter },
  busy: { tip: "", errno: EnumErrno.BountyHeroIsWorking },
  stranger: { tip: "", errno: EnumErrno.BountyIllegalParameter },
};

/**
 * Why `team` (disciple ids, one a slot) is not sent on bounty `cfgId` from `save`, `taken` holding the disciples
 * sent on other bounties of the same start; undefined when it may be.
 */
export function bountyTeamShut(
  save: Pick<PlayerData, "Bounties" | "AllHeroes">,
  cfgId: number,
  team: readonly (string | undefined)[],
  taken: ReadonlySet<string> = new Set(),
): BountyTeamShut | undefined {
  if (team.length !== bountySlots(cfgId).length || team.some((id) => !id)) return "count";
  const ids = team.map(String);
  if (new Set(ids).size !== ids.length) return "twice";
  const busy = busyHeroIds(save);
  if (ids.some((id) => busy.has(id) || taken.has(id))) return "busy";
  const own = new Set((save.AllHeroes ?? []).map((h) => String(h.HeroId)));
  return ids.every((id) => own.has(id)) ? undefined : "stranger";
}
