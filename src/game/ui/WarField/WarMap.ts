import { Label, Rect, Sprite, ccclass, instantiate, view, type Node, type Prefab, type SpriteFrame } from "engine";
import type { CellBorderRender } from "../../../KVOMD/War/CellBorderRender";
import { CellRenderMgr } from "../../../KVOMD/War/CellRenderMgr";
import type { HexPoint } from "../../../KVOMD/War/HexagonMath";
import { WarMgr } from "../../../KVOMD/War/WarManager";
import { PYMSingle } from "../../../PYM/PYMFramework/PYMUtils";
import { EventMgr } from "../../manager/EventMgr";
import { PoolManager } from "../../manager/PoolManager";
import { UIMgr } from "../../manager/UIMgr";
import { ViewBase } from "../../module/ViewBase";
import { EventTypeConst } from "../../utils/EventTypeConst";
import { WarMapBuildingComponent } from "./WarMapBuildingComponent";
import type { WarMapTouchCtrl } from "./WarMapTouchCtrl";
import "../../../KVOMD/War/CellBorderRender";
// The weapon soul belongs to the field, though nothing opens it yet.
import "./uiWarFieldWeaponSoul";
import "./uiWarField";
import "./warMapMenuCtrl";
import "./WarMapTouchCtrl";

export const MARKER_POOL = "WarMapBorder";
const MARKER_POOL_SIZE = 200;
/** The wheel's lower zoom bound. */
const WHEEL_MIN_SCALE = 0.7;

const keyOf = (p: HexPoint): string => p.x + "_" + p.y;

/**
 * The war field seen through its camera: a pooled marker on every cell on the screen, found again
 * after every camera move, the border lines of the window, and one cell menu at a time.
 */
@ccclass("WarMap")
export class WarMap extends ViewBase {
  static override prefabPath = "WarField/WarMap";

  cameraCtrl: WarMapTouchCtrl | null = null;
  mainPrefab: Prefab | null = null;
  resMenuPrefab: Prefab | null = null;
  borderItem: Node | null = null;
  borderLayer: Node | null = null;
  menuLayer: Node | null = null;
  borderRenderLayer: Node | null = null;
  shaderRenderLayer: Node | null = null;
  borderRender: CellBorderRender | null = null;
  /** The icon of flag n is entry n - 1. */
  borderFrames: SpriteFrame[] = [];

