import {
  Camera,
  Mask,
  Rect,
  actionManager,
  assetManager,
  audioEngine,
  debug,
  director,
  game,
  input,
  Prefab,
  resources,
  scheduler,
  sys,
  view,
  type Node,
} from "engine";
import { describeComponents } from "./describe";
import "./sceneUi";

/** Back to a fresh engine: empty scene, no timers, no touches, no test assets, desktop-browser device. */
export function resetEngine(): void {
  director.reset();
  assetManager.reset();
  input.reset();
  sys.resetPlatform();
  view.reset();
  game.resetState();
  audioEngine.stopAll();
  debug.setDisplayStats(false);
}

/** A prefab of the game's assets with the pictures it names, as the loader gives it to a screen. */
export function loadPrefab(path: string): Promise<Prefab> {
  return new Promise((resolve, reject) =>
    resources.load(path, Prefab, (err, p) =>
      err || !p ? reject(err ?? new Error(`no prefab "${path}"`)) : resolve(p),
    ),
  );
}

/** Adds a node to the running scene (or to a parent) and returns it. */
export function mount<T extends Node>(node: T, parent: Node = director.getScene()): T {
  parent.addChild(node);
  return node;
}

/** A node by "A/B/C" path from a root (the scene by default); throws when it is missing. */
export function findNode(path: string, root: Node = director.getScene()): Node {
  const node = root.getChildByPath(path);
  if (!node) throw new Error(`findNode: no node at "${path}" under "${root.name}"`);
  return node;
}

/** The path of a node from the scene root, for messages. */
export function pathOf(node: Node): string {
  const parts: string[] = [];
  for (let n: Node | null = node; n && n.parent; n = n.parent) parts.unshift(n.name);
  return parts.join("/");
}

export interface SerializeOptions {
  /** Leave out inactive nodes and their subtrees. */
  activeOnly?: boolean;
  /** Levels below the root to print (default: all). */
  depth?: number;
  /** Nodes left out with their subtrees. */
  leaveOut?: (node: Node) => boolean;
}

/**
 * A subtree as text, one node a line, two spaces a level: the name, "(off)"
 * when its own active flag is off, then what the registered describers print
 * of its components.
 */
export function serialize(root: Node, options: SerializeOptions = {}): string {
  const lines: string[] = [];
  const walk = (n: Node, level: number): void => {
    if ((options.activeOnly && !n.active) || options.leaveOut?.(n)) return;
    const parts = [n.name + (n.active ? "" : " (off)"), ...describeComponents(n.components)];
    lines.push("  ".repeat(level) + parts.join(" "));
    if (options.depth !== undefined && level >= options.depth) return;
    for (const c of n.children) walk(c, level + 1);
  };
  walk(root, 0);
  return lines.join("\n");
}

export interface LiveCounts {
  nodes: number;
  components: number;
  listeners: number;
  timers: number;
  /** Running actions and tweens on the director's frames. */
  actions: number;
}

/** Nodes, components and node listeners under a root (the scene by default), live timers and actions. */
export function liveCounts(root: Node = director.getScene()): LiveCounts {
  const counts: LiveCounts = {
    nodes: 0,
    components: 0,
    listeners: 0,
    timers: scheduler.timerCount(),
    actions: actionManager.count(),
  };
  const walk = (n: Node): void => {
    counts.nodes++;
    counts.components += n.components.length;
    counts.listeners += n.listenerCount();
    n.children.forEach(walk);
  };
  walk(root);
  return counts;
}

/**
 * The part of an active node's world box that every mask above it lets through (masks nest: a row's
 * own mask inside a list's); null when nothing of it shows.
 */
export function seenBox(node: Node): Rect | null {
  if (!node.activeInHierarchy) return null;
  let box = node.getBoundingBoxToWorld();
  for (let o = node.parent; o; o = o.parent) {
    if (!o.getComponent(Mask)?.enabledInHierarchy) continue;
    const m = o.getBoundingBoxToWorld();
    const x = Math.max(box.x, m.x);
    const y = Math.max(box.y, m.y);
    const w = Math.min(box.xMax, m.xMax) - x;
    const h = Math.min(box.yMax, m.yMax) - y;
    if (w <= 0 || h <= 0) return null;
    box = new Rect(x, y, w, h);
  }
  return box;
}

/** The world point at the centre of a node's box. */
export function centreOf(node: Node): { x: number; y: number } {
  const box = node.getBoundingBoxToWorld();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Where a node's centre is on the screen, through the camera that shows it (touches come in screen points). */
export function screenCentreOf(node: Node): { x: number; y: number } {
  const at = centreOf(node);
  const camera = Camera.findCamera(node);
  return camera ? camera.getWorldToScreenPoint(at) : at;
}

/**
 * Taps a node as a finger would: touch start and end at its centre, through
 * the hit test. Throws when the touch would land on another node (covered,
 * inactive, or nothing listening there).
 */
export function tap(node: Node, id = 0): void {
  const { x, y } = screenCentreOf(node);
  const hit = input.hitTest(x, y, (n) => n.hasTouchListener);
  const reaches = hit === node || (!!hit && !node.hasTouchListener && node.isChildOf(hit));
  if (!reaches) {
    throw new Error(
      `tap: "${pathOf(node)}" does not take the touch at (${x}, ${y}); ${hit ? `"${pathOf(hit)}" does` : "nothing does"}`,
    );
  }
  input.touchStart(x, y, id);
  input.touchEnd(x, y, id);
}

/** Drags from a node's centre by (dx, dy) in `steps` moves. */
export function drag(node: Node, dx: number, dy: number, steps = 4, id = 0): void {
  const { x, y } = screenCentreOf(node);
  input.touchStart(x, y, id);
  for (let i = 1; i <= steps; i++) input.touchMove(x + (dx * i) / steps, y + (dy * i) / steps, id);
  input.touchEnd(x + dx, y + dy, id);
}
