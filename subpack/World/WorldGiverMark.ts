import { Button, Color, EventHandler, Label, Node } from "engine";
import cfgSpawn from "../../src/configurations/cfg_spawn";
import cfgNpc from "../../src/configurations/cfg_npc";
import UITools from "../../src/game/utils/UITools";

/** A mark's kinds from `getNpcSinalType`: a quest to hand in, one to take. */
const HAND_IN = 0;
const TAKE = 1;
const MARK_NAME = "npcGiver";
const GOLD = new Color(255, 215, 96);

/** The first character placed in a scene who has a quest to give or to take back; undefined when none has. */
export function giverSpawnIn(sceneId: number): number | undefined {
  for (const key in cfgSpawn) {
    const spawn = cfgSpawn[key];
    if (spawn?.scene_id !== sceneId) continue;
    const mark = UITools.getNpcSinalType(spawn.cfg_id)?.orderType;
    if (mark === HAND_IN || mark === TAKE) return spawn.cfg_id;
  }
  return undefined;
}

/**
 * Shows over a world item the character with a quest for the player, named with "!" to take one or "?" to hand
 * one in; a tap runs `handler` of the item's `component`. Nothing shows while no one there has one.
 */
export function showGiverMark(item: Node, component: string, handler: string, spawnId: number | undefined): void {
  let mark = item.getChildByName(MARK_NAME);
  if (spawnId === undefined) {
    if (mark) mark.active = false;
    return;
  }
  if (!mark) {
    mark = new Node(MARK_NAME);
    mark.setContentSize(120, 36);
    mark.setPosition(0, -90);
    const label = mark.addComponent(Label)!;
    label.fontSize = 22;
    label.lineHeight = 26;
    mark.color = GOLD;
    const button = mark.addComponent(Button)!;
    button.clickEvents.push(new EventHandler(item, component, handler, ""));
    item.addChild(mark);
  }
  mark.active = true;
  const handIn = UITools.getNpcSinalType(spawnId)?.orderType === HAND_IN;
  const name = cfgNpc[cfgSpawn[spawnId]?.npc_id ?? -1]?.display_name ?? "";
  mark.getComponent(Label)!.string = `${handIn ? "?" : "!"} ${name}`;
}
