/*
 * Measures what one frame of the main screen costs in time and in heap, with a full column of
 * encounters and a row of gift icons. mainScreenParts builds both from bare nodes instead of the
 * prefab. The heap figures are taken first, in the describe body, by calling the components'
 * update directly while the world clock stands still. The bench then runs whole engine frames and
 * moves the clock on by hand, so countdown changes are part of its time.
 */
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { bench, describe } from "vitest";
import { Label, Node, Sprite, director } from "engine";
import cfgActivity from "../../../src/configurations/cfg_activity";
import { ActivityType } from "../../../src/configurations/enum";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { uiEncounterType } from "../../../src/game/ui/mainScene/uiEncounterType";
import { GameProcess } from "../../../src/PYM/PYMGame/PYMGameProcess";
import { installSubpack } from "../../../src/subpackages/subpackFuncs";
import { PlayerData } from "../../../src/types/PlayerData";
import { uiEncounters } from "../../../subpack/mainScene/uiEncounters";
import { uiMainActIcon } from "../../../subpack/mainScene/uiMainActIcon";
import { subpack1Interface } from "../../../subpack/subpack1Interface";
import { setRows } from "../../game/data/support";
import { mount, resetEngine } from "../../support/scene";

/**
 * Months count from 0, so 5 is June: 10 June 2026, 04:00 UTC.
 */
const NOW = Date.UTC(2026, 5, 10, 4);
const HOUR = 3_600_000;
const FRAME_MS = 16;

function withChildren(name: string, ...children: string[]): Node {
  const node = new Node(name);
  node.addComponent(Sprite);
  for (const child of children) {
    const c = new Node(child);
    // The countdown child needs a Label, since bindData's caller looks that component up by the
    // child's name; the other children are pictures.
    if (child === "labelLeftTime") c.addComponent(Label);
    else c.addComponent(Sprite);
    node.addChild(c);
  }
  return node;
}

/** The main screen's column with 50 pending encounters and 10 running gift icons. */
function mainScreenParts(): { column: uiEncounters; icons: uiMainActIcon[] } {
  resetEngine();
  DataCenter.reset();
  DataCenter.inst.PlayerData = new PlayerData();
  GameWorld.inst.TimezoneOffset = -480;
  // The clock comes before the rows and icons, whose windows are compared with it. Each row began
  // an hour earlier and ends 1 to 10 hours later.
  GameWorld.inst.worldTime = NOW;
  // Server 1 lies within the rows' zones of 1 to 10; a server outside them would leave no icons to
  // measure.
  GameProcess().ChooseSvr({ id: 1 });
  installSubpack(new subpack1Interface());
  const rows: Record<number, unknown> = {};
  for (let id = 1; id <= 10; id++)
    rows[id] = {
      cfg_id: id,
      is_shown: true,
      countdown: true,
      condition: 0,
      zones: [1, 10],
      time_type: 0,
      start_time: NOW - HOUR,
      end_time: NOW + id * HOUR,
      template: ActivityType.ActivityGift,
      res_icon: "autoAtlas/ui_main/act_gift",
      params: [1],
    };
  setRows(cfgActivity, rows);

  const screen = mount(new Node("UI_MainV2"));
  const columnNode = new Node("nodeEncounter");
  screen.addChild(columnNode);
  const slots = [1, 2, 3, 4].map((i) => withChildren("event" + i, "Head", "Clock"));
  for (const slot of slots) columnNode.addChild(slot);
  const column = columnNode.addComponent(uiEncounters)!;
  // The four slots must be assigned before the first add. With 50 entries the column holds far
  // more than it has slots for.
  column.nodeEncounters = slots;

  const iconParent = new Node("nodeActIcons");
  screen.addChild(iconParent);
  const icons = uiMainActIcon.candidates().map((row) => {
    const node = withChildren("BtnItem", "spriteIcon", "labelLeftTime");
    iconParent.addChild(node);
    const icon = node.addComponent(uiMainActIcon)!;
    icon.spriteIcon = node.getChildByName("spriteIcon")!.getComponent(Sprite);
    icon.labelLeftTime = node.getChildByName("labelLeftTime")!.getComponent(Label);
    icon.bindData(row);
    return icon;
  });
  // One frame before the entries are added and one after them, so that first-frame work is over
  // before anything is measured.
  director.mainLoop(FRAME_MS / 1000);
  // Entries expire a minute apart, from 2 hours to 2 hours 49 minutes after NOW, well beyond the
  // time the measurements cover.
  for (let i = 0; i < 50; i++) column.add(uiEncounterType.Normal, i + 1, NOW + 2 * HOUR + i * 60_000, undefined, false);
  director.mainLoop(FRAME_MS / 1000);
  return { column, icons };
}

/**
 * Runs one component's update without the engine loop around it, so the heap figure holds that
 * work alone.
 */
const update = (c: uiEncounters | uiMainActIcon): void => (c as unknown as { update(): void }).update();

/** Heap bytes a run of frames leaves behind, per frame, after a warm-up. */
function bytesPerFrame(frame: () => void): number {
  setFlagsFromString("--expose-gc");
  // The flag takes effect for contexts created after it is set, so gc is fetched from a new
  // context and not from the running one.
  const gc = runInNewContext("gc") as () => void;
  // Gives the engine time to compile the hot code, whose own allocations would otherwise be
  // counted.
  for (let i = 0; i < 100_000; i++) frame();
  gc();
  const before = process.memoryUsage().heapUsed;
  const frames = 50_000;
  for (let i = 0; i < frames; i++) frame();
  // No gc runs at the end, so short-lived garbage still on the heap counts: 800,000 bytes more
  // make 16 per frame. A collection during the loop lowers the figure.
  return (process.memoryUsage().heapUsed - before) / frames;
}

describe("main screen frame", () => {
  const { column, icons } = mainScreenParts();
  const iconFrame = () => icons.forEach(update);
  const figures = [
    ["column expiry and hourglass tests", bytesPerFrame(() => update(column))],
    ["icon countdowns within one second", bytesPerFrame(iconFrame)],
  ];
  // The rows mix text and numbers, so TypeScript types both parts as either; Number makes toFixed
  // available.
  for (const [what, bytes] of figures) console.log(`${what}: ${Number(bytes).toFixed(1)} heap bytes per frame`);
  bench("one engine frame: 50 encounter entries, 10 gift icons", () => {
    // At 16 ms a step the first icon's end, one hour on, is 225,000 frames away.
    GameWorld.inst.worldTime += FRAME_MS;
    director.mainLoop(FRAME_MS / 1000);
  });
});
