import { Container } from "pixi.js";
import { director, game } from "engine";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { DataCenter } from "../../src/game/data/DataCenter";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { global } from "../../src/global";
import { PYMSingle } from "../../src/PYM/PYMFramework/PYMUtils";
import { PYMGameProcess } from "../../src/PYM/PYMGame/PYMGameProcess";
import { GameProcessEnum } from "../../src/PYM/PYMGame/PYMGameUtils";
import { mainLoop, mainLoopFast } from "../../src/MD/GMDBase/mainLoop";
import type { PageClient } from "../PageClient";

function countObjects(c: Container): number {
  let n = 1;
  for (const child of c.children) n += countObjects(child);
  return n;
}

/** Destroyed objects that Pixi's render group of the stage still lists for its next rendering. */
function heldDestroyed(stage: Container): number {
  const group = stage.renderGroup;
  if (!group) return 0;
  const lists = [...Object.values(group.childrenToUpdate), group.childrenRenderablesToUpdate];
  return lists.reduce((n, { list }) => n + list.filter((o) => o?.destroyed).length, 0);
}

/**
 * The page's state: the login's progress, what the renderer and Pixi hold (a leak shows as a count that grows),
 * the frames, the main loops across a restart, and the channel the page plays.
 */
export function pageState(page: PageClient) {
  const r = page.renderer;
  const app = r.app;
  return {
    renderer: (): string => app.renderer.name,
    state() {
      const process = PYMSingle(PYMGameProcess);
      return {
        process: GameProcessEnum[process.Process],
        server: process.CurrSvr?.name ?? null,
        player: DataCenter.inst.PlayerData?.PlayerName ?? null,
        hasPlayerData: !!DataCenter.inst.PlayerData,
        editing: page.keyboard.current?.node.name ?? null,
        scene: GameWorld.inst.curScene,
        /** The loading cover over a scene that is still building its map. */
        loading: !!director.getScene()?.getComponentInChildren("uiLoading")?.node.activeInHierarchy,
      };
    },
    counts() {
      // read before the rendering below, which lets go of them
      const held = heldDestroyed(app.stage);
      // the text textures are made when a picture is rendered
      r.present();
      const textSystem = (app.renderer as unknown as { canvasText?: { _activeTextures?: object } }).canvasText;
      return {
        displayObjects: countObjects(app.stage),
        // Pixi leaves a released text's key behind with no texture: count the textures.
        textTextures: Object.values(textSystem?._activeTextures ?? {}).filter(Boolean).length,
        planNodes: r.plan.nodeCount,
        planViews: r.plan.viewCount,
        textDraws: r.sink.textDraws,
        /** Destroyed objects Pixi still held for the next rendering, as the page stood before this look. */
        heldDestroyed: held,
        /** Plan records whose Pixi object is gone (a renderer that lost them draws nothing there). */
        deadViews: [...r.plan.nodes()].filter(
          (nv) => (nv.handle as Container).destroyed || nv.views.some((v) => (v.handle as Container).destroyed),
        ).length,
        stats: r.stats,
        frames: { ...r.counts },
      };
    },
    /** The engine frames so far, those planned, those that changed the picture and those the GPU drew. */
    frameCounts: () => ({ ...r.counts }),
    /** What a restart starts over: the engine's restarts, and the main loops' timers and callbacks. */
    runCounts() {
      return {
        restarts: game.restartCount,
        mainLoop: { running: mainLoop.gTimeHandel !== undefined, callbacks: mainLoop.mLoopList.length },
        mainLoopFast: { running: mainLoopFast.gTimeHandel !== undefined, callbacks: mainLoopFast.mLoopList.length },
      };
    },
    /**
     * Plays the page as another channel's build from now on (the browser's own is the debug channel); the main
     * screen redraws the entries of its channel. Called after the login, which the debug channel's login runs.
     */
    playChannel(id: number): void {
      Object.defineProperty(global, "channelId", { configurable: true, get: () => id });
      EventMgr.sendEvent(EventTypeConst.ActivityMainIconChange);
    },
  };
}
