import { CanvasTextMetrics, Container, Text, type Renderer } from "pixi.js";
import {
  Button,
  Camera,
  Director,
  Label,
  Mask,
  RichText,
  ScrollView,
  Sprite,
  director,
  game,
  input,
  js,
  view,
  type Node,
} from "engine";
import { GameWorld } from "../src/game/manager/GameWorld";
import { UIMgr, uiManager } from "../src/game/manager/UIMgr";
import { DataCenter } from "../src/game/data/DataCenter";
import { EventMgr } from "../src/game/manager/EventMgr";
import { EventTypeConst } from "../src/game/utils/EventTypeConst";
import { global } from "../src/global";
import { GetText } from "../src/game/utils/GetText";
import { PYMSingle } from "../src/PYM/PYMFramework/PYMUtils";
import { PYMGameProcess } from "../src/PYM/PYMGame/PYMGameProcess";
import { GameProcessEnum } from "../src/PYM/PYMGame/PYMGameUtils";
import type { PageClient } from "./PageClient";
import { arriving } from "./arriving";
import { measureCity } from "./bench/cityBench";
import { toCanvas, toDesign, viewportOf } from "./render/viewport";
import { mountImageFixture, type ImageSpriteFixture } from "./imageFixtures";
import { DRAW_FIXTURE, mountDrawFixture, moveLine } from "./drawFixtures";
import { mountScrollFixture, nextFrames, openCloseScreens, pageFixtureCounter } from "./testFixtures";
import { mainLoop, mainLoopFast } from "../src/MD/GMDBase/mainLoop";
import { walkPaced } from "./walkPace";
import { inkShare } from "./inkShare";
// Screens that no screen of the game opens, for a walk to open by name.
import "../src/game/scene/uiRegister";
import "../src/game/scene/uiRegisterFCMConfirm";

/** A text's lines as the page draws them: its font may break a line again where the engine's measure did not. */
const drawnLines = (t: Text): string =>
  t.style.wordWrap ? CanvasTextMetrics.measureText(t.text, t.style).lines.join("\n") : t.text;

