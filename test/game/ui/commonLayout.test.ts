import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { Button, Node, input, instantiate, type PrefabNodeData } from "engine";
import { installClock, type VirtualClock } from "../../support/clock";
import { root as projectRoot } from "../../support/importGraph";
import { centreOf, mount, pathOf, resetEngine } from "../../support/scene";
import { loadPrefab } from "./prefabs";
import { mountUiScene } from "./uiFixture";
// The components the prefabs name.
import "../../../src/game/ui/Common/uiAlert";
import "../../../src/game/ui/Common/uiConfirm";
import "../../../src/game/ui/Common/uiHintWithGirl";
import "../../../src/game/ui/Common/uiLevelup";
import "../../../src/game/ui/Common/uiPopupMenu";
import "../../../src/game/ui/Common/uiPowerChange";
import "../../../src/game/ui/Common/uiRewardDialogV2";
import "../../../src/game/ui/Common/uiRunLamp";
import "../../../src/game/ui/Common/uiFloatReward";
import "../../../src/game/ui/Unlock/uiUnlockCharV2";
import "../../../src/game/ui/Unlock/uiUnlockCommon";
import "../../../src/game/ui/Unlock/uiUnlockCommon2";
import "../../../src/game/scene/uiLoading";
import "../../../src/game/scene/uiNotice";
import "../../../src/game/scene/uiRegisterFCMConfirm";
import "../../../src/game/utils/tipsCtrl";
import "../../../src/game/utils/noticeCtrl";
import "../../../src/game/utils/clickTips";
import "../../../src/KVOMD/UiBlurComponent";
import "../../../src/game/ui/Pet/uiPet";

const DESIGN = { width: 750, height: 1334 };

/** The common dialogs, popups and overlays of the main bundle. */
const PREFABS = [
  "prefab/ui/Common/UI_Alert",
  "prefab/ui/Common/UI_Confirm",
  "prefab/ui/Common/UI_ConfirmWithGirl",
  "prefab/ui/Common/UI_FCMConfirm",
  "prefab/ui/Common/UI_Levelup",
  "prefab/ui/Common/UI_Notice",
  "prefab/ui/Common/UI_PopupMenu",
  "prefab/ui/Common/UI_PowerChange",
  "prefab/ui/Common/UI_RewardDialogV2",
  "prefab/ui/Common/UI_RewardItemV2",
  "prefab/ui/Common/UI_RunLamp",
  "prefab/ui/Unlock/UI_UnlockCharV2",
  "prefab/ui/Unlock/UI_UnlockCommon",
  "prefab/ui/Unlock/UI_UnlockCommon2",
  "prefab/ui/Pet/UI_Pet",
  "prefab/ui/Pet/UI_PetActive",
  "prefab/ui/Pet/UI_PetRankup",
  "prefab/ui/Pet/UI_PetUpgrade",
  "prefab/objects/BlockNode",
  "prefab/objects/UIMask",
  "prefab/objects/UI_BlurMask",
  "prefab/objects/ClickTipsNode",
  "prefab/objects/FloatReward",
  "prefab/objects/NoticeNode",
  "prefab/objects/TipsNode",
  "prefab/objects/loadingNode",
];

/** Nodes of the prefab file that lack a size or, below the root, a position. */
function unplaced(node: PrefabNodeData, path = node.name, isRoot = true): string[] {
  const missing: string[] = [];
  const [w = 0, h = 0] = node.size ?? [];
  if (!(w > 0 && h > 0)) missing.push(path + " size");
  if (!isRoot && !node.position) missing.push(path + " position");
  for (const child of node.children ?? []) missing.push(...unplaced(child, path + "/" + child.name, false));
  return missing;
}

function buttonsUnder(node: Node): Node[] {
  const own = node.activeInHierarchy && node.getComponent(Button) ? [node] : [];
  return [...own, ...node.children.flatMap(buttonsUnder)];
}

let clock: VirtualClock;
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  resetEngine();
  clock = installClock({ frameMs: 10 });
});
afterEach(() => {
  vi.restoreAllMocks();
  clock.uninstall();
});

describe("common prefabs in the 750 × 1334 design", () => {
  it.each(PREFABS)("%s places every node, and each button is a box on the screen that takes a tap", async (path) => {
    const data = JSON.parse(readFileSync(join(projectRoot, "assets", path + ".prefab"), "utf8")) as PrefabNodeData;
    expect(unplaced(data)).toEqual([]);
    const { canvas } = mountUiScene();
    const node = mount(instantiate(await loadPrefab(clock, path)), canvas);
    const screen = canvas.getBoundingBoxToWorld();
    expect([screen.width, screen.height]).toEqual([DESIGN.width, DESIGN.height]);
    // Where a finger lands: the topmost node that takes touches. Nothing is pressed, so no button acts.
    const takes = (x: number, y: number) => {
      const hit = input.hitTest(x, y, (n) => n.hasTouchListener);
      return hit ? pathOf(hit) : "nothing";
    };
    for (const button of buttonsUnder(node)) {
      const box = button.getBoundingBoxToWorld();
      expect(box.width * box.height, `${pathOf(button)} has a box`).toBeGreaterThan(0);
      if (box.width >= screen.width && box.height >= screen.height) {
        // A tap-outside catcher covers the screen: a tap off the dialog reaches it.
        expect(takes(screen.x + 2, screen.y + 2)).toBe(pathOf(button));
        continue;
      }
      const inside = box.x >= screen.x && box.y >= screen.y && box.xMax <= screen.xMax && box.yMax <= screen.yMax;
      expect(inside, `${pathOf(button)} lies on the screen`).toBe(true);
      const { x, y } = centreOf(button);
      expect(takes(x, y)).toBe(pathOf(button));
    }
  });
});
