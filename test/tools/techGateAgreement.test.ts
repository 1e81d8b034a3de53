// A technology's research and a tree's reset: the lecture hall's page and the server agree over a table of saves.
import { vi } from "vitest";
import { BuildingType, TechTreeType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { DataCenter } from "../../src/game/data/DataCenter";
import { TECH_RESEARCH_SHUT, TECH_RESET_SHUT, techResearchShut } from "../../src/game/data/TechRules";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { canResearch } from "../../src/game/ui/Tech/techRules";
import { uiTech } from "../../src/game/ui/Tech/uiTech";
import { agreeOnGate, mounted, offeredBy } from "../support/gateAgreement";

type Json = Record<string, unknown>;

/** Silver and reinforcing stones enough for any level; the lecture hall at `hall` (none at 0). */
const sect = (techs: Record<number, number>, hall: number): Json => {
  const pairs = Array.from({ length: 13 }, () => [1e6, 1e6]);
  return {
    CurrentAndMax: pairs,
    WarehouseDict: { 0: { 7: 99 } },
    Technologies: techs,
    Buildings: hall ? [{ buildingUuid: 9, buildingType: BuildingType.JiangWuTang, buildingLevel: hall }] : [],
  };
};

agreeOnGate({
  gate: "researchOffered",
  cmdid: EnumC2S.UpgradeTechnologyRequest,
  sent: { TechType: 103, Level: 1 },
  reasons: TECH_RESEARCH_SHUT,
  tips: { noLevel: "", sameLayer: "", score: "讲武点数不足，无法研习！", hall: "讲武堂等级不足，无法研习！" },
  screen: {
    decide: (row) => {
      const id = Number(row.sent?.TechType ?? 103);
      return { shut: canResearch(id) ? undefined : techResearchShut(DataCenter.inst.PlayerData, id) };
    },
  },
  // 103 stands on tree 1's second floor: a point of the tree and a hall of 2; 101 and 102 share its first
  rows: [
    { what: "its point and its hall reached", save: sect({ 101: 1 }, 2) },
    { what: "no point of its tree", save: sect({}, 5), shut: "score" },
    { what: "the hall a level short", save: sect({ 101: 1 }, 1), shut: "hall" },
    { what: "no hall", save: sect({ 101: 1 }, 0), shut: "hall" },
    { what: "its floor's other research had", save: sect({ 101: 1 }, 5), sent: { TechType: 102 }, shut: "sameLayer" },
    { what: "its last level had", save: sect({ 101: 5 }, 5), sent: { TechType: 101, Level: 6 }, shut: "noLevel" },
    { what: "no such research", save: sect({}, 5), sent: { TechType: 999 }, shut: "noLevel" },
  ],
});

/** The research screen on the tree `tree`, its reset tapped and the confirm it asks answered yes. */
function tapReset(tree: number): { offered: boolean; tip?: string } {
  const view = mounted(uiTech);
  view.checked = tree;
  const tap = (): void => {
    view.onClickReset();
    const options = vi.mocked(UIMgr.showConfirm).mock.calls.at(-1)?.[0];
    if (options && typeof options !== "string") options.leftCallback?.();
  };
  return offeredBy(EnumC2S.ResetTechnologyRequest, tap, { TreeType: tree });
}

agreeOnGate({
  gate: "resetOffered",
  cmdid: EnumC2S.ResetTechnologyRequest,
  sent: { TreeType: TechTreeType.Attack },
  reasons: TECH_RESET_SHUT,
  tips: { unresearched: "本系讲武尚未研习，无法重置！" },
  screen: { decide: (row) => tapReset(Number(row.sent?.TreeType ?? TechTreeType.Attack)) },
  rows: [
    { what: "a floor of the tree researched", save: sect({ 101: 1 }, 2) },
    { what: "nothing of the tree researched", save: sect({}, 2), shut: "unresearched" },
    {
      what: "another tree's research alone",
      save: sect({ 201: 1 }, 2),
      sent: { TreeType: TechTreeType.Attack },
      shut: "unresearched",
    },
    { what: "a tree the hall has not", save: sect({ 101: 1 }, 2), sent: { TreeType: 9 }, shut: "unresearched" },
  ],
});
