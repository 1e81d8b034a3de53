/*
 * Checks a disciple's head, a name view and an item view by binding data to them and reading back
 * label texts and the tag's active flag. The set-up before each test gives a clean engine, clock,
 * event manager and data centre, then the table rows the views look up. The hero helper registers
 * disciples with the player's data, and labelNode makes the labels that the tests assign to
 * component fields before binding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Node, Sprite } from "engine";
import cfg_charactor from "../../../src/configurations/cfg_charactor";
import cfg_item from "../../../src/configurations/cfg_item";
import cfg_treatment from "../../../src/configurations/cfg_treatment";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { HeroHeadStateComponent } from "../../../src/game/utils/HeroHeadStateComponent";
import { HeroViewModel } from "../../../src/game/utils/HeroViewModel";
import { ItemInfoComponent } from "../../../src/game/utils/ItemInfoComponent";
import { EStorageType } from "../../../src/types/BagItem";
import { HeroInfo } from "../../../src/types/HeroInfo";
import { PlayerData } from "../../../src/types/PlayerData";
import { installClock, type VirtualClock } from "../../support/clock";
import { mount, resetEngine } from "../../support/scene";
import { setRows } from "../data/support";

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock({ frameMs: 10 });
  EventMgr.removeAllEventListeners();
  DataCenter.reset();
  // This has to follow the reset, because hero() pushes into this object without checking that it
  // exists.
  DataCenter.inst.PlayerData = new PlayerData();
  setRows(cfg_charactor, { 5: { cfg_id: 5, display_name: "林小月", quality: 3, res_icon: "icon/head/lin" } });
  // The row fits a disciple of quality 3 with injury state 2, and its base_time is in
  // milliseconds: 1,200,000 is 20 minutes, shown as 00:20:00.
  setRows(cfg_treatment, { 1: { cfg_id: 1, quality: 3, Injury: 2, base_time: 1_200_000, cost_drop_id: [] } });
  setRows(cfg_item, { 10002: { cfg_id: 10002, display_name: "碎银", res_icon: "icon/item/gold", quality: 1 } });
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  clock.uninstall();
});

function hero(id: string, type: number, injury: number, level = 1): HeroInfo {
  // The fields are filled before the record goes into the list and the index, so both receive a
  // finished record.
  const h = Object.assign(new HeroInfo(id), { HeroType: type, CachedZhengZhanState: injury, HeroLevel: level });
  DataCenter.inst.PlayerData!.AllHeroes.push(h);
  HeroDataCtrl.index(h);
  return h;
}

const labelNode = (name: string, parent: Node): Label => {
  const n = new Node(name);
  parent.addChild(n);
  return n.addComponent(Label)!;
};

describe("disciple head", () => {
  function head(): HeroHeadStateComponent {
    const root = new Node("head");
    const comp = root.addComponent(HeroHeadStateComponent)!;
    const tag = new Node("tag");
    root.addChild(tag);
    const tagBox = new Node("box");
    tag.addChild(tagBox);
    // The fields are assigned before the root is mounted, so they are in place when the
    // component's lifecycle methods run.
    Object.assign(comp, {
      icon: new Node("icon").addComponent(Sprite),
      iconBG: new Node("bg").addComponent(Sprite),
      nodeTag: tag,
      labelTag: labelNode("tagText", tagBox),
      labelTime: labelNode("time", root),
    });
    mount(root);
    return comp;
  }

  it("shows a medium injury with its healing time from the treatment table", () => {
    const comp = head();
    comp.bindData(hero("h1", 5, 2));
    expect([comp.nodeTag!.active, comp.labelTag!.string, comp.labelTime!.string]).toEqual([true, "中伤", "00:20:00"]);
  });

  it("draws only the first of two records of the same disciple type", () => {
    const comp = head();
    comp.bindData(hero("h1", 5, 2));
    // This record has the same type 5 but injury state 0. The tag and the 20 minutes of h1 must
    // stay, so binding a second record of a type already shown does not redraw the head.
    comp.bindData(hero("h2", 5, 0));
    expect([comp.nodeTag!.active, comp.labelTime!.string]).toEqual([true, "00:20:00"]);
  });
});

describe("disciple name and item views", () => {
  it("names a disciple by id with its level, by type without one", () => {
    const root = mount(new Node("hero"));
    const comp = root.addComponent(HeroViewModel)!;
    Object.assign(comp, { label_heroName: labelNode("name", root), label_level: labelNode("lv", root) });
    comp.bindData(hero("h9", 5, 0, 27).HeroId);
    expect([comp.label_heroName!.string, comp.label_level!.string]).toEqual(["林小月", "27"]);
    // Emptied so that a level written by the next bind would be noticed. That bind passes a
    // number, which is taken as a type, and a type has no level to show.
    comp.label_level!.string = "";
    comp.bindData(5);
    expect(comp.label_level!.string).toBe("");
  });

  it("shows the stock against a need, then the stock alone after a bag refresh", () => {
    // The bag entry carries just the two fields needed here, hence the cast.
    DataCenter.inst.bagItems[EStorageType.PlayerBag] = [{ Spu: 10002, Stock: 320 } as never];
    const root = new Node("item");
    const comp = root.addComponent(ItemInfoComponent)!;
    Object.assign(comp, { labelCount: labelNode("count", root), labelName: labelNode("name", root) });
    mount(root);
    // One frame lets the mounted component start before it is bound and before the refresh event
    // is sent.
    clock.frames(1);
    comp.bindData(10002, 500);
    expect([comp.labelCount!.string, comp.labelName!.string]).toEqual(["320/500", "碎银"]);
    // The event carries no need, and the 500 from the bind is not kept: the text goes from 320/500
    // to 320.
    EventMgr.sendEvent(EventTypeConst.REFRESH_BAG);
    expect(comp.labelCount!.string).toBe("320");
  });
});
