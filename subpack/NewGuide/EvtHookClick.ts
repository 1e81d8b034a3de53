import { Button, EventHandler, Rect, isValid, type Node } from "engine";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { GuideHookCallback } from "../../src/game/newGuide/GuideHookCallback";
import { EvtHookOwner_RectTr, shownOnScreen, type EvtHook } from "./EvtHookOwner";

const RELAY = "GuideHookCallback";
const BTN_HOOK_ID = "1";

/** Puts the relay's click entry first in the button's handlers, once. */
function ensureRelayEntry(btn: Button, node: Node): void {
  const has = btn.clickEvents.some((h) => h.target === node && h.component === RELAY && h.handler === "onClick");
  if (!has) btn.clickEvents.unshift(new EventHandler(node, RELAY, "onClick"));
}

function liveRelay(node: Node): GuideHookCallback | null {
  const relay = node.getComponent(GuideHookCallback);
  return relay && relay.isValid ? relay : null;
}

/** A hook on a screen's button: the guide hears the tap before the screen's own handlers. */
export class EvtHook_BtnClick extends EvtHookOwner_RectTr implements EvtHook {
  protected mHookCount = 0;

  constructor(
    wnd: unknown,
    protected readonly mBtn: Button,
  ) {
    super(wnd, mBtn.node);
  }

  get HookCount(): number {
    return this.mHookCount;
  }

  get Name(): string {
    return this.mTr.name;
  }

  protected get live(): boolean {
    return isValid(this.mBtn) && isValid(this.mTr);
  }

  AddHook(callback?: () => void): string | undefined {
    if (!this.live) return undefined;
    this.mHookCount++;
    this.relay().callBack = () => callback?.();
    return BTN_HOOK_ID;
  }

  /** The node's live relay, or a new one with its click entry. */
  protected relay(): GuideHookCallback {
    const kept = liveRelay(this.mTr);
    return kept ?? this.addRelay();
  }

  protected addRelay(): GuideHookCallback {
    const relay = this.mTr.addComponent(GuideHookCallback) as GuideHookCallback;
    ensureRelayEntry(this.mBtn, this.mTr);
    return relay;
  }

  /** The relay stays on the node with an empty callback. */
  RemoveHook(id?: string | number): void {
    if (id === undefined || !this.live) {
      this.mHookCount = 0;
      return;
    }
    this.mHookCount--;
    const relay = liveRelay(this.mTr);
    if (relay) relay.callBack = undefined;
  }
}

/** A hook on a button of the city map: its box follows the map's camera. */
export class EvtHook_BuildClick extends EvtHook_BtnClick {
  /** `reach`: the node that takes the taps for the button and relays them to it, when not the button's own. */
  constructor(
    wnd: unknown,
    btn: Button,
    private readonly mReach?: Node | null,
  ) {
    super(wnd, btn);
  }

  /** Any relay on the node counts, live or not. */
  protected override relay(): GuideHookCallback {
    return this.mTr.getComponent(GuideHookCallback) ?? this.addRelay();
  }

  /** The relay goes with the hook; its click entry stays and is used again by the next relay. */
  override RemoveHook(id?: string | number): void {
    if (id === undefined || !this.live) {
      this.mHookCount = 0;
      return;
    }
    this.mHookCount--;
    const relay = this.mTr.getComponent(GuideHookCallback);
    if (relay) this.mTr.removeComponent(relay);
  }

  /** The node's anchor through the map camera to the screen, with the node's own size round it. */
  override GetRect(): Rect {
    // A target that is not on screen has no box to point at.
    if (!isValid(this.mTr) || !this.mTr.activeInHierarchy) return new Rect(0, 0, 0, 0);
    const world = this.mTr.convertToWorldSpaceAR({ x: 0, y: 0 });
    const camera = GameWorld.inst.mapCamera;
    const p = camera ? camera.getWorldToScreenPoint(world) : world;
    const w = this.mTr.width;
    const h = this.mTr.height;
    return new Rect(p.x - w / 2, p.y - h / 2, w, h);
  }

  /** The box is on the screen already: its centre is tested there without a second camera. */
  override IsShown(overlay: Node): boolean {
    const rect = this.GetRect();
    if (!isValid(this.mTr) || rect.width <= 0 || rect.height <= 0) return false;
    const at = { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
    return shownOnScreen(at, this.mReach ?? this.mTr, overlay);
  }
}

/** A hook on a screen area given by a rectangle function; its owner feeds the clicks in. */
export class EvtHook_ManualClick implements EvtHook {
  private mClickFuncs = new Map<number, (() => void) | undefined>();
  private mIdSeed = 1;

  constructor(
    private readonly mWnd: unknown,
    private readonly mGetRectFunc: () => Rect,
    private readonly mName = "",
  ) {}

  get Window(): unknown {
    return this.mWnd;
  }

  get SupportMount(): boolean {
    return false;
  }

  get Name(): string {
    return this.mName;
  }

  get HookCount(): number {
    for (const [id, fn] of [...this.mClickFuncs]) if (!fn) this.mClickFuncs.delete(id);
    return this.mClickFuncs.size;
  }

  AddHook(callback?: () => void): number {
    const id = this.mIdSeed++;
    this.mClickFuncs.set(id, callback ?? (() => {}));
    return id;
  }

  RemoveHook(id?: string | number): void {
    if (typeof id === "number" && this.mClickFuncs.get(id)) this.mClickFuncs.set(id, undefined);
  }

  InvokeClick(): void {
    const ids = [...this.mClickFuncs.keys()].sort((a, b) => a - b);
    for (const id of ids) this.mClickFuncs.get(id)?.();
  }

  GetRect(): Rect {
    return this.mGetRectFunc();
  }

  MountObj(): void {}
  UnMountAll(): void {}
  SetVisible(): void {}
}
