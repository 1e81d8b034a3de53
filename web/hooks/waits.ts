import { ScrollView, director } from "engine";
import { UIMgr } from "../../src/game/manager/UIMgr";
import type { PageClient } from "../PageClient";
import { arriving } from "../arriving";
import { rootOf } from "./nodes";

/** Whether a screen is loading, a blocking request's overlay or a block layer takes the taps. */
export function busy(): boolean {
  const overlay = UIMgr.layer("loadingLayer")?.getChildByName("loading");
  return (
    UIMgr.isLoading ||
    !!overlay?.activeInHierarchy ||
    !!UIMgr.uiLoadingBlockNode?.activeInHierarchy ||
    // a screen coming back shuts taps out until its opening work is done
    !!UIMgr.layer("blockLayer")?.activeInHierarchy ||
    // a screen shown but not yet started has its opening requests still to send
    UIMgr.uiStack.some((e) => !!e.entity?.isValid && e.entity.node.activeInHierarchy && !e.entity._lc.started)
  );
}

/** What a walk waits on: a screen loading, the player's input under way, a screen on its way in, the page at rest. */
export function waits(page: PageClient) {
  const r = page.renderer;
  /**
   * Whether what the player did is still under way: a touch or key the game has not had yet (it waits for the
   * next engine frame, which a loaded machine makes late), or a list scrolling on after a drag.
   */
  const moving = (): boolean => {
    if (page.queue.length > 0) return true;
    return director
      .getScene()
      .getComponentsInChildren(ScrollView)
      .some((s) => s.enabledInHierarchy && s.isScrolling());
  };
  return {
    busy,
    moving,
    /** Whether a root ("top" screen, a node's name) is still on its way in: a tween that ends moves a node of it. */
    arriving(which: string): boolean {
      const root = rootOf(which);
      return !!root && arriving(root);
    },
    /**
     * Resolves once the page has come to rest: engine frames running and nothing drawn anew for `quietMs`, with
     * no load, request, input or scroll under way; or, at `capMs` (`busyCapMs` while one of those goes on, or
     * while the game has not yet run a few frames: a loaded machine makes them late, and a screen just pushed
     * sends its requests in its first), false: a screen that never stops moving.
     */
    settled(quietMs: number, capMs: number, busyCapMs = capMs): Promise<boolean> {
      const QUIET_FRAMES = 3;
      return new Promise((resolve) => {
        const start = performance.now();
        const firstFrame = r.counts.frames;
        let last = { ...r.counts };
        let since = performance.now();
        const look = () => {
          const now = performance.now();
          const underWay = busy() || moving() || r.counts.frames - firstFrame < QUIET_FRAMES;
          if (r.counts.drawn !== last.drawn || underWay) {
            last = { ...r.counts };
            since = now;
          } else if (now - since >= quietMs && r.counts.frames - last.frames >= QUIET_FRAMES) return resolve(true);
          if (now - start >= capMs && !(underWay && now - start < busyCapMs)) return resolve(false);
          setTimeout(look, 16);
        };
        look();
      });
    },
  };
}
