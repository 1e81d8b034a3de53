/*
 * Runs the server-list screen on the real coroutine loops, with a stub in place of the login
 * screen it reports to. The stub's refresh call just raises the counter passes, so a test can wait
 * for a request and, where it wants the list filled, start the pass itself. openList returns after
 * the first request, which makes 1 the starting count for the tests. Group cells and server rows
 * are then read back from the view's own lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label, Node } from "engine";
import { installClock, type VirtualClock } from "../../support/clock";
import { mount, resetEngine } from "../../support/scene";
import { clickButton } from "../../support/sceneUi";
import { mountUiScene } from "../ui/uiFixture";
import { mainLoop, mainLoopFast } from "../../../src/MD/GMDBase/mainLoop";
import { PYMFrameLoop } from "../../../src/PYM/PYMFramework/PYMFrameLoop";
import { PYMRoot } from "../../../src/PYM/PYMFramework/PYMRoot";
import { GameProcess } from "../../../src/PYM/PYMGame/PYMGameProcess";
import type { ServerRecord } from "../../../src/PYM/PYMGame/PYMGameUtils";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { LoginContext } from "../../../src/game/scene/KvoLoginContext";
import { LAST_GROUP_ID, LoginUtils } from "../../../src/game/scene/LoginUtils";
import { uiServerList } from "../../../src/game/scene/uiServerList";
import { uiServerGroupItem } from "../../../src/game/scene/uiServerGroupItem";
import { uiServerListItem } from "../../../src/game/scene/uiServerListItem";

let clock: VirtualClock;
let passes: number;

const zone = (id: number, level: number): ServerRecord => ({ id, name: "区" + id, ng: "", tags: "", level });

beforeEach(() => {
  resetEngine();
  clock = installClock({ frameMs: 10 });
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  // The coroutine root is reset and stepped once before the two main loops start, so the loops
  // find a fresh root.
  PYMRoot.I.Reset().next();
  mainLoop.go();
  mainLoopFast.go();
  mountUiScene();
  mount(new Node("frameLoop")).addComponent(PYMFrameLoop);
  passes = 0;
  // The two generators finish without yielding, so loading and filling groups costs no time. The
  // refresh call counts and does nothing else.
  LoginUtils.Screen = {
    *LoadServerGroup() {
      return true;
    },
    *FillServerGroup() {},
    ImmediatelyRefreshSvrList: () => void passes++,
  };
  // Deliberately unsorted, and zones 5 and 6 share level 2, so the order shown later depends on
  // both level and id.
  GameProcess().mLastZones = [zone(4, 1), zone(7, 3), zone(5, 2), zone(6, 2)];
  GameProcess().ChooseSvr(zone(7, 3));
  // The first group's list is the LAST_GROUP_ID marker instead of the name of a list such as
  // "list_g1"; it stands for the zones set above.
  LoginContext().ServerGroup = [
    { id: LAST_GROUP_ID, name: "已有角色", list: LAST_GROUP_ID },
    { id: "g1", name: "一区", list: "list_g1" },
  ];
});
afterEach(() => {
  // Screen is shared through LoginUtils, so the stub is taken away before another test can meet
  // it.
  LoginUtils.Screen = undefined;
  vi.restoreAllMocks();
  clock.uninstall();
});

async function openList(): Promise<uiServerList> {
  UIMgr.pushView(uiServerList);
  await clock.until(() => !!UIMgr.getView(uiServerList));
  // The first group selects itself, which asks for a refresh pass.
  await clock.until(() => passes === 1);
  return UIMgr.getView(uiServerList)!;
}

/**
 * A cell without a model contributes nothing, so the result holds just the cells that are drawn at
 * the moment.
 */
const groupCells = (view: uiServerList) =>
  view.scrollGroup!.cellList.flatMap((c) => (c.model ? [c.model.script as uiServerGroupItem] : []));
/**
 * Inactive children are skipped, as they are not on screen and would otherwise be counted as rows.
 */
const serverItems = (view: uiServerList) =>
  view.serversParent!.children.filter((n) => n.active).map((n) => n.getComponent(uiServerListItem)!);

describe("the server-list screen", () => {
  it("opens on the first group, selected, and a pass shows the last zones by level then id", async () => {
    const view = await openList();
    const cells = groupCells(view);
    expect(cells.map((c) => [c.labelName!.string, c.spriteName])).toEqual([
      ["已有角色", "btn_fuwuqi2"],
      ["一区", "btn_fuwuqi1"],
    ]);
    expect(view.curSelectData?.info.id).toBe(LAST_GROUP_ID);
    // The stub ignores the refresh request, so the pass is started here by hand under a name of
    // its own.
    PYMRoot.I.StartCoroutine("pass", view.DoUpdateServerList());
    await clock.until(() => serverItems(view).length > 0);
    const names = serverItems(view).map((i) => i.node.getChildByName("name")!.getComponent(Label)!.string);
    // The highest level comes first; on a tie the higher id does, so zone 6 stands before zone 5.
    expect(names).toEqual(["区7 3级", "区6 2级", "区5 2级", "区4 1级"]);
  });

  it("a tap moves the selection and asks for a pass; a rebuild keeps the selected group", async () => {
    const view = await openList();
    const [last, other] = groupCells(view);
    clickButton(other.node);
    await clock.until(() => passes === 2);
    // Selection shows in two places that must agree: the sprite, where "btn_fuwuqi2" marks the
    // chosen group, and the flag on the list cell.
    expect([last.spriteName, other.spriteName, last.cell!.flag, other.cell!.flag]).toEqual([
      "btn_fuwuqi1",
      "btn_fuwuqi2",
      false,
      true,
    ]);
    expect(view.curSelectItem).toBe(other);
    // A rebuild asks for one more pass. The selection must come back as "g1" and not fall back to
    // the first group, as it does on opening.
    view.UpdateServerGroupUi();
    await clock.until(() => passes === 3);
    expect(view.curSelectData?.info.id).toBe("g1");
  });

  it("a server tap chooses it and closes the screen", async () => {
    const view = await openList();
    // Fills the rows directly, so no pass is needed for this test.
    view.showList([zone(5, 2)]);
    const chosen: unknown[] = [];
    EventMgr.addEventListener(EventTypeConst.SELECT_SERVER, (e) => chosen.push(e.data), {});
    clickButton(serverItems(view)[0].node);
    clock.advance(50);
    expect(chosen).toEqual([expect.objectContaining({ id: 5 })]);
    expect(UIMgr.getView(uiServerList)).toBeUndefined();
  });
});