  winRect: Rect | null = null;
  curCameraPosInfo: HexPoint | null = null;
  existNode = new Map<string, Node>();
  lastPoints: HexPoint[] = [];
  menuNode: Node | null = null;
  mHud: Node | null = null;

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.MAP_Wheel, this.mapMovingHandler, this);
    EventMgr.addEventListener(EventTypeConst.War_QuitScene, this.quitScene, this);
    this.init();
    WarMgr.loadMapInfo(() => {
      if (this.node.isValid) this.loadCurCameraBorder();
    });
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  init(): void {
    const seen = view.getVisibleSize();
    this.winRect ??= new Rect(-seen.width / 2, -seen.height / 2, seen.width, seen.height);
    if (this.mainPrefab) {
      const hud = instantiate(this.mainPrefab);
      hud.setContentSize(seen.width, seen.height);
      hud.opacity = 255;
      this.node.addChild(hud);
      this.mHud = hud;
    }
    const ctrl = this.cameraCtrl;
    if (ctrl) {
      ctrl.setCameraScale(ctrl.getCameraMinScale() + 1);
      ctrl.setCameraMinScale(WHEEL_MIN_SCALE);
    }
    // The pool outlives the screen, so it is made from a detached copy of the template, which no close destroys.
    const pools = PoolManager.inst;
    if (this.borderItem && !pools.nodePool.has(MARKER_POOL))
      pools.createNodePool(MARKER_POOL, instantiate(this.borderItem), MARKER_POOL_SIZE);
  }

  /** Refreshes in the frames in which the camera moved; the first frame only notes where it is. */
  protected update(): void {
    const at = this.cameraCtrl?.mapCamera?.node;
    if (!at) return;
    const last = this.curCameraPosInfo;
    if (last && (last.x !== at.x || last.y !== at.y)) this.updateBorderVisible();
    if (!last || last.x !== at.x || last.y !== at.y) this.curCameraPosInfo = { x: at.x, y: at.y };
  }

  updateBorderVisible(): void {
    this.loadCurCameraBorder();
  }

  mapMovingHandler(): void {
    this.loadCurCameraBorder();
  }

  /** Markers for the cells now on the screen, the ones that left back to the pool, then the border lines. */
  loadCurCameraBorder(): void {
    const found = this.getAllPoints();
    const foundKeys = new Set(found.map(keyOf));
    for (const p of found) if (!this.existNode.has(keyOf(p))) this.showBorderItem(p);
    for (const p of this.lastPoints) {
      const key = keyOf(p);
      const marker = this.existNode.get(key);
      if (foundKeys.has(key) || !marker) continue;
      PoolManager.inst.putNode(MARKER_POOL, marker);
      this.existNode.delete(key);
    }
    this.lastPoints = found;
    this.drawRender();
  }

  /** The cells on the screen reached from the cell at the camera through left, right, upper and lower neighbours, depth first. */
  getAllPoints(): HexPoint[] {
    const camera = this.cameraCtrl?.mapCamera?.node;
    const start = camera ? WarMgr.getAdjacentPoint({ x: camera.x, y: camera.y }) : undefined;
    const found: HexPoint[] = [];
    if (!start) return found;
    const taken = new Set<string>();
    const visit = (p: HexPoint): void => {
      for (const next of WarMgr.getAdjacentAllPoint(p)) {
        const key = keyOf(next);
        if (taken.has(key) || !this.checkNode(next)) continue;
        taken.add(key);
        found.push(next);
        visit(next);
      }
    };
    visit(start);
    return found;
  }

  /** Whether a marker at the cell position overlaps the window. */
  checkNode(pos: HexPoint): boolean {
    const camera = this.cameraCtrl?.mapCamera;
    const size = this.borderItem;
    if (!this.node.isValid || !camera || !this.winRect || !size) return false;
    const world = this.node.convertToWorldSpaceAR(pos);
    const screen = camera.getWorldToScreenPoint(world);
    const seen = view.getVisibleSize();
    const box = new Rect(
      screen.x - size.width / 2 - seen.width / 2,
      screen.y - size.height / 2 - seen.height / 2,
      size.width,
      size.height,
    );
    return box.intersects(this.winRect);
  }

  showBorderItem(pos: HexPoint): void {
    const marker = PoolManager.inst.getNode(MARKER_POOL);
    if (!marker || !this.borderLayer) return;
    marker.active = true;
    marker.parent = this.borderLayer;
    marker.setPosition(pos.x, pos.y);
    this.existNode.set(keyOf(pos), marker);
    const at = WarMgr.getXYWithUIPos(pos);
    const flag = at ? WarMgr.getMapFlag(at.x, at.y) : undefined;
    const frame = typeof flag === "number" ? this.borderFrames[flag - 1] : undefined;
    const icon = marker.getChildByName("icon")?.getComponent(Sprite);
    if (frame && icon) icon.spriteFrame = frame;
    else if (!frame) console.warn("not find icon with flag:", flag);
    marker.getComponent(WarMapBuildingComponent)?.bindData(this);
    const num = marker.getChildByName("num")?.getComponent(Label);
    if (num) num.string = "(" + pos.x + "_" + pos.y + ")f_" + String(flag);
  }

  /** The window around the cell at the camera: as many cells left and down as stay on the screen. */
  getBorderRadiusInfo(): { center: { x: number; y: number }; hx: number; hy: number } | undefined {
    const camera = this.cameraCtrl?.mapCamera?.node;
    const centrePos = camera ? WarMgr.getAdjacentPoint({ x: camera.x, y: camera.y }) : undefined;
    const center = centrePos ? WarMgr.getXYWithUIPos(centrePos) : undefined;
    if (!center) return undefined;
    const steps = (dx: number, dy: number): number => {
      let n = 0;
      for (;;) {
        const next = WarMgr.getUIPosWithXY(center.x + dx * (n + 1), center.y + dy * (n + 1));
        if (!next || !this.checkNode(next)) return n;
        n++;
      }
    };
    return { center, hx: steps(-1, 0), hy: steps(0, 1) };
  }

  drawRender(): void {
    const info = this.getBorderRadiusInfo();
    if (!info) return;
    PYMSingle(CellRenderMgr).SetRange(info.center.x, info.center.y, info.hx, info.hy);
    this.borderRender?.SetRange();
  }

  /** One menu at a time, at the marker. */
  openResMenu(marker: Node): void {
    this.menuNode?.removeFromParent();
    this.menuNode?.destroy();
    this.menuNode = null;
    if (!this.resMenuPrefab || !this.menuLayer) return;
    const menu = instantiate(this.resMenuPrefab);
    menu.parent = this.menuLayer;
    menu.setPosition(marker.x, marker.y);
    menu.active = true;
    menu.opacity = 255;
    this.menuNode = menu;
  }

  /** The markers go back to the pool for the next visit, then the screen closes. */
  quitScene(): void {
    for (const marker of this.existNode.values()) PoolManager.inst.putNode(MARKER_POOL, marker);
    this.existNode.clear();
    this.lastPoints = [];
    UIMgr.popView(this.node);
  }
}
