/*
 * Checks the mark that a world item shows for a character with a quest: "!" when one can be taken,
 * "?" when one can be handed in, and none otherwise. Each case writes the spawn, character and
 * quest tables and the player's quest book, looks up the giver for a scene and reads the mark back
 * from the item's child node.
 */
import { describe, expect, it } from "vitest";
import { Label, Node } from "engine";
import cfgNpc from "../../../src/configurations/cfg_npc";
import cfgQuest from "../../../src/configurations/cfg_quest";
import cfgSpawn from "../../../src/configurations/cfg_spawn";
import { QuestType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { CommonQuestData, PlayerData } from "../../../src/types/PlayerData";
import { giverSpawnIn, showGiverMark } from "../../../subpack/World/WorldGiverMark";
import { setRows } from "../../game/data/support";
import { perTest } from "../../support/perTest";
import { CityFixture } from "../mainCity/cityFixture";

perTest(
  () => new CityFixture().start(),
  (f) => f.stop(),
);

type Running = { CfgId: number; CanCommit: boolean };

/** The teahouse keeper (character 1, spawn 1) stands in scene 101, giving the errand 60101 and the daily 60102. */
function quests(ended: number[], running: Running[]): void {
  setRows(cfgSpawn, { 1: { cfg_id: 1, scene_id: 101, npc_id: 1 } });
  setRows(cfgNpc, { 1: { cfg_id: 1, display_name: "茶馆掌柜", dialog: [] } });
  const given = { get_npc: 1, finish_npc: 1, condition: 0, get_dialog: [1], finish_dialog: [2] };
  setRows(cfgQuest, {
    60101: { cfg_id: 60101, quest_type: QuestType.Branch, ...given },
    60102: { cfg_id: 60102, quest_type: QuestType.Daily, count_per_day: 2, ...given },
  });
  // Ended quests and running ones are kept apart: an ended errand is no longer offered, and a
  // running quest counts only once CanCommit is true.
  const book = Object.assign(new CommonQuestData(), {
    EndedQuests: ended,
    Quests: running.map((q) => ({ ...q, Content: {}, IsGive: false })),
  });
  DataCenter.inst.PlayerData = Object.assign(new PlayerData(), { CommonQuest: book });
}

/**
 * A mark that was never made and one that is hidden both read as undefined.
 */
const markOf = (item: Node): string | undefined => {
  const mark = item.getChildByName("npcGiver");
  return mark?.active ? mark.getComponent(Label)!.string : undefined;
};

describe("a character with a quest for the player, over a world item", () => {
  // In the second case the daily is still open, yet "?" wins over "!". Scene 102 has no spawn row,
  // so its lookup finds no giver.
  it.each([
    ["both quests open", 101, [], [], "! 茶馆掌柜"],
    ["the errand done, waiting to be handed in", 101, [], [{ CfgId: 60101, CanCommit: true }], "? 茶馆掌柜"],
    ["the errand ended, the daily under way", 101, [60101], [{ CfgId: 60102, CanCommit: false }], undefined],
    ["a scene with no one", 102, [], [], undefined],
  ])("%s: scene %i shows %s", (_, scene, ended, running, shown) => {
    quests(ended, running);
    const item = new Node("item");
    // a mark shown once goes again when no one has a quest any more
    showGiverMark(item, "uiWorldItem", "onClickGiver", 1);
    showGiverMark(item, "uiWorldItem", "onClickGiver", giverSpawnIn(scene));
    expect(markOf(item)).toBe(shown);
  });
});
