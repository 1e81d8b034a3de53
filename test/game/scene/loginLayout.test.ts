/*
 * Instantiates the login prefabs on a virtual clock and checks their geometry and input against
 * the 750 x 1334 design. A prefab is mounted by open, given one frame to settle, and then
 * checkLayout walks the whole node tree, tapping the buttons as it goes. Those taps reach real
 * handlers, so each case decides beforehand what may run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, EditBox, EditBoxInputFlag, Label, Node, Sprite, instantiate } from "engine";
import { storage } from "platform";
import { InitAbstractUi } from "../../../src/KVOMD/KvoAbstractUi";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiDevLogin } from "../../../src/game/scene/uiDevLogin";
import { uiLoginRelease } from "../../../src/game/scene/uiLoginRelease";
import "../../../src/game/scene/uiServerListItem";
import { installClock, type VirtualClock } from "../../support/clock";
import { mount, pathOf, resetEngine, tap } from "../../support/scene";
import { loadPrefab } from "../ui/prefabs";
import { serveScreenAssets } from "../ui/uiFixture";

let clock: VirtualClock;
beforeEach(() => {
  resetEngine();
  clock = installClock({ frameMs: 10 });
  serveScreenAssets();
  InitAbstractUi();
});
afterEach(() => clock.uninstall());

/** A prefab's instance centred on the 750 x 1334 design, less its screen component when asked. */
async function open(path: string, without?: typeof uiLoginRelease): Promise<Node> {
  const node = instantiate(await loadPrefab(clock, path));
  // Taken off before mounting, so the screen's own start-up never runs and only the prefab's
  // layout is measured.
  if (without) node.removeComponent(without);
  // Half of 750 and half of 1334, which places the node's origin at the middle of the design.
  node.setPosition(375, 667);
  mount(node);
  clock.frames(1);
  return node;
}

function all(root: Node): Node[] {
  return [root, ...root.children.flatMap(all)];
}

/** Every active button and every text of the screen, each inside the design and tappable. */
function checkLayout(root: Node): void {
  // Edges count as inside: a box from x 0 with width 750 passes, one from x 1 does not.
  const inside = (n: Node) => {
    const b = n.getBoundingBoxToWorld();
    return b.x >= 0 && b.y >= 0 && b.x + b.width <= 750 && b.y + b.height <= 1334;
  };
  // Problems are collected rather than thrown, so one run reports them all.
  const problems: string[] = [];
  for (const n of all(root).filter((n) => n.activeInHierarchy)) {
    const label = n.getComponent(Label);
    // A label with no text is skipped, as it shows nothing that could be out of place.
    if (label?.string && (!inside(n) || n.width <= 0)) problems.push(`text ${pathOf(n)} lies outside the design`);
    if (!n.getComponent(Button)) continue;
    if (n.width <= 0 || n.height <= 0 || !inside(n)) problems.push(`button ${pathOf(n)} has no box in the design`);
    else
      try {
        // A tap that fails throws, and its message becomes one more problem in the list.
        tap(n);
      } catch (e) {
        problems.push((e as Error).message);
      }
  }
  expect(problems).toEqual([]);
}

describe("login screen layout", () => {
  it("puts every button and text in its place in the design, each button tappable", async () => {
    const root = await open("prefab/sceneNode/sceneLoginRelease", uiLoginRelease);
    const handlers = all(root).flatMap((n) => n.getComponent(Button)?.clickEvents ?? []);
    // checkLayout finds nothing wrong in a tree without buttons, so this makes sure there are some
    // to check.
    expect(handlers.length).toBeGreaterThanOrEqual(8);
    for (const h of handlers) h.component = "";
    checkLayout(root);
    const frames = all(root)
      .map((n) => n.getComponent(Sprite)?.spriteFrame?.name)
      .filter(Boolean);
    expect(frames).toEqual(expect.arrayContaining(["bg_login", "btn_enter", "tick_box", "tick_mark"]));
  });
});

describe("developer login dialog", () => {
  it("shows the two boxes and the button; what is typed in the user box logs in and is kept", async () => {
    // With these two stubbed, logging in cannot pop a view or raise the loading display through
    // UIMgr, and the dialog stays up for the layout check.
    vi.spyOn(UIMgr, "popView").mockImplementation(() => {});
    vi.spyOn(UIMgr, "showLoading").mockImplementation(() => {});
    // Stored before opening, because the dialog fills its user box from it.
    storage.setItem("DevUserName", "old");
    const root = await open("prefab/ui/Login/UI_DevLogin");
    const dialog = root.getComponent(uiDevLogin)!;
    const user = dialog.EditUserName as EditBox;
    const password = dialog.EditPassword as EditBox;
    expect(user).toBeInstanceOf(EditBox);
    expect([user.string, user.placeholder]).toEqual(["old", "请输入账号"]);
    expect([password.placeholder, password.inputFlag]).toEqual(["请输入密码", EditBoxInputFlag.PASSWORD]);
    const login = root.getChildByPath("panel/btnLogin")!;
    expect(login.getChildByName("text")!.getComponent(Label)!.string).toBe("登 录");
    const answers: string[] = [];
    dialog.DevLoginCallback = (r) => answers.push(r.token);
    // The box is focused, typed into and left before the login tap, as a player would do it.
    tap(user.node);
    expect(user.isFocused()).toBe(true);
    user.inputText("bob");
    user.blur();
    tap(login);
    expect(answers).toEqual(["bob"]);
    expect(storage.getItem("DevUserName")).toBe("bob");
    // Comes last because it taps the active buttons again, which could add to the answers checked
    // above.
    checkLayout(root);
  });
});
