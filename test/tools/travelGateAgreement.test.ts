// A region's travel and the server agree over a table of small saves: a region the maps list, and no travel
// running, here or elsewhere.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { TRAVEL_START_SHUT } from "../../src/game/data/TravelRules";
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
  Travel: { SceneId: travelled, StartTime: travelled ? Date.UTC(2025, 11, 31, 20) : 0, Found: 0 },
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
