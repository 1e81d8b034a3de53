// The bounty board's paid refresh, its teams and its one-key claim and the server agree over a table of small saves:
// the price, the day's count, a board with nothing left to deal, and bounties not ready to claim.
import { Constant, FunctionType, UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../src/game/data/DataCenter";
import { uiBounty } from "../../src/game/ui/Bounty/uiBounty";
import {
  BOUNTY_TEAM_SHUT,
  CLAIM_ALL_SHUT,
  REFRESH_REFUSAL,
  claimAllShut,
} from "../../src/game/ui/RewardTask/bountyRules";
import { uiRewardTaskDetail } from "../../src/game/ui/RewardTask/uiRewardTaskDetail";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { HeroInfo } from "../../src/types/HeroInfo";
import { agreeOnGate, mounted, offeredBy } from "../support/gateAgreement";

type Json = Record<string, unknown>;

const AT = Date.UTC(2026, 0, 1, 4);

/** Bounty `i` of the board: dealt, started or claimed. */
const bounty = (i: number, state: "dealt" | "started" | "claimed" = "dealt"): Json => ({
  Uuid: `b${i}`,
  CfgId: 1 + (i % 4),
  FinishTime: state === "dealt" ? 0 : AT + 3_600_000,
  Executors: state === "dealt" ? [] : ["h1"],
  IsGot: state === "claimed",
});

/** A board of six, `used` of them started or claimed, with `ingots` and `count` paid refreshes today. */
const board = (ingots: number, count: number, used = 0): Json => ({
  Unlock: { FunctionTypes: [FunctionType.Bounty] },
  CurrentAndMax: Array.from({ length: 40 }, (_, t) => (t === UserAttributeType.Yuanbao ? [ingots, 0] : [0, 0])),
  BountyRefreshCount: count,
  BountyLastRefreshTime: AT - 3_600_000,
  Bounties: Array.from({ length: 6 }, (_, i) => bounty(i, i < used ? (i % 2 ? "claimed" : "started") : "dealt")),
});

const RICH = 10_000;

agreeOnGate({
  gate: "refreshOffered",
  cmdid: EnumC2S.TryRefreshBountyRequest,
  sent: { IsFree: false },
  at: AT,
  reasons: REFRESH_REFUSAL,
  tips: { cost: "", count: "今日悬赏刷新次数已达上限！", nothing: "当前没有可刷新的悬赏！" },
  screen: {
    decide: () => offeredBy(EnumC2S.TryRefreshBountyRequest, () => new uiBounty().onClickRefresh()),
  },
  rows: [
    { what: "the price held, none paid today", save: board(RICH, 0) },
    { what: "the last paid refresh of the day", save: board(RICH, Constant.BountyRefreshCount - 1, 5) },
    { what: "an ingot short of the price", save: board(Constant.BountyRefreshPrice - 1, 0), shut: "cost" },
    { what: "the day's paid refreshes spent", save: board(RICH, Constant.BountyRefreshCount), shut: "count" },
    { what: "every bounty started or claimed", save: board(RICH, 0, 6), shut: "nothing" },
  ],
});

/** Bounty "a" of one slot and "b" of two waiting, h9 out on a third. */
const crew: Json = {
  Unlock: { FunctionTypes: [FunctionType.Bounty] },
  AllHeroes: ["h1", "h2", "h9"].map((HeroId) => ({ HeroId })),
  Bounties: [
    { Uuid: "a", CfgId: 1, FinishTime: 0, Executors: [], IsGot: false },
    { Uuid: "b", CfgId: 2, FinishTime: 0, Executors: [], IsGot: false },
    { Uuid: "c", CfgId: 1, FinishTime: AT + 3_600_000, Executors: ["h9"], IsGot: false },
  ],
};

/** The bounty a row sends its team on, and the team, as the detail's slots hold them. */
const teamOf = (sent: Json | undefined): [number, string[]] => {
  const uuid = String(sent?.Uuid ?? "b");
  const cfgId = uuid === "a" ? 1 : 2;
  return [cfgId, (sent?.Executors as string[] | undefined) ?? ["h1", "h2"]];
};

agreeOnGate({
  gate: "bountyTeamFits",
  cmdid: EnumC2S.TryStartBountyRequest,
  sent: { Uuid: "b", Executors: ["h1", "h2"] },
  at: AT,
  reasons: BOUNTY_TEAM_SHUT,
  tips: { count: "需派遣对应数量弟子方可领取悬赏！", twice: "", busy: "", stranger: "" },
  screen: {
    // the bounty's detail, its slots holding the team, its start button tapped
    decide: (row) => {
      const Uuid = String(row.sent?.Uuid ?? "b");
      const [, team] = teamOf(row.sent);
      const detail = mounted(uiRewardTaskDetail);
      detail.data = DataCenter.inst.PlayerData!.Bounties.find((b) => b.Uuid === Uuid) ?? null;
      detail.executors = team.map(
        (id) => HeroDataCtrl.getHeroById(id) ?? Object.assign(new HeroInfo(), { HeroId: id }),
      );
      return offeredBy(EnumC2S.TryStartBountyRequest, () => detail.onClickStart(), { Uuid });
    },
  },
  rows: [
    { what: "a free disciple a slot", save: crew },
    { what: "one out on another bounty", save: crew, sent: { Executors: ["h1", "h9"] }, shut: "busy" },
    { what: "one disciple twice", save: crew, sent: { Executors: ["h1", "h1"] }, shut: "twice" },
    { what: "more than its slots", save: crew, sent: { Uuid: "a", Executors: ["h1", "h2"] }, shut: "count" },
    { what: "a disciple the sect lacks", save: crew, sent: { Uuid: "a", Executors: ["h7"] }, shut: "stranger" },
  ],
});

/** "d" done and waiting to be claimed, "c" still out, "a" never started, "g" claimed. */
const claims: Json = {
  Unlock: { FunctionTypes: [FunctionType.Bounty] },
  Bounties: [
    { Uuid: "d", CfgId: 1, FinishTime: AT - 60_000, Executors: ["h1"], IsGot: false },
    { Uuid: "c", CfgId: 1, FinishTime: AT + 3_600_000, Executors: ["h9"], IsGot: false },
    { Uuid: "a", CfgId: 2, FinishTime: 0, Executors: [], IsGot: false },
    { Uuid: "g", CfgId: 2, FinishTime: AT - 60_000, Executors: ["h2"], IsGot: true },
  ],
};

agreeOnGate({
  gate: "bountiesClaimable",
  cmdid: EnumC2S.TryOnceFinishBountyRequest,
  sent: { Uuids: ["d"] },
  at: AT,
  reasons: CLAIM_ALL_SHUT,
  tips: { nothing: "暂无可领取的任务", notReady: "" },
  screen: {
    decide: (row) => {
      const uuids = (row.sent?.Uuids as string[] | undefined) ?? ["d"];
      return { shut: claimAllShut(DataCenter.inst.PlayerData!.Bounties, uuids, AT) };
    },
  },
  rows: [
    { what: "the one done", save: claims },
    {
      what: "nothing on the board done",
      save: { ...claims, Bounties: (claims.Bounties as Json[]).slice(1) },
      sent: { Uuids: ["c"] },
      shut: "nothing",
    },
    { what: "one still out", save: claims, sent: { Uuids: ["d", "c"] }, shut: "notReady" },
    { what: "one never started", save: claims, sent: { Uuids: ["a"] }, shut: "notReady" },
    { what: "one claimed already", save: claims, sent: { Uuids: ["g"] }, shut: "notReady" },
  ],
});
