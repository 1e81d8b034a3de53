/*
 * Exercises the reward dialog, the reward cell and the reward container, with table rows supplied
 * by rewardTables. The hooks rebuild the engine, virtual clock and UI scene for each test and
 * install a recording subpackage, whose log of triggers and opened tips the assertions read back.
 * Dialog tests go through openDialog, which binds the data inside the Show callback, while the
 * other two groups mount cells without a dialog. Prefabs and pictures arrive asynchronously, so
 * tests wait with clock.until before they measure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Layout, Node, Prefab, Sprite, instantiate } from "engine";
import cfg_drop from "../../../src/configurations/cfg_drop";
import cfg_playerIcon from "../../../src/configurations/cfg_playerIcon";
import { Constant, DropType } from "../../../src/configurations/enum";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardContainer } from "../../../src/game/ui/Common/uiRewardContainer";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import { uiRewardItemV2 } from "../../../src/game/ui/Common/uiRewardItemV2";
import { EnumRewardType, RewardItemInfo, getStaticAllDropReward } from "../../../src/game/utils/rewardHelper";
import { resetSubpack } from "../../../src/subpackages/subpackFuncs";
import { COUNT_PILL_NODE } from "../../../src/game/utils/countPill";
import { chromeOf } from "../../../web/render/chromeTheme";
import { studPlaces } from "../../../web/render/standIns";
import { RestartLogicSteps } from "../../../src/RestartLogicSteps";
import { installClock, type VirtualClock } from "../../support/clock";
import { mount, resetEngine } from "../../support/scene";
import { setRows } from "../data/support";
import { loadPrefab } from "./prefabs";
import { recordingSubpack, rewardTables, type SubpackLog } from "./rewardFixture";
import { mountUiScene } from "./uiFixture";

let clock: VirtualClock;
let sub: SubpackLog;
beforeEach(() => {
  resetEngine();
  clock = installClock({ frameMs: 10 });
  mountUiScene();
  sub = recordingSubpack();
  rewardTables();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => {
  resetSubpack();
  vi.restoreAllMocks();
  clock.uninstall();
});

/**
 * Binds as soon as the dialog is handed over, before the promise resolves. The dialog returned may
 * already be closing, as it is for a reply without rewards.
 */
async function openDialog(bind: (d: uiRewardDialogV2) => void): Promise<uiRewardDialogV2> {
  let dialog: uiRewardDialogV2 | undefined;
  uiRewardDialogV2.Show((d) => {
    dialog = d;
    bind(d);
  });
  await clock.until(() => !!dialog);
  clock.advance(5);
  return dialog!;
}

/**
 * The list keeps an entry for each reward, but only an entry with a model has a cell node at the
 * moment; the others are left out.
 */
const shownCells = (d: uiRewardDialogV2): uiRewardItemV2[] =>
  d.scrollViewScr!.cellList.flatMap((c) => (c.model ? [c.model.script as uiRewardItemV2] : []));
const item = (fields: Partial<RewardItemInfo>): RewardItemInfo => Object.assign(new RewardItemInfo(), fields);

