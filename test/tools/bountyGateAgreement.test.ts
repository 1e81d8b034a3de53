// The bounty board's paid refresh and the server agree over a table of small saves: the price, the day's count,
// and a board with nothing left to deal.
import { Constant, FunctionType, UserAttributeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { uiBounty } from "../../src/game/ui/Bounty/uiBounty";
import { REFRESH_REFUSAL } from "../../src/game/ui/RewardTask/bountyRules";
import { agreeOnGate, offeredBy } from "../support/gateAgreement";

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
