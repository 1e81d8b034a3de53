import { vi } from "vitest";
import { Label, ResolutionPolicy, view, type Node } from "engine";
import type { CellFlag } from "../../../../src/KVOMD/War/WarManager";
import { WarManager } from "../../../../src/KVOMD/War/WarManager";
import { EventMgr } from "../../../../src/game/manager/EventMgr";
import { PoolManager } from "../../../../src/game/manager/PoolManager";
import { UIMgr, type ViewClass } from "../../../../src/game/manager/UIMgr";
import { MARKER_POOL, WarMap } from "../../../../src/game/ui/WarField/WarMap";
import { installClock, type VirtualClock } from "../../../support/clock";
import { resetPlatform } from "../../../support/platform";
import { resetEngine } from "../../../support/scene";
import { grid, mapText, serveMap } from "../../../KVOMD/War/warFixture";
import { mountUiScene } from "../uiFixture";

/**
 * The war field's test map: 36 columns of 42 rows of area 1, a border line down column 17 (with a flag 6 on
 * it), and a cell of flag 0 at (18, 21), on the screen when the camera is at the centre.
 */
export function fieldMap(): CellFlag[][] {
  const set: [number, number, CellFlag][] = [];
  for (let y = 0; y < 42; y++) set.push([17, y, y === 19 ? 6 : 5]);
  set.push([18, 21, 0]);
  return grid(36, 42, 1, set);
}

/** A window manager on a 750 × 1334 canvas, the virtual clock, and the map file served from memory. */
export class WarStage {
  clock!: VirtualClock;
  warns: unknown[][] = [];

  /** `map`: the file's columns, or its text as it is. */
  start(map: CellFlag[][] | string = fieldMap()): this {
    resetEngine();
    this.clock = installClock({ frameMs: 20 });
    resetPlatform();
    view.setFrameSize(750, 1334);
    view.setDesignResolutionSize(750, 1334, ResolutionPolicy.FIXED_WIDTH);
    vi.spyOn(console, "log").mockImplementation(() => undefined);
    vi.spyOn(console, "warn").mockImplementation((...args: unknown[]) => void this.warns.push(args));
    EventMgr.removeAllEventListeners();
    (PoolManager as unknown as { instance?: PoolManager }).instance = new PoolManager();
    WarManager.Reset();
    // centred as the engine's canvas puts it, so that screen points of the HUD and of the map's camera agree
    mountUiScene().canvas.setPosition(375, 667);
    serveMap(typeof map === "string" ? map : mapText(map));
    return this;
  }

  stop(): void {
    EventMgr.removeAllEventListeners();
    vi.restoreAllMocks();
    this.clock.uninstall();
    resetEngine();
  }

  /** Opens a screen and lets its first frames run. */
  async open<T extends object>(cls: ViewClass<T>): Promise<T> {
    let view: T | undefined;
    UIMgr.pushView(cls, (v) => (view = v));
    await this.clock.until(() => !!view);
    this.clock.advance(200);
    return view!;
  }

  /** The war map, opened with its map file loaded and its first markers shown. */
  async openMap(): Promise<WarMap> {
    const map = await this.open(WarMap);
    await this.clock.until(() => map.existNode.size > 0);
    this.clock.frames(2);
    return map;
  }

  get window(): { width: number; height: number } {
    return view.getVisibleSize();
  }

  /** The pooled markers waiting for use. */
  get pooled(): number {
    return PoolManager.inst.nodePool.get(MARKER_POOL)?.pool.size() ?? 0;
  }
}

export const numOf = (marker: Node): string => marker.getChildByName("num")!.getComponent(Label)!.string;
