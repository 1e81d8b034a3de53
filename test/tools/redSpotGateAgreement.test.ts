// A red dot the server keeps: a screen that shows its matter clears it while it is up, and the server clears only
// such a dot, none that is down or that the record does not hold.
import { RedPointType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { RED_SPOT_SHUT, type RedSpotShut } from "../../src/game/data/RedSpotRules";
import UITools from "../../src/game/utils/UITools";
import { agreeOnGate, offeredBy } from "../support/gateAgreement";

const JOIN = RedPointType.JoinLeagueRequest;

agreeOnGate<RedSpotShut>({
  gate: "redSpotUp",
  cmdid: EnumC2S.SetRedSpotRequest,
  sent: { spotTypeId: JOIN, value: 0 },
  reasons: RED_SPOT_SHUT,
  tips: { notUp: "" },
  screen: { decide: () => offeredBy(EnumC2S.SetRedSpotRequest, () => UITools.sendRedPoint(JOIN, 0)) },
  rows: [
    { what: "join requests waiting", save: { RedSpot: { [JOIN]: 2 } } },
    { what: "the dot cleared already", save: { RedSpot: { [JOIN]: 0 } }, shut: "notUp" },
    { what: "a dot the record does not hold", save: { RedSpot: {} }, shut: "notUp" },
  ],
});
