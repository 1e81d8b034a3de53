// A region's travel and the server agree over a table of small saves: a region the maps list, and no travel
// running, here or elsewhere.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { TRAVEL_RECALL_SHUT, TRAVEL_START_SHUT } from "../../src/game/data/TravelRules";
import { uiTraveInfo } from "../../subpack/World/uiTraveInfo";
import { agreeOnGate, mounted, offeredBy, type GateRow } from "../support/gateAgreement";

type Json = Record<string, unknown>;

/** 成都 and 苍山, two cities; 青城派, a sect's scene no map lists here. */
const CHENGDU = 101;
const CANGSHAN = 102;
const QINGCHENG = 201;

/** A sect that has opened both cities, travelling to `travelled` (0: none), its temporary bag empty. */
const traveller = (travelled = 0): Json => ({
  Unlock: { Scenes: [1, CHENGDU, CANGSHAN] },
  Travel: { SceneId: travelled, StartTime: travelled ? Date.UTC(2025, 11, 31, 20) : 0 },
  __travelFound: 0,
  WarehouseDict: { 0: {}, 1: {} },
});

/**
 * The region's travel screen opened and its start button: it recalls a travel of its own region instead. Its tip
 * names the region travelled, so the sending alone is compared.
 */
function tapStart(row: GateRow<string>): { offered: boolean } {
  const view = mounted(uiTraveInfo);
  const sceneId = Number(row.sent?.SceneId);
  const { offered } = offeredBy(EnumC2S.SetTravelRewardRequest, () => {
    view.bindData(sceneId);
    view.onClickStart();
  });
  return { offered };
}

agreeOnGate({
  gate: "travelStartOffered",
  cmdid: EnumC2S.SetTravelRewardRequest,
  reasons: TRAVEL_START_SHUT,
  tips: { locked: "", travelling: "当前正在游历%s，停止后方可游历其他州府" },
  screen: { decide: tapStart },
  rows: [
    { what: "a city opened, no travel running", save: traveller(), sent: { SceneId: CHENGDU } },
    { what: "a region no map lists", save: traveller(), sent: { SceneId: QINGCHENG }, shut: "locked" },
    { what: "a travel running elsewhere", save: traveller(CANGSHAN), sent: { SceneId: CHENGDU }, shut: "travelling" },
    {
      what: "the region's own travel running",
      save: traveller(CHENGDU),
      sent: { SceneId: CHENGDU },
      shut: "travelling",
    },
  ],
});

/** The city's travel screen opened: on its own travel it looks at the finds, and its button recalls. */
function tapRecall(): { offered: boolean } {
  const view = mounted(uiTraveInfo);
  return offeredBy(
    EnumC2S.GetTravelRewardRequest,
    () => {
      view.bindData(CHENGDU);
      view.onClickStart();
    },
    { TransferToDefaultBag: true },
  );
}

agreeOnGate({
  gate: "travelRecallOffered",
  cmdid: EnumC2S.GetTravelRewardRequest,
  sent: { TransferToDefaultBag: true },
  reasons: TRAVEL_RECALL_SHUT,
  tips: { none: "" },
  screen: { decide: tapRecall },
  rows: [
    { what: "its travel run out", save: traveller(CHENGDU) },
    { what: "its travel under way", save: traveller(CHENGDU), at: Date.UTC(2025, 11, 31, 22) },
    { what: "no travel", save: traveller(), shut: "none" },
  ],
});
