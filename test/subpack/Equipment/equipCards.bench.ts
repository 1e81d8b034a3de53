/*
 * Compares two ways of redrawing 300 equipment cards after one equipment change: a single event
 * served by the shared wearer index, and a direct call to each card's own handler, which searches
 * the disciples every time. Both benchmarks use the same cards, built once by setup.
 */
import { bench, describe } from "vitest";
import { Label, Node, Sprite, SpriteAtlas, assetManager } from "engine";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgEquipment from "../../../src/configurations/cfg_equipment";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { EquipmentInfo } from "../../../src/types/EquipmentInfo";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { PlayerData } from "../../../src/types/PlayerData";
import { EquipWearerIndex } from "../../../subpack/Equipment/EquipWearerIndex";
import { equipViewModel } from "../../../subpack/Equipment/equipViewModel";
import { setRows } from "../../game/data/support";
import { resetEngine } from "../../support/scene";

const HEROES = 150;
const CARDS = 300;

function labelled(node: Node, name: string): Label {
  const child = new Node(name);
  node.addChild(child);
  return child.addComponent(Label)!;
}

/** 150 disciples wearing seven pieces each, and 300 cards of worn pieces with a wearer head. */
function setup(): equipViewModel[] {
  resetEngine();
  // The index is shared state, so it is emptied before new cards join.
  EquipWearerIndex.reset();
  setRows(cfgEquipment, { 1: { cfg_id: 1, display_name: "剑", quality: 2, position: 1, use_level: 1, res_icon: "" } });
  setRows(cfgCharactor, { 1: { cfg_id: 1, res_icon: "icon/head/lin" } });
  // Puts an atlas in memory under the head icons' path, so that it can be found there without
  // loading.
  assetManager.memory.put("plist/smallhead", new SpriteAtlas());
  const save = new PlayerData();
  for (let h = 0; h < HEROES; h++) {
    // Slot 0 stays empty, so the seven pieces take indices 1 to 7. With 150 heroes that makes 1050
    // pieces.
    const hero = Object.assign(new HeroInfo("h" + h), { HeroType: 1, Equipments: [""] });
    for (let s = 1; s <= 7; s++) {
      const id = `e${h}-${s}`;
      hero.Equipments.push(id);
      save.Equipments.push(Object.assign(new EquipmentInfo(), { Id: id, CfgId: 1, Position: 1 }));
    }
    save.AllHeroes.push(hero);
  }
  DataCenter.reset();
  DataCenter.inst.PlayerData = save;
  const cards: equipViewModel[] = [];
  for (let i = 0; i < CARDS; i++) {
    const node = new Node("card");
    const card = node.addComponent(equipViewModel)!;
    card.label_equipName = labelled(node, "name");
    card.label_equipLevel = labelled(node, "level");
    card.label_refineLevel = labelled(node, "refine");
    const frame = new Node("head");
    node.addChild(frame);
    const head = new Node("icon");
    frame.addChild(head);
    card.heroIcon = head.addComponent(Sprite);
    // A step of 7 moves on one hero per card, landing on that hero's first piece. Card 150 reaches
    // 1050 and wraps to 0, so each hero's piece is shown by two cards.
    card.refresh(1, save.Equipments[(i * 7) % save.Equipments.length]);
    EquipWearerIndex.join(card);
    cards.push(card);
  }
  return cards;
}

describe("300 equipment cards on one equipment change", () => {
  // Runs while the suite is being collected, which keeps the building of the cards out of the
  // measured time.
  const cards = setup();
  bench("redraw through the shared wearer index", () => {
    EventMgr.sendEvent(EventTypeConst.REFRESH_HERO_EQUIPMENT);
  });
  bench("each card searching all disciples (for comparison)", () => {
    // Bypasses the event and the index, so each card pays for its own search.
    for (const card of cards) card.refreshHandler();
  });
});