/** A text drawn on the canvas and its box there (CSS pixels from the canvas's top-left). */
export interface DrawnText {
  text: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

function visible(obj: Container): boolean {
  for (let o: Container | null = obj; o; o = o.parent) if (!o.visible || o.alpha === 0) return false;
  return true;
}

function findNode(name: string, from: Node = director.getScene()): Node | null {
  const queue: Node[] = [from];
  while (queue.length) {
    const n = queue.shift()!;
    if (n.name === name && n.activeInHierarchy) return n;
    queue.push(...n.children);
  }
  return null;
}

/** A text, or a picture by its node's name, with its place in the drawing order. */
export interface LayeredBox extends DrawnText {
  order: number;
}

/** A screen of the window manager's stack, as a walk through the screens sees it. */
export interface StackedScreen {
  name: string;
  path: string;
  loaded: boolean;
  /** A screen whose feature is not built yet: its prefab holds nothing but the screen itself. */
  placeholder: boolean;
}

/** A button that a player could tap: its node path under the root asked about, caption and box on the canvas. */
export interface TapTarget {
  path: string;
  label: string;
  handler: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A screen's background: its largest drawn picture, and the share of the design that the picture covers. */
export interface ScreenBackground {
  node: string;
  cover: number;
}

const DESIGN_AREA = 750 * 1334;
/** What the window manager adds to every screen it opens: the mask behind it and the notch cover. */
const ADDED_BY_WINDOWS = new Set(["UIMASK", "liuhai"]);
/** How deep a screen's background may sit under its root. */
const BACKGROUND_DEPTH = 3;

/** The opacity of each screen hidden for a picture of what lies beneath it. */
const hiddenOpacity = new Map<Node, number>();

/** Tips shown since the page started, their rich-text tags taken off. */
const tipsShown: string[] = [];
let tipsWatched = false;
/** A click-tips bubble was asked for since the walk last looked (its prefab loads before it shows). */
let bubbleAsked = false;

function watchTips(): void {
  if (tipsWatched) return;
  tipsWatched = true;
  const show = uiManager.prototype.showTips;
  uiManager.prototype.showTips = function (this: uiManager, text: string, rich = false): void {
    tipsShown.push(String(text).replace(/<[^>]*>/g, ""));
    show.call(this, text, rich);
  };
  // a bubble of click tips says its text as a tip does
  const bubble = uiManager.prototype.createClickTipsNode;
  uiManager.prototype.createClickTipsNode = function (this: uiManager, content, key, pos, width): void {
    const text = (key ? GetText(key) : content).split("|").join(" ");
    if (!this.ClickTipsIsShowing && text.trim()) {
      tipsShown.push(text.replace(/<[^>]*>/g, ""));
      bubbleAsked = true;
    }
    bubble.call(this, content, key, pos, width);
  };
}

function pathOf(n: Node, root: Node): string {
  const names: string[] = [];
  for (let o: Node | null = n; o && o !== root; o = o.parent) names.unshift(o.name);
  return names.join("/");
}

function isUnder(n: Node, root: Node): boolean {
  for (let o: Node | null = n; o; o = o.parent) if (o === root) return true;
  return false;
}

function nodeAt(root: Node, path: string): Node | null {
  let n: Node | null = root;
  for (const name of path.split("/").filter(Boolean)) {
    n = n.children.find((c) => c.name === name && c.activeInHierarchy) ?? null;
    if (!n) return null;
  }
  return n;
}

function captionOf(n: Node): string {
  const label = n.getComponentsInChildren(Label).find((l) => l.node.activeInHierarchy && l.string.trim());
  if (label) return label.string.trim();
  const rich = n.getComponentsInChildren(RichText).find((l) => l.node.activeInHierarchy && l.string.trim());
  return rich ? rich.string.replace(/<[^>]*>/g, "").trim() : "";
}

/** The node a walk asks about: the top screen of the stack, the main screen, or the scene. */
function rootOf(which: string): Node | null {
  if (which === "top") return UIMgr.getTopView()?.entity?.node ?? null;
  if (which === "scene") return director.getScene();
  return findNode(which);
}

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

/** The frame rate the game itself asks for on iPhones and iPads. */
const WALK_FRAME_RATE = 30;

/**
 * What development and test pages offer a test driver on `window.__sectHooks`:
 * what is drawn and where, the login's state, and the fixtures. Release builds
 * leave this module out. The hooks alone change nothing of how the page draws:
 * only a walk's driver asks for the walks' pace (`WALK_PACE_FLAG`).
 */
export function installTestHooks(page: PageClient): void {
  if (walkPaced()) paceForWalks(page);
  (window as unknown as { __sectHooks: SectHooks }).__sectHooks = makeHooks(page);
}

function paceForWalks(page: PageClient): void {
  // Walks run at a phone's pace: the software GPU of a test browser draws half as often, and more walks fit beside
  // each other. Timers, tweens and the waits on the page's state go by time, not by frames.
  game.setFrameRate(WALK_FRAME_RATE);
  // A walk looks at the pixels only in its screenshots and pixel reads: frames that change the picture are counted
  // (a wait for rest reads them) but rendered only when the walk looks, which is where a software GPU's time went.
  page.renderer.deferDraw = true;
}

export type SectHooks = ReturnType<typeof makeHooks>;

export interface CityBuilding {
  type: number;
  x: number;
  y: number;
  touch: { x: number; y: number } | null;
}

/** Points over the inner part of a box, nearest its centre first: where a finger would go on a picture. */
function insetGrid(b: { x: number; y: number; w: number; h: number }): { x: number; y: number }[] {
  const steps = [0, -0.15, 0.15, -0.3, 0.3];
  const points = steps.flatMap((fy) => steps.map((fx) => ({ x: b.x + b.w * (0.5 + fx), y: b.y + b.h * (0.5 + fy) })));
  const cx = b.x + b.w / 2;
  const cy = b.y + b.h / 2;
  return points.sort((p, q) => Math.hypot(p.x - cx, p.y - cy) - Math.hypot(q.x - cx, q.y - cy));
}

function makeHooks(page: PageClient) {
  const r = page.renderer;
  const app = r.app;
  let fixture: Node | null = null;
  let images: Node | null = null;
  let drawn: ReturnType<typeof mountDrawFixture> | null = null;
  let held = false;
  watchTips();
  /** A node's box on the canvas, through the camera that draws it (the city's map has its own). */
  const boxOf = (n: Node): { x: number; y: number; w: number; h: number } => {
    const b = n.getBoundingBoxToWorld();
    const vp = viewportOf(view);
    const camera = Camera.findCamera(n);
    const screen = (x: number, y: number) => camera?.getWorldToScreenPoint({ x, y }) ?? { x, y };
    const p = screen(b.x, b.y + b.height);
    const q = screen(b.x + b.width, b.y);
    const a = toCanvas(vp, Math.min(p.x, q.x), Math.max(p.y, q.y));
    const c = toCanvas(vp, Math.max(p.x, q.x), Math.min(p.y, q.y));
    return { x: a.x, y: a.y, w: c.x - a.x, h: c.y - a.y };
  };
  /**
   * A text's box as its masks let it be seen: cut to the box of every mask it lies in (a list row inside a
   * scrolled list, a page slid aside), null when wholly outside one.
   */
  const seenBox = (n: Node, box: { x: number; y: number; w: number; h: number }) => {
    let seen = box;
    for (let o: Node | null = n.parent; o; o = o.parent) {
      const mask = o.getComponent(Mask);
      if (!mask?.enabledInHierarchy) continue;
      const m = boxOf(o);
      const x = Math.max(seen.x, m.x);
      const y = Math.max(seen.y, m.y);
      const w = Math.min(seen.x + seen.w, m.x + m.w) - x;
      const h = Math.min(seen.y + seen.h, m.y + m.h) - y;
      if (w <= 0 || h <= 0) return null;
      seen = { x, y, w, h };
    }
    return seen;
  };
  /** The texts each node draws, of the whole canvas or of one root; none when the root is not there. */
  const drawnByNode = (which?: string): { node: Node; texts: DrawnText[] }[] => {
    const out: { node: Node; texts: DrawnText[] }[] = [];
    const root = which === undefined ? null : rootOf(which);
    if (which !== undefined && !root) return out;
    for (const nv of r.plan.nodes()) {
      if (root && !isUnder(nv.node, root)) continue;
      const texts: DrawnText[] = [];
      for (const v of nv.views) {
        if (v.desc.kind !== "text") continue;
        const obj = v.handle as Container;
        const t = obj instanceof Text ? obj : obj.children.find((c): c is Text => c instanceof Text);
        if (!t || !visible(obj)) continue;
        const b = t.getBounds();
        const box = seenBox(nv.node, { x: b.x, y: b.y, w: b.width, h: b.height });
        if (box) texts.push({ text: drawnLines(t), ...box });
      }
      if (texts.length) out.push({ node: nv.node, texts });
    }
    return out;
  };
  let watched: { screen: string; texts: Set<string>; left: boolean } | null = null;
  const gatherWatched = (): void => {
    if (!watched || watched.left) return;
    const top = UIMgr.uiStack.at(-1);
    const onTop = !!top?.entity?.isValid && (js.getClassName(top.class) || top.class.name) === watched.screen;
    // once the screen has been on top and gone, what comes after (a second fight) is not its field
    if (!onTop) return void (watched.left = watched.texts.size > 0);
    for (const t of hooks.texts("top")) watched.texts.add(t.text);
  };
  const hooks = {
    renderer: (): string => app.renderer.name,
    /** The drawn texts, of the whole canvas or of one root ("top" screen, a node's name) only. */
    texts(which?: string): DrawnText[] {
      return drawnByNode(which).flatMap((d) => d.texts);
    },
    /**
     * The pieces each rich text draws, one list a rich text, of the whole canvas or of one root: its styled runs,
     * each drawn apart, where a reader reads its lines.
     */
    richTexts(which?: string): DrawnText[][] {
      return drawnByNode(which)
        .filter((d) => d.node.getComponent(RichText))
        .map((d) => d.texts);
    },
    /**
     * The texts and the pictures (sprites, panels) drawn under a root, each with its place in the drawing order:
     * a higher `order` is drawn over a lower one.
     */
    layers(which: string): { texts: LayeredBox[]; pictures: LayeredBox[] } {
      const order = new Map<Container, number>();
      const number = (c: Container): void => {
        order.set(c, order.size);
        for (const child of c.children) number(child);
      };
      number(app.stage);
      const texts: LayeredBox[] = [];
      const pictures: LayeredBox[] = [];
      const root = rootOf(which);
      for (const nv of root ? r.plan.nodes() : []) {
        if (!isUnder(nv.node, root!)) continue;
        for (const v of nv.views) {
          const obj = v.handle as Container;
          const picture = v.desc.kind === "rect" && !v.desc.outline;
          if ((v.desc.kind !== "text" && !picture) || !visible(obj)) continue;
          const t = obj instanceof Text ? obj : obj.children.find((c): c is Text => c instanceof Text);
          const shown = picture ? obj : t;
          if (!shown) continue;
          const b = shown.getBounds();
          const box = seenBox(nv.node, { x: b.x, y: b.y, w: b.width, h: b.height });
          if (!box) continue;
          const at = order.get(shown) ?? -1;
          if (picture) pictures.push({ text: nv.node.name, ...box, order: at });
          else texts.push({ text: drawnLines(t!), ...box, order: at });
        }
      }
      return { texts, pictures };
    },
    /** A node's centre on the canvas, by name (the first active one, breadth first). */
    nodeCentre(name: string): { x: number; y: number } | null {
      const n = findNode(name);
      if (!n) return null;
      const b = n.getBoundingBoxToWorld();
      const centre = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
      const at = Camera.findCamera(n)?.getWorldToScreenPoint(centre) ?? centre;
      return toCanvas(viewportOf(view), at.x, at.y);
    },
    designToCanvas: (x: number, y: number): { x: number; y: number } => toCanvas(viewportOf(view), x, y),
    /** The node a touch at a canvas point reaches (the topmost that listens to touches), by its path in the scene. */
    touchedAt(x: number, y: number): string {
      const at = toDesign(viewportOf(view), x, y);
      const hit = input.hitTest(at.x, at.y, (n) => n.hasTouchListener);
      return hit ? pathOf(hit, director.getScene()) : "";
    },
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
        /** Plan records whose Pixi object is gone (a renderer that lost them draws nothing there). */
        /** Destroyed objects Pixi still held for the next rendering, as the page stood before this look. */
        heldDestroyed: held,
        deadViews: [...r.plan.nodes()].filter(
          (nv) => (nv.handle as Container).destroyed || nv.views.some((v) => (v.handle as Container).destroyed),
        ).length,
        stats: r.stats,
        frames: { ...r.counts },
      };
    },
    /** The engine frames so far, those planned, those that changed the picture and those the GPU drew. */
    frameCounts: () => ({ ...r.counts }),
    /** Renders the picture the frames changed since the last rendering (before a screenshot); whether it did. */
    present: (): boolean => r.present(),
    /** Share of the pixels in a canvas box (CSS pixels) that differ from the box's commonest colour. */
    ink(box: { x: number; y: number; w: number; h: number }): number {
      r.draw();
      const res = app.renderer.resolution;
      const canvas = page.canvas;
      const x = Math.max(0, Math.floor(box.x * res));
      const y = Math.max(0, Math.floor(box.y * res));
      const w = Math.max(1, Math.min(canvas.width - x, Math.ceil(box.w * res)));
      const h = Math.max(1, Math.min(canvas.height - y, Math.ceil(box.h * res)));
      const px = new Uint8Array(w * h * 4);
      const gl = (app.renderer as Renderer & { gl?: WebGL2RenderingContext }).gl;
      if (gl) gl.readPixels(x, canvas.height - y - h, w, h, gl.RGBA, gl.UNSIGNED_BYTE, px);
      else px.set(canvas.getContext("2d")!.getImageData(x, y, w, h).data);
      return inkShare(px, 4);
    },
    mountScrollFixture(): void {
      fixture?.destroy();
      fixture = mountScrollFixture();
    },
    fixture() {
      if (!fixture?.isValid) return null;
      const content = findNode("content", fixture)!;
      return { contentY: content.y, clicks: { ...fixture.getComponent(pageFixtureCounter)!.clicks } };
    },
    /** Scrolls the fixture's list to the bottom over `seconds`, as a list gliding on after a fling does. */
    scrollFixtureDown(seconds: number): void {
      fixture?.getComponentInChildren(ScrollView)?.scrollToBottom(seconds);
    },
    removeFixture(): void {
      fixture?.destroy();
      fixture = null;
    },
    /** The window manager's stack, bottom first. */
    stack(): StackedScreen[] {
      return UIMgr.uiStack.map((e) => ({
        // the class's registered name: a production build renames the class itself
        name: js.getClassName(e.class) || e.class.name,
        path: e.class.prefabPath ?? "",
        loaded: !!e.entity?.isValid,
        placeholder: !!e.entity?.isValid && e.entity.node.children.every((c) => ADDED_BY_WINDOWS.has(c.name)),
      }));
    },
    /** The names of a root's children, and theirs, to a depth (for a walk's report of what a screen holds). */
    tree(which: string, depth = 2): string[] {
      const root = rootOf(which);
      const out: string[] = [];
      const visit = (n: Node, d: number): void => {
        if (d > depth) return;
        out.push(`${"  ".repeat(d)}${n.name}${n.activeInHierarchy ? "" : " (off)"}`);
        for (const c of n.children) visit(c, d + 1);
      };
      if (root) visit(root, 0);
      return out;
    },
    /**
     * The city's buildings: type, the centre of each picture, and the point of the picture nearest its centre that
     * a touch reaches (null while the main screen's widgets cover it all): the map's foot lies under them.
     */
    buildings(): CityBuilding[] {
      const scene = director.getScene();
      const vp = viewportOf(view);
      const reaches = (building: Node, x: number, y: number): boolean => {
        const at = toDesign(vp, x, y);
        for (let n = input.hitTest(at.x, at.y, (o) => o.hasTouchListener); n; n = n.parent)
          if (n === building) return true;
        return false;
      };
      const out: CityBuilding[] = [];
      for (const c of scene.getComponentsInChildren("MapBuilding")) {
        if (!c.node.activeInHierarchy) continue;
        const sprite = c.node.getChildByName("buildingSprite") ?? c.node;
        const b = boxOf(sprite);
        const centre = { x: b.x + b.w / 2, y: b.y + b.h / 2 };
        const touch = insetGrid(b).find((p) => reaches(c.node, p.x, p.y)) ?? null;
        out.push({ type: (c as unknown as { buildingType: number }).buildingType, ...centre, touch });
      }
      return out;
    },
    /** Closes every screen of the stack, top first: a walk's way back after a step that left screens open. */
    closeScreens(): number {
      // the guide's overlay stays: it is the guide's, not a screen the walk opened
      const open = [...UIMgr.uiStack]
        .reverse()
        .filter((e) => e.entity?.isValid && js.getClassName(e.class) !== "UiKvoGuide");
      for (const e of open) UIMgr.popView(e.entity!.node);
      return open.length;
    },
    /**
     * Plays the page as another channel's build from now on (the browser's own is the debug channel); the main
     * screen redraws the entries of its channel. Called after the login, which the debug channel's login runs.
     */
    playChannel(id: number): void {
      Object.defineProperty(global, "channelId", { configurable: true, get: () => id });
      EventMgr.sendEvent(EventTypeConst.ActivityMainIconChange);
    },
    /** What a restart starts over: the engine's restarts, and the main loops' timers and callbacks. */
    runCounts() {
      return {
        restarts: game.restartCount,
        mainLoop: { running: mainLoop.gTimeHandel !== undefined, callbacks: mainLoop.mLoopList.length },
        mainLoopFast: { running: mainLoopFast.gTimeHandel !== undefined, callbacks: mainLoopFast.mLoopList.length },
      };
    },
    /** Opens a registered screen by its class name, as the window manager's named push does. */
    openScreen(name: string): void {
      UIMgr.pushViewNamed(name);
    },
    /** Tips shown from the page's start on, oldest first. */
    tips: (): string[] => [...tipsShown],
    /** Whether a click-tips bubble covers the screen. */
    clickTipsShowing: (): boolean => UIMgr.ClickTipsIsShowing,
    /** Whether a screen is loading, a blocking request's overlay or a block layer takes the taps. */
    busy(): boolean {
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
    },
    /**
     * Whether what the player did is still under way: a touch or key the game has not had yet (it waits for the
     * next engine frame, which a loaded machine makes late), or a list scrolling on after a drag.
     */
    moving(): boolean {
      if (page.queue.length > 0) return true;
      return director
        .getScene()
        .getComponentsInChildren(ScrollView)
        .some((s) => s.enabledInHierarchy && s.isScrolling());
    },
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
          const underWay = hooks.busy() || hooks.moving() || r.counts.frames - firstFrame < QUIET_FRAMES;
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
    /** Whether a click-tips bubble was asked for since the last call. */
    takeClickTipsAsked(): boolean {
      const asked = bubbleAsked;
      bubbleAsked = false;
      return asked;
    },
    /** The texts of the alert and confirm dialogs open now. */
    alerts(): string[] {
      const layer = UIMgr.layer("alertLayer");
      return (layer?.children ?? []).filter((n) => n.name === "uiAlert" && n.activeInHierarchy).map(captionOf);
    },
    /** The active, tappable buttons under a root ("top" screen, a node's name, or "scene"), in tree order. */
    buttons(which: string): TapTarget[] {
      const root = rootOf(which);
      if (!root) return [];
      return root
        .getComponentsInChildren(Button)
        .filter((b) => b.enabledInHierarchy && b.interactable && b.node.activeInHierarchy)
        .map((b) => ({
          path: pathOf(b.node, root),
          label: captionOf(b.node),
          handler: b.clickEvents.map((e) => e?.handler ?? "").join(","),
          ...boxOf(b.node),
        }));
    },
    /** The canvas boxes of the shown nodes of one name under a root, as a list's rows are found. */
    boxesNamed(which: string, name: string): { x: number; y: number; w: number; h: number }[] {
      const root = rootOf(which);
      const out: { x: number; y: number; w: number; h: number }[] = [];
      const visit = (n: Node): void => {
        if (!n.activeInHierarchy) return;
        if (n.name === name) out.push(boxOf(n));
        for (const c of n.children) visit(c);
      };
      if (root) visit(root);
      return out;
    },
    /** The canvas centre of a node by its path under a root, as `buttons` names it; `shown`: only while it is shown. */
    centreAt(which: string, path: string, shown = false): { x: number; y: number } | null {
      const root = rootOf(which);
      const n = root && nodeAt(root, path);
      if (!n || (shown && !n.activeInHierarchy)) return null;
      const box = boxOf(n);
      return { x: box.x + box.w / 2, y: box.y + box.h / 2 };
    },
    /**
     * Gathers, at every drawn frame, the texts drawn while `screen` is the top of the stack (null stops): a fight
     * that ends within a second shows its field between two of a loaded machine's looks.
     */
    watchScreen(screen: string | null): void {
      director.off(Director.EVENT_AFTER_DRAW, gatherWatched);
      watched = screen ? { screen, texts: new Set(), left: false } : null;
      if (screen) director.on(Director.EVENT_AFTER_DRAW, gatherWatched);
    },
    /** The texts gathered since `watchScreen`, in the order they were first drawn. */
    watchedTexts(): string[] {
      return watched ? [...watched.texts] : [];
    },
    /**
     * Holds the game still (no frame, no timer) or lets it go on, for pictures of one moment of a screen that
     * moves on by itself, as a fight does to its result; `hideScreen` still draws.
     */
    hold(still: boolean): void {
      // a game the page itself has paused (hidden) stays paused
      if (still && !game.isPaused()) {
        game.pause();
        held = true;
      } else if (!still && held) {
        held = false;
        game.resume();
      }
    },
    /**
     * Hides a screen (or a scene's node) from the drawing, its mask with it, or shows it again, and draws: a
     * picture of the canvas in between shows what lies beneath it.
     */
    hideScreen(which: string, hidden: boolean): boolean {
      const root = rootOf(which);
      if (!root) return false;
      if (hidden && !hiddenOpacity.has(root)) {
        hiddenOpacity.set(root, root.opacity);
        root.opacity = 0;
      } else if (!hidden && hiddenOpacity.has(root)) {
        root.opacity = hiddenOpacity.get(root)!;
        hiddenOpacity.delete(root);
      }
      r.draw();
      return true;
    },
    /** The largest picture drawn by a screen near its root, and how much of the design it covers. */
    background(which: string): ScreenBackground | null {
      const root = rootOf(which);
      if (!root) return null;
      let best: ScreenBackground | null = null;
      const visit = (n: Node, depth: number): void => {
        if (!n.activeInHierarchy || depth > BACKGROUND_DEPTH || ADDED_BY_WINDOWS.has(n.name)) return;
        const sprite = n.getComponent(Sprite);
        if (sprite?.enabled && n.opacity > 0) {
          const b = n.getBoundingBoxToWorld();
          const cover = (b.width * b.height) / DESIGN_AREA;
          if (!best || cover > best.cover) best = { node: pathOf(n, root), cover };
        }
        for (const c of n.children) visit(c, depth + 1);
      };
      visit(root, 0);
      return best;
    },
    /** The drawn colours (0xrrggbb) at design points, read back from the canvas. */
    colours(points: { x: number; y: number }[]): number[] {
      r.draw();
      const res = app.renderer.resolution;
      const canvas = page.canvas;
      const gl = (app.renderer as Renderer & { gl?: WebGL2RenderingContext }).gl;
      const px = new Uint8Array(4);
      return points.map((p) => {
        const at = toCanvas(viewportOf(view), p.x, p.y);
        const x = Math.floor(at.x * res);
        const y = Math.floor(at.y * res);
        if (gl) gl.readPixels(x, canvas.height - y - 1, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
        else px.set(canvas.getContext("2d")!.getImageData(x, y, 1, 1).data);
        return (px[0] << 16) | (px[1] << 8) | px[2];
      });
    },
    async mountImageFixture(sprites: ImageSpriteFixture[]): Promise<void> {
      images?.destroy();
      images = await mountImageFixture(sprites);
    },
    removeImageFixture(): void {
      images?.destroy();
      images = null;
    },
    /** Mounts the lines and clamped-labels fixture; gives each label's box on the canvas. */
    mountDrawFixture() {
      drawn?.root.destroy();
      const d = (drawn = mountDrawFixture());
      return DRAW_FIXTURE.labels.map((l) => ({ name: l.name, box: boxOf(findNode(l.name, d.root)!) }));
    },
    moveFixtureLine(dy: number): void {
      if (drawn) moveLine(drawn.plain, dy);
    },
    removeDrawFixture(): void {
      drawn?.root.destroy();
      drawn = null;
    },
    openCloseScreens,
    nextFrames,
    /** The city's frame figures, every changed frame rendered as a player's page renders it. */
    measureCity: async (frames: number) => {
      r.present();
      const deferred = r.deferDraw;
      r.deferDraw = false;
      try {
        return await measureCity(page, frames);
      } finally {
        r.deferDraw = deferred;
      }
    },
  };
  return hooks;
}