describe("reward dialog", () => {
  it("shows a reply's resources, items and icons sorted by quality, with frames and glows", async () => {
    const reply = {
      resReward: { 1: 300.7 },
      items: [
        { Id: 1, Count: 2 },
        { Id: 2, Count: 1 },
        { Id: Constant.EquipmentId, Count: 1, Source: { EquipmentId: "eq-1" } },
        { Id: 3, Count: 0 },
        { Id: 4, Count: 1 },
      ],
      icons: [{ iconId: 77, expireTime: 0 }],
    };
    const dialog = await openDialog((d) => d.bindData(reply));
    const order = dialog.scrollViewScr!.cellList.map((c) => {
      // An icon entry has no id, so its iconId stands in, which gives "7:77".
      const it = c.data as RewardItemInfo;
      return `${it.type}:${String(it.id ?? it.iconId)}`;
    });
    // The gold entry's id is its resource item id, which has no item row here: it sorts with quality 0, by arrival.
    expect(order).toEqual(["2:2", "2:4", "3:eq-1", "2:3", "2:1", "1:10002", "7:77"]);
    const cells = shownCells(dialog);
    expect(cells).toHaveLength(7);
    const byId = new Map(
      cells.map((c) => [`${(c.data as RewardItemInfo).type}:${String((c.data as RewardItemInfo).id)}`, c]),
    );
    // The glow depends on the reward: item 2, of quality 5, gets gfx_ui_goodItem2, the equipment
    // gets gfx_ui_goodItem and item 3 gets none.
    expect(byId.get("2:2")!.gfxType).toBe("effect/ui/gfx_ui_goodItem2");
    expect(byId.get("3:eq-1")!.gfxType).toBe("effect/ui/gfx_ui_goodItem");
    expect(byId.get("2:3")!.gfxNode).toBeNull();
    // The fraction of 300.7 is cut off.
    expect(byId.get("1:10002")!.labelCount!.string).toBe("300");
    // A count of 0 keeps its cell but writes no number.
    expect(byId.get("2:3")!.labelCount!.string).toBe("");
    expect(byId.get("3:eq-1")!.itemName!.string).toBe("青锋剑");
    expect((byId.get("2:2")!.data as RewardItemInfo).quality).toBe(5);
    expect(sub.triggers).toEqual(["UiOpen:Common/UI_RewardDialogV2"]);
  });

  it("sets a lone reward at the panel's middle, and a fuller list's rows centred across the panel", async () => {
    const one = await openDialog((d) => d.bindData({ items: [{ Id: 1, Count: 1 }] }));
    const view = one.scrollViewScr!.view!.getContentSize();
    // Cell positions are measured from the top middle of the list with y going down as negative,
    // so the middle of a view 300 tall would be (0, -150).
    expect([...one.scrollViewScr!.cellList.map((c) => [c.pos.x, c.pos.y])]).toEqual([[0, -view.height / 2]]);
    UIMgr.popView(one.node);
    // Gives the popped dialog time to go before the same dialog is shown again.
    clock.advance(300);
    const items = [1, 2, 3, 4].map((Id) => ({ Id, Count: 1 }));
    // One resource and four items make five cells, one more than a row holds.
    const five = await openDialog((d) => d.bindData({ resReward: { 1: 5 }, items }));
    const xs = five.scrollViewScr!.cellList.map((c) => c.pos.x);
    // four across, centred, and the fifth under the first
    expect(xs[0] + xs[3]).toBeCloseTo(0, 5);
    expect(xs[4]).toBe(xs[0]);
  });

  it("sizes its panel for the rows it shows, up to the prefab's, keeping title, list and prompt inside", async () => {
    // Opens a dialog with the given number of items, measures it and closes it again, so that
    // several sizes can be compared within one test. With four cells to a row, 5 items need two
    // rows and 16 need four.
    const shape = async (count: number, autoClose = false) => {
      const items = Array.from({ length: count }, (_, i) => ({ Id: i + 1, Count: 1 }));
      const d = await openDialog((dlg) => dlg.bindData({ items }, undefined, autoClose));
      const list = d.scrollViewScr!.node;
      const panel = list.parent!;
      // The children's y is taken from the panel's centre, so a panel 420 tall reaches from -210
      // to 210.
      const top = panel.height / 2;
      const byName = (n: string) => panel.getChildByName(n)!;
      const inside = [byName("title"), list, byName("prompt")].every(
        (n) => n.y + n.height / 2 <= top && n.y - n.height / 2 >= -top,
      );
      // the list sits under the title, and the prompt under the list
      const stacked =
        byName("title").y - byName("title").height / 2 >= list.y + list.height / 2 &&
        list.y - list.height / 2 >= byName("prompt").y + byName("prompt").height / 2;
      // the name of each cell whose frame shows whole, hanging below the frame, lies inside the list's mask too
      const floor = -d.scrollViewScr!.view!.height;
      // Leaves out a cell whose frame is cut by the lower edge of the view, since its name cannot
      // be expected to show.
      const named = d.scrollViewScr!.cellList.filter((c) => c.model && c.pos.y - c.size.height / 2 >= floor);
      // every() is true for an empty list, so without this check a list that shows no whole cell
      // would pass.
      const cellsShown =
        named.length > 0 &&
        named.every((c) => {
          const name = c.model!.node.getChildByName("name")!;
          // Finds the lower edge of the name in list coordinates. For a cell at -80 with its name
          // at -60, 24 tall and anchored at its top, that is -80 - 60 - 24 = -164.
          return c.pos.y + name.y - name.height * name.anchorY >= floor;
        });
      UIMgr.popView(d.node);
      clock.advance(300);
      return { height: panel.height, inside, stacked, cellsShown };
    };
    const one = await shape(1, true);
    const two = await shape(5);
    const many = await shape(16);
    expect([one, two, many].map((s) => [s.inside, s.stacked, s.cellsShown])).toEqual([
      [true, true, true],
      [true, true, true],
      [true, true, true],
    ]);
    // the prefab's panel is 520 tall: a lone reward's is a card's least, under it; a scrolling list's is all of it
    expect(one.height).toBe(420);
    expect(two.height).toBeGreaterThanOrEqual(one.height);
    expect(many.height).toBe(520);
  });

  it("names a currency, and a sect's relation value, by the item that stands for it, as it names an item", async () => {
    // a fund rung's claim: 800 ingots; a parley's: a sect's relation value
    const reward = { resReward: { 100: 800 }, items: [{ Id: 1, Count: 2 }], sceneValues: { 31: 10 } };
    const dialog = await openDialog((d) => d.bindData(reward));
    // Reads from each cell whether its name is shown, the name and the count, so a name that is
    // set but hidden fails as well.
    const shown = shownCells(dialog).map((c) => [c.itemName!.node.active, c.itemName!.string, c.labelCount!.string]);
    expect(shown).toEqual([
      [true, "元宝", "800"],
      [true, "威名", "10"],
      [true, "铜钱袋", "2"],
    ]);
  });

  it("closes at once on a reply without rewards, still running the close callback and trigger", async () => {
    const closed = vi.fn();
    await openDialog((d) => d.bindData({ resReward: {}, items: [], icons: [] }, closed));
    clock.advance(300);
    expect(closed).toHaveBeenCalledTimes(1);
    // Only the close trigger is there: a dialog with nothing to show never reports that it opened.
    expect(sub.triggers).toEqual(["UiClose:Common/UI_RewardDialogV2"]);
    expect(UIMgr.getViewByName("Common/UI_RewardDialogV2")).toBeUndefined();
  });

  it("counts 5, 4, 3, 2, 1 and closes on the fifth second", async () => {
    // The third argument of bindData turns on the automatic close and its countdown.
    const dialog = await openDialog((d) => d.bindData({ items: [{ Id: 1, Count: 1 }] }, undefined, true));
    const seen = [dialog.labelPrompt!.string];
    // The prompt reads 5 straight after binding, and four steps of a second take it down to 1.
    for (let s = 0; s < 4; s++) {
      clock.advance(1000);
      seen.push(dialog.labelPrompt!.string);
    }
    expect(seen).toEqual(["5", "4", "3", "2", "1"]);
    expect(dialog.labelPrompt!.node.parent!.active).toBe(true);
    // Four seconds have passed, so this reaches 5.3 s: the fifth second starts the close and the
    // rest lets it finish.
    clock.advance(1300);
    expect(dialog.isValid).toBe(false);
  });

  it("shows an empty list for no drop ids and emits no open trigger", async () => {
    const dialog = await openDialog((d) => d.bindDrops([]));
    // Unlike a reply without rewards, an empty list of drops leaves the dialog open.
    expect([dialog.isValid, dialog.scrollViewScr!.cellList.length, sub.triggers]).toEqual([true, 0, []]);
  });

  it("opens through one shared push agent, which any screen can push through and a restart forgets", async () => {
    // The first Show creates the agent, which stays in a static field after the dialog has closed.
    (await openDialog((d) => d.bindDrops([]))).onClickClose();
    const agent = uiRewardDialogV2.gPushViewAgentInstance!;
    let again: uiRewardDialogV2 | undefined;
    agent.pushView(uiRewardDialogV2, (d) => (again = d));
    await clock.until(() => !!again);
    // Showing again without a callback has to reuse the stored agent and not replace it.
    uiRewardDialogV2.Show();
    expect(uiRewardDialogV2.gPushViewAgentInstance).toBe(agent);
    // The restart step clears the static field. Were the step not registered, the optional call
    // would do nothing and the next assertion would fail.
    RestartLogicSteps.RewardDialogForget?.();
    expect(uiRewardDialogV2.gPushViewAgentInstance).toBeUndefined();
  });
});

