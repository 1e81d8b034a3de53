// The main screen's online reward: its entry takes the first pending task once due, as the server does.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { ONLINE_REWARD_SHUT } from "../../src/game/data/OnlineRewardRules";
import { uiMainV2 } from "../../subpack/mainScene/uiMainV2";
import { agreeOnGate, mounted, offeredBy } from "../support/gateAgreement";

type Json = Record<string, unknown>;

const RICH = Array.from({ length: 40 }, () => [1e9, 1e9]);
const AT = Date.UTC(2026, 0, 1, 9);

/** A save whose pending online tasks are due at the stamps given, in order. */
const pending = (...due: number[]): Json => ({
  CurrentAndMax: RICH,
  onlineReward: { tasks: due.map((stamp, i) => [i + 1, stamp]) },
});

agreeOnGate({
  gate: "onlineRewardDue",
  cmdid: EnumC2S.GetOnlineRewardRequest,
  at: AT,
  reasons: ONLINE_REWARD_SHUT,
  tips: { none: "", early: "还没到领奖时间！" },
  screen: {
    decide: () => offeredBy(EnumC2S.GetOnlineRewardRequest, () => mounted(uiMainV2).onClickGetOnlineReward()),
  },
  rows: [
    { what: "the first task due a minute ago", save: pending(AT - 60_000, AT + 60_000) },
    { what: "the first task due this very moment", save: pending(AT) },
    {
      what: "the first task due in a minute, the second long past",
      save: pending(AT + 60_000, AT - 1e6),
      shut: "early",
    },
    { what: "every task taken", save: pending(), shut: "none" },
    { what: "a save with no online record", save: { CurrentAndMax: RICH }, shut: "none" },
  ],
});
