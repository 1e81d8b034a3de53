import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Label, Sprite, type Node, type PrefabNodeData } from "engine";
import { root } from "../../support/importGraph";
import { expectLaidOut, layoutClockPerTest } from "../ui/layoutCheck";
// The components the prefabs name.
import "../../../src/game/scene/uiDevLogin";
import "../../../src/game/scene/uiDbgCodeInput";
import "../../../src/game/scene/uiRegister";
import "../../../src/game/scene/uiRegisterFCM";
import "../../../src/game/scene/uiRegisterFCMConfirm";
import "../../../src/game/scene/uiServerList";

/** The login side's dialogs and the server list with its cells. */
const PREFABS = [
  "prefab/ui/Login/UI_DevLogin",
  "prefab/ui/Login/UI_DbgCodeInput",
  "prefab/ui/Login/UI_ServerListNew",
  "prefab/ui/Login/UI_ServerGroupItem",
  "prefab/ui/Login/UI_ServerListItem",
  "prefab/ui/Common/UI_Register",
  "prefab/ui/Common/UI_RegisterFCM",
  "prefab/ui/Common/UI_FCMConfirm",
];

/**
 * Pictures and bounded texts whose node once made is not the file's size: a frame set before its size mode takes
 * the frame's size, a text set before its overflow its own.
 */
function resized(data: PrefabNodeData, node: Node, path = data.name): string[] {
  const [w, h] = data.size ?? [node.width, node.height];
  // a label that bounds its text keeps its box too, its width where it grows to its text's height
  const overflow = node.getComponent(Label)?.overflow ?? Label.Overflow.NONE;
  const kept =
    node.getComponent(Sprite) || overflow === Label.Overflow.CLAMP || overflow === Label.Overflow.SHRINK
      ? node.width === w && node.height === h
      : overflow !== Label.Overflow.RESIZE_HEIGHT || node.width === w;
  const own = kept ? [] : [`${path} ${node.width}×${node.height}, not ${w}×${h}`];
  return [
    ...own,
    ...(data.children ?? []).flatMap((c, i) => (c.prefab ? [] : resized(c, node.children[i], path + "/" + c.name))),
  ];
}

const clock = layoutClockPerTest();

describe("login dialogs in the 750 × 1334 design", () => {
  it.each(PREFABS)(
    "%s places every node at its size, and each button is a box on the screen that takes a tap",
    async (path) => {
      const node = await expectLaidOut(clock(), path);
      const data = JSON.parse(readFileSync(join(root, "assets", path + ".prefab"), "utf8")) as PrefabNodeData;
      expect(resized(data, node)).toEqual([]);
    },
  );
});

describe("the white-list code dialog", () => {
  it("says what it asks for: a title over the box and a hint in the empty box", async () => {
    const node = await expectLaidOut(clock(), "prefab/ui/Login/UI_DbgCodeInput");
    const shown = node
      .getComponentsInChildren(Label)
      .filter((l) => l.node.activeInHierarchy && l.string.trim())
      .map((l) => l.string);
    expect(shown).toEqual(expect.arrayContaining(["白名单码", "请输入白名单码", "确 定"]));
  });
});
