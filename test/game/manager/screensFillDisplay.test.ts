import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import {
  assetManager,
  Canvas,
  ccclass,
  js,
  Node,
  Rect,
  ResolutionPolicy,
  Size,
  SpriteFrame,
  resources,
  sys,
  view,
  Widget,
  type PrefabNodeData,
} from "engine";
// Every screen and component class the client registers, as a running client has them.
import "../../../src/boot";
import "../../../subpack/subpack1_main";
// and those that no screen opens yet, so that every prefab is checked
import "../../../src/KVOMD/UiBlurComponent";
import "../../../src/game/ui/Common/uiChat";
import "../../../src/game/ui/Common/uiRunLamp";
import "../../../src/game/scene/uiRegister";
import "../../../src/game/scene/uiRegisterFCMConfirm";
import "../../../src/game/ui/Profile/uiFCMXieYi2";
import "../../../subpack/Profile/uiSvip";
import "../../../src/game/ui/Guide/UIGuideBlackScreen";
import "../../../src/game/ui/Guide/UiGuideSelectHeroV2";
import "../../../src/game/ui/Quest/uiAlphaActivity";
import "../../../src/game/ui/Quest/uiQuestOnline";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { GameUser } from "../../../src/types/gameUser";
import { PlayerData } from "../../../src/types/PlayerData";
import { PoolManager } from "../../../src/game/manager/PoolManager";
import { UIMgr, uiManager, type ViewClass } from "../../../src/game/manager/UIMgr";
import { ViewBase } from "../../../src/game/module/ViewBase";
import { setupStage, type Stage } from "../../PYM/support/stage";
import { root as projectRoot } from "../../support/importGraph";
import { resetPlatform } from "../../support/platform";
import { mount, pathOf } from "../../support/scene";
import { serveScreenAssets } from "../ui/uiFixture";
import { mountSettings } from "./windowStage";

const DESIGN = { width: 750, height: 1334 };
const COVER = "liuhai";
const PREFAB_DIR = join(projectRoot, "assets", "prefab");

/** A screen that shows a prefab which is no screen of its own (a cell, a part, a scene node). */
@ccclass("uiPrefabHost")
class uiPrefabHost extends ViewBase {
  static override prefabPath = "Test/UI_PrefabHost";
}

function prefabFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((e) =>
      e.isDirectory() ? prefabFiles(join(dir, e.name)) : e.name.endsWith(".prefab") ? [join(dir, e.name)] : [],
    );
}

interface Case {
  /** The asset path, "prefab/…" without the extension. */
  path: string;
  data: PrefabNodeData;
}

const CASES: Case[] = prefabFiles(PREFAB_DIR).map((file) => ({
  path: relative(join(projectRoot, "assets"), file).slice(0, -".prefab".length),
  data: JSON.parse(readFileSync(file, "utf8")) as PrefabNodeData,
}));

/** The screen class on the prefab's root, if it is one. */
function screenClassOf(data: PrefabNodeData): ViewClass | undefined {
  for (const c of data.components ?? []) {
    const cls = js.getClassByName(c.type) as unknown as ViewClass | undefined;
    if (cls && cls.prototype instanceof ViewBase) return cls;
  }
  return undefined;
}

let stage: Stage;

/** The map scene as the client builds it: a canvas that fits the width of a 750 × 1334 display, and the window manager on it. */
async function mapScene(): Promise<Node> {
  stage = setupStage(10);
  resetPlatform();
  view.setFrameSize(DESIGN.width, DESIGN.height);
  view.setDesignResolutionSize(DESIGN.width, DESIGN.height, ResolutionPolicy.FIXED_WIDTH);
  serveScreenAssets();
  uiManager.reset();
  GameWorld.reset();
  (PoolManager as unknown as { instance?: PoolManager }).instance = new PoolManager();
  const canvasNode = new Node("Canvas");
  const canvas = canvasNode.addComponent(Canvas)!;
  canvas.designResolution = new Size(DESIGN.width, DESIGN.height);
  canvas.fitWidth = true;
  canvas.fitHeight = false;
  mount(canvasNode);
  // The shipped layer prefab, with no size of its own: the layers must still span the display.
  const settings = await mountSettings((pred) => stage.clock.until(pred));
  // Start-up loads the notch picture, whose own size is not the cover's.
  let notch: SpriteFrame | null = null;
  resources.load("ui/misc_liuhai", SpriteFrame, (err, frame) => {
    if (err) throw err;
    notch = frame;
  });
  await stage.clock.until(() => notch !== null);
  GameWorld.inst.globalScr = settings;
  GameWorld.inst.curScene = "SceneMap";
  // A new player's save, so that screens that read it on their way in find one.
  DataCenter.reset();
  DataCenter.inst.UserData = Object.assign(new GameUser(), { gameId: "p1", openId: "o1" });
  DataCenter.inst.PlayerData = new PlayerData();
  // and a visit to another new player, whose city has nothing built yet
  DataCenter.inst.otherPlayerData = { NickName: "访客", Buildings: [], AllHeroes: [] };
  UIMgr.initZorderNodes();
  return canvasNode;
}

/**
 * Opens the prefab through the window manager: as its own screen, or shown by a host screen (also a screen
 * that closes itself at once for a new player's save, when asked).
 */