describe("reward cell", () => {
  // Mounts a single cell with no dialog or list around it and runs one frame before a test binds
  // it.
  async function cell(): Promise<uiRewardItemV2> {
    const prefab = await loadPrefab(clock, "prefab/ui/Common/UI_RewardItemV2");
    const node = mount(instantiate(prefab));
    clock.frames(1);
    return node.getComponent(uiRewardItemV2)!;
  }

  it("shows no glow with the flag set, and loses its glow when rebound lower", async () => {
    const c = await cell();
    c.bindData(item({ id: 2, count: "1" }));
    expect(c.gfxNode).not.toBeNull();
    const glow = c.gfxNode!;
    // Rebinding the same cell to a reward without a glow must destroy the old glow node as well as
    // clear the field, or the glow would stay on screen.
    c.bindData(item({ id: 1, count: "1" }));
    expect([glow.isValid, c.gfxNode]).toEqual([false, null]);
    // The third argument is the flag that suppresses the glow.
    c.bindData(item({ quality: 4, count: "1" }), undefined, true);
    expect(c.gfxNode).toBeNull();
  });

  it.each(["1", "20000", "Lv.120"])(
    "draws the count %s inside the icon's bottom right and the name below the icon, apart",
    async (count) => {
      const c = await cell();
      c.bindData(item({ type: EnumRewardType.Item, id: 1, count }));
      clock.frames(1);
      const [icon, shown, name] = [c.spriteIcon!, c.labelCount!, c.itemName!].map((x) =>
        x.node.getBoundingBoxToWorld(),
      );
      expect([shown.width > 0, c.itemName!.node.activeInHierarchy, c.itemName!.string]).toEqual([true, true, "铜钱袋"]);
      expect(shown.intersects(name)).toBe(false);
      // World y grows upwards. A count whose top is no higher than the icon's centre stays in the
      // lower half, and a name whose top is no higher than the icon's lower edge hangs below it.
      const placed = {
        countInsideRight: shown.xMax <= icon.xMax,
        countInsideBottom: shown.yMin >= icon.yMin && shown.yMax <= icon.center.y,
        nameBelow: name.yMax <= icon.yMin,
      };
      expect(placed).toEqual({ countInsideRight: true, countInsideBottom: true, nameBelow: true });
    },
  );

  it.each(["7", "20000", "Lv.120"])(
    "lays the count %s on a dark pill inside the frame, clear of the heaviest frame's corner studs",
    async (count) => {
      const c = await cell();
      c.bindData(item({ type: EnumRewardType.Item, id: 1, count }));
      clock.frames(1);
      // The pill is a sibling of the count label, found by name under their common parent.
      const pillNode = c.labelCount!.node.parent!.getChildByName(COUNT_PILL_NODE)!;
      const [frame, shown, pill] = [c.spriteBg!.node, c.labelCount!.node, pillNode].map((n) =>
        n.getBoundingBoxToWorld(),
      );
      // The pill's picture is set later than the bind, and its name is read below.
      await clock.until(() => !!pillNode.getComponent(Sprite)!.spriteFrame);
      // The size of the text itself, which can be narrower than the label's box.
      const text = c.labelCount!.textSize;
      const rim = chromeOf("frame_kuang6", true)!.edgeWidth;
      // The places of the studs follow from the frame's box and the width of its rim; the same rim
      // is also the margin that the pill has to keep.
      const studs = studPlaces({ x: frame.xMin, y: frame.yMin, w: frame.width, h: frame.height }, rim);
      // A stud reaches its size to either side of its point, and the pill touches it only if they
      // overlap on both axes. A stud at x 10 of size 4 covers 6 to 14, so a pill starting at 15 is
      // clear of it.
      const onStud = studs.at.some(
        ([x, y]) =>
          pill.xMin < x + studs.size &&
          pill.xMax > x - studs.size &&
          pill.yMin < y + studs.size &&
          pill.yMax > y - studs.size,
      );
      // The lower sibling index is drawn first, which puts the pill behind the digits. As the text
      // is set to the right, its left end is the box's right edge less the text's width.
      const laid = {
        drawnByTheme: pillNode.getComponent(Sprite)!.spriteFrame?.name,
        under: pillNode.getSiblingIndex() < c.labelCount!.node.getSiblingIndex(),
        // the count is set to the right of its box, shrunk to fit it, across its middle
        holdsCount:
          pill.xMin < shown.xMax - text.width &&
          pill.xMax > shown.xMax &&
          pill.yMin <= shown.center.y - text.height / 2 &&
          pill.yMax >= shown.center.y + text.height / 2,
        insideFrame: pill.xMin >= frame.xMin + rim && pill.xMax <= frame.xMax - rim && pill.yMin >= frame.yMin + rim,
        bottomRight: pill.xMax > frame.center.x && pill.yMax < frame.center.y,
        onStud,
      };
      expect(laid).toEqual({
        drawnByTheme: "misc_shuliangdi",
        under: true,
        holdsCount: true,
        insideFrame: true,
        bottomRight: true,
        onStud: false,
      });
      // A count of "0" writes no number, so the pill has to be hidden too when the cell is bound
      // again.
      c.bindData(item({ type: EnumRewardType.Item, id: 1, count: "0" }));
      expect(pillNode.active).toBe(false);
    },
  );

  it("draws a flag a drop grants as its picture, with no quality frame behind it and no count", async () => {
    // 威名's 1000 row: a drop of one flag, 侠客旗
    setRows(cfg_playerIcon, {
      1001: { cfg_id: 1001, display_name: "侠客旗", quality: 3, is_head: 1, res_icon: "icon_flag_1001" },
    });
    setRows(cfg_drop, { 16001: { cfg_id: 16001, content: [[{ type: DropType.Icon, param1: 1001, param2: 1 }]] } });
    const c = await cell();
    // Resolves the drop id into its rewards, the way a screen would list them before anything is
    // granted, and takes the only one.
    const [flag] = getStaticAllDropReward([16001]);
    c.bindData(flag);
    // The picture is loaded after the bind, so the cell has none at first.
    await clock.until(() => !!c.spriteIcon!.spriteFrame);
    const drawn = {
      // a frame without a texture is a plain stand-in box: the page draws it as one flat colour
      picture: !!c.spriteIcon!.spriteFrame!.getTexture(),
      frame: c.spriteBg!.spriteFrame,
      count: c.labelCount!.string,
      named: c.itemName!.node.active,
    };
    expect(drawn).toEqual({ picture: true, frame: null, count: "", named: false });
  });

  it("shows a count that is not a number unchanged", async () => {
    const c = await cell();
    c.bindData(item({ id: 1, count: "Lv.3" }));
    // Text that does not parse as a number skips the rounding and is written as it came.
    expect(c.labelCount!.string).toBe("Lv.3");
  });

  // Each row gives the reward's fields, the opener expected and its exact arguments. Equipment
  // appears twice: with equipData the preview opens on that data, without it the tip opens by id.
  it.each([
    [{ type: EnumRewardType.Equipment, id: "eq-1" }, "ShowEquipmentTipV2", ["eq-1", undefined, true]],
    [{ type: EnumRewardType.Equipment, id: 501, equipData: { Level: 1 } }, "ShowEquipmentPreviewTip", [{ Level: 1 }]],
    [{ type: EnumRewardType.Hero, id: 12 }, "ShowCollectionHeroInfo", [12, true]],
    [{ type: EnumRewardType.Elder, id: 1001 }, "ShowCollectionElderInfo", [1001, true]],
    [{ type: EnumRewardType.Icon, iconId: 9 }, "ShowIconItemTip", [9]],
    [{ type: EnumRewardType.Item, id: 3 }, "ShowBagItemTip", [3, false]],
  ])("a tap on %o opens %s", async (fields, opener, args) => {
    const c = await cell();
    c.bindData(item({ count: "1", ...fields }));
    c.onClick();
    expect(sub.opened).toEqual([[opener, args]]);
  });

  it("ignores a tap during the forced guide or on an item without a row", async () => {
    const c = await cell();
    c.bindData(item({ id: 3, count: "1" }));
    // Item 3 opens a tip in the table above, so here it is the unfinished guide alone that blocks
    // the tap.
    sub.guideOver = false;
    c.onClick();
    // The guide counts as over again, which leaves the missing table row as the only reason for
    // the second tap to do nothing.
    sub.guideOver = true;
    c.bindData(item({ id: 999, count: "1" }));
    c.onClick();
    expect(sub.opened).toEqual([]);
  });
});