async function openAsScreen({ path, data }: Case, hosted = false): Promise<ViewBase> {
  let cls = hosted ? undefined : screenClassOf(data);
  if (cls && "prefab/ui/" + cls.prefabPath !== path) {
    // A class that opens another prefab by default (a lose screen on the win screen's class).
    assetManager.memory.put("prefab/ui/" + cls.prefabPath, data, { kind: "Prefab" });
  }
  if (!cls) {
    const hosted = { name: "UI_PrefabHost", size: [DESIGN.width, DESIGN.height], children: [{ prefab: path }] };
    assetManager.memory.put(
      "prefab/ui/Test/UI_PrefabHost",
      { ...hosted, components: [{ type: "uiPrefabHost" }] },
      {
        kind: "Prefab",
      },
    );
    cls = uiPrefabHost;
  }
  let opened: ViewBase | undefined;
  let failed: Error | undefined;
  UIMgr.pushView(
    cls,
    (v) => (opened = v as ViewBase),
    (e) => (failed = e),
  );
  await stage.clock.until(() => !!opened || !!failed);
  if (failed) throw failed;
  // The widgets align when enabled and again at the end of the frame; an open animation takes 0.1 s.
  await stage.clock.advanceAsync(200);
  return opened!;
}

/** Nodes under the screen (itself included) that an alignment widget places, shown ones only. */
function alignedNodes(root: Node): Node[] {
  const own = root.activeInHierarchy && root.getComponent(Widget)?.enabled ? [root] : [];
  return [...own, ...root.children.flatMap(alignedNodes)];
}

const round = (v: number): number => Math.round(v * 100) / 100;

beforeEach(() => {
  for (const channel of ["log", "warn", "error"] as const) vi.spyOn(console, channel).mockImplementation(() => {});
});
afterEach(() => {
  stage?.dispose();
  vi.restoreAllMocks();
});

describe("screens fill the display", () => {
  it("finds every prefab", () => {
    expect(CASES.length).toBeGreaterThan(400);
  });

  it.each(CASES.map((c) => [c.path, c] as const))(
    "%s opened as a screen at 750 × 1334: every aligned node on the screen, the notch cover just above it",
    async (_path, c) => {
      const canvas = await mapScene();
      const visible = canvas.getBoundingBoxToWorld();
      expect([visible.x, visible.y, visible.width, visible.height]).toEqual([0, 0, DESIGN.width, DESIGN.height]);
      let screen = await openAsScreen(c);
      // a screen with nothing to show for a new player's save (a contest run's floors) closes itself at once:
      // its prefab is then shown by a host screen
      if (!screen.node?.isValid) screen = await openAsScreen(c, true);
      expect(screen.node?.isValid, "the prefab on the screen").toBe(true);
      const outside: string[] = [];
      for (const node of alignedNodes(screen.node)) {
        const box = node.getBoundingBoxToWorld();
        const edges = [box.x, box.y, box.xMax, box.yMax].map(round);
        if (node.name === COVER) {
          // Off-screen without a notch: its bottom edge is the screen's top edge.
          expect(edges, "the notch cover").toEqual([0, DESIGN.height, DESIGN.width, DESIGN.height + 110]);
          continue;
        }
        const inside = edges[0] >= 0 && edges[1] >= 0 && edges[2] <= DESIGN.width && edges[3] <= DESIGN.height;
        if (!inside) outside.push(`${pathOf(node)} at ${edges.join(", ")}`);
      }
      expect(outside).toEqual([]);
      const cover = screen.node.getChildByName(COVER);
      expect(!!cover, "a notch cover on a screen exactly when it has the notch adaptation").toBe(
        screen.needsSafeArea(),
      );
      if (screen.needsSafeArea()) {
        // The safe area stretches the root over the display, as its content expects.
        const box = screen.node.getBoundingBoxToWorld();
        expect([box.x, box.y, box.width, box.height].map(round)).toEqual([0, 0, DESIGN.width, DESIGN.height]);
      }
    },
  );
});

describe("a display with a notch", () => {
  const NOTCH = 88;

  it("a screen fills the safe area, the cover lies in the strip above it, and the layers keep their centre", async () => {
    const canvas = await mapScene();
    sys.safeArea = new Rect(0, 0, DESIGN.width, DESIGN.height - NOTCH);
    const team = CASES.find((c) => c.path === "prefab/ui/Team/UI_TeamV2")!;
    const screen = await openAsScreen(team);
    const box = screen.node.getBoundingBoxToWorld();
    expect([box.x, box.y, box.width, box.height].map(round)).toEqual([0, 0, DESIGN.width, DESIGN.height - NOTCH]);
    const cover = screen.node.getChildByName(COVER)!.getBoundingBoxToWorld();
    expect([cover.y, cover.height].map(round)).toEqual([DESIGN.height - NOTCH, 110]);
    // Nodes placed on a layer in absolute terms (a tip at (0, 60)) stand where they stood on the canvas.
    for (const layer of UIMgr.layerNodes.values()) {
      const at = layer.convertToWorldSpaceAR({ x: 0, y: 60 });
      expect([at.x, at.y], layer.name).toEqual([canvas.width / 2, canvas.height / 2 + 60]);
    }
  });

  it("a taller display stretches the layers and an open screen with it", async () => {
    await mapScene();
    const team = CASES.find((c) => c.path === "prefab/ui/Team/UI_TeamV2")!;
    const screen = await openAsScreen(team);
    view.setFrameSize(DESIGN.width, 1624);
    await stage.clock.advanceAsync(50);
    const box = screen.node.getBoundingBoxToWorld();
    expect([box.x, box.y, box.width, box.height].map(round)).toEqual([0, 0, DESIGN.width, 1624]);
    expect(screen.node.getChildByName(COVER)!.getBoundingBoxToWorld().y).toBeCloseTo(1624);
  });
});