describe("reward container", () => {
  // Puts the given number of cells under a node before the container component is added. With 0
  // the container starts empty and has to load the cell prefab by itself.
  async function holder(cells: number): Promise<{ node: Node; box: uiRewardContainer }> {
    const prefab: Prefab = await loadPrefab(clock, "prefab/ui/Common/UI_RewardItemV2");
    const node = mount(new Node("rewards"));
    for (let i = 0; i < cells; i++) node.addChild(instantiate(prefab));
    const box = node.addComponent(uiRewardContainer)!;
    clock.frames(1);
    return { node, box };
  }
  const two = (): RewardItemInfo[] => [item({ id: 1, count: "1" }), item({ id: 2, count: "1" })];

  it("hides surplus cells and copies its first cell for more items", async () => {
    const { node, box } = await holder(3);
    box.bindItems(two());
    // The third cell is switched off and not removed, so the next bind can use it again.
    expect(node.children.map((c) => c.active)).toEqual([true, true, false]);
    // Four items on three cells need one copy, and the hidden cell comes back.
    box.bindItems([...two(), item({ id: 3, count: "1" }), item({ id: 4, count: "1" })]);
    expect(node.children.map((c) => c.active)).toEqual([true, true, true, true]);
    // The cells follow the same order by quality as the dialog, not the order in which the items
    // were passed.
    expect(node.children.map((c) => String((c.getComponent(uiRewardItemV2)!.data as RewardItemInfo).id))).toEqual([
      "2",
      "4",
      "3",
      "1",
    ]);
  });

  it("loads the cell prefab when it holds no cell", async () => {
    const { node, box } = await holder(0);
    box.bindItems(two());
    // The cells appear only once the prefab has loaded, so they cannot be read straight after the
    // bind.
    await clock.until(() => node.childrenCount === 2);
    expect(node.children.every((c) => c.scaleX === 1)).toBe(true);
  });

  // [what, the cells' scale, the container's own]
  it.each([
    ["small cells it holds", 0.55, 1],
    ["cells it loads, the container itself small", 1, 0.5],
  ])(
    "fitting names, sets %s at its font as the row draws them, each as wide as its place, with room for its outline",
    async (_, k, own) => {
      // The first row starts with one scaled cell, from which the second is copied; the row with k
      // 1 starts empty and loads both.
      const { node, box } = await holder(k === 1 ? 0 : 1);
      node.children.forEach((c) => (c.scale = k));
      node.scale = own;
      node.addComponent(Layout)!.spacingX = 20;
      // The font is given in the units in which the row is drawn, so the label's own size is
      // larger: 18 / 0.55 is about 32.7 in the small cells and 18 / 0.5 = 36 in the small
      // container.
      box.nameFont = 18;
      box.bindItems(two());
      await clock.until(() => node.childrenCount === 2);
      // A label is drawn at its own size times the cell's scale and the container's, so local
      // sizes are multiplied by both.
      const scale = k * own;
      const drawn = node.children.map((c) => {
        const name = c.getComponent(uiRewardItemV2)!.itemName!;
        return [
          (name.fontSize * scale).toFixed(2),
          (name.node.width * scale).toFixed(2),
          name.node.height > name.lineHeight,
        ];
      });
      // the layout lays each cell's box unscaled
      const place = own * (100 + 20);
      // The place is 120 for the small cells and 60 for the small container. The cell's scale does
      // not shrink it, so a name in a cell at 0.55 is about 218 wide in its own units.
      expect(drawn).toEqual([0, 1].map(() => ["18.00", place.toFixed(2), true]));
    },
  );
});
