/*
 * Checks that the event handlers kept in the prefabs' components lead to a real method when they
 * fire. The prefab paths are read from disk once, and each prefab is loaded through the stage's
 * clock and cached, so both tests share one load. A walk over a node tree gathers the handler
 * records, and a resolver gives the reason one would fail. The first test reads each prefab's own
 * tree as loaded; the second instantiates it and copies its list cells, because a copied cell must
 * call its own component and not the one it was copied from.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Component, EventHandler, Node, Prefab, instantiate, resources } from "engine";
import { readdirSync } from "node:fs";
import { join, relative } from "node:path";
// Every class the client registers, as a running client has them,
import "../src/boot";
import "../subpack/subpack1_main";
// and those that no screen opens yet, so that every prefab is built
import "../src/KVOMD/UiBlurComponent";
import "../src/game/ui/Common/uiChat";
import "../src/game/ui/Common/uiRunLamp";
import "../src/game/scene/uiRegister";
import "../src/game/scene/uiRegisterFCMConfirm";
import "../src/game/ui/Profile/uiFCMXieYi2";
import "../subpack/Profile/uiSvip";
import "../src/game/ui/Guide/UIGuideBlackScreen";
import "../src/game/ui/Guide/UiGuideSelectHeroV2";
import "../src/game/ui/Quest/uiAlphaActivity";
import "../src/game/ui/Quest/uiQuestOnline";
import { cellBase } from "../src/game/utils/cellBase";
import { scrollViewComponent } from "../src/game/utils/scrollViewComponent";
import { setupStage, type Stage } from "./PYM/support/stage";
import { root } from "./support/importGraph";

/**
 * Sorted by name at each level, so the paths and the failure list come in the same order whatever
 * order the file system returns.
 */
function prefabFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((e) =>
      e.isDirectory() ? prefabFiles(join(dir, e.name)) : e.name.endsWith(".prefab") ? [join(dir, e.name)] : [],
    );
}

/**
 * The key that resources.load takes: relative to assets and without the suffix, so
 * assets/prefab/ui/A.prefab becomes prefab/ui/A.
 */
const PATHS = prefabFiles(join(root, "assets", "prefab")).map((f) =>
  relative(join(root, "assets"), f).slice(0, -".prefab".length),
);

let stage: Stage;
// void keeps the stage from becoming the hook's return value, which vitest would call as a
// teardown if it were a function.
beforeAll(() => void (stage = setupStage(10)));
afterAll(() => stage.dispose());

/**
 * Turns the callback load into a promise. The callback needs the stage's clock to run, so the
 * clock is driven until a prefab or an error has arrived; a plain await would have nothing to move
 * it on.
 */
async function load(path: string): Promise<Prefab> {
  let got: Prefab | null = null;
  let failed = null as Error | null;
  resources.load(path, Prefab, (err, p) => {
    failed = err;
    got = p ?? null;
  });
  await stage.clock.until(() => !!got || !!failed);
  if (failed) throw failed;
  return got!;
}

interface Handler {
  holder: Node;
  field: string;
  handler: EventHandler;
}

/** Every handler record that the components of a tree keep: click, check, edit, scroll and page events. */
function handlersIn(top: Node): Handler[] {
  const out: Handler[] = [];
  const visit = (n: Node): void => {
    // Object.entries sees a component's own enumerable fields, so accessors on its prototype are
    // not visited. A field may hold one handler or a list of them, and both are read as a list.
    for (const c of n.components)
      for (const [field, v] of Object.entries(c))
        for (const h of Array.isArray(v) ? v : [v])
          if (h instanceof EventHandler) out.push({ holder: n, field: `${c.constructor.name}.${field}`, handler: h });
    n.children.forEach(visit);
  };
  visit(top);
  return out;
}

function pathIn(n: Node, top: Node): string {
  const parts: string[] = [];
  // Climbs from the node and stops below top, so top's name is left out. For top itself no part is
  // gathered and its name is given in brackets.
  for (let x: Node | null = n; x && x !== top; x = x.parent) parts.unshift(x.name);
  return parts.join("/") || `(${top.name})`;
}

/** Why the handler would do nothing when it fires, or null when it reaches a method. */
function unresolved({ target, component, handler }: EventHandler): string | null {
  if (!target?.isValid) return "no target node";
  if (!component || !handler) return "no component or method named";
  const comp: Component | null = target.getComponent(component);
  if (!comp) return `no ${component} on the target`;
  if (typeof (comp as unknown as Record<string, unknown>)[handler] !== "function") return `no ${component}.${handler}`;
  return null;
}

/** The list cells' templates of a tree: what its lists copy, and every cell class's node. */
function cellTemplates(top: Node): Node[] {
  const found = new Set<Node>();
  const visit = (n: Node): void => {
    // Two sources feed the set: templates a list refers to, with empty slots skipped, and nodes
    // carrying a cell class. A node found both ways is kept once. The top node is no cell of its
    // own tree, so only its list is looked at.
    for (const t of n.getComponent(scrollViewComponent)?.itemPrefabList ?? []) if (t) found.add(t);
    if (n !== top && n.getComponent(cellBase)) found.add(n);
    n.children.forEach(visit);
  };
  visit(top);
  return [...found];
}

const built = new Map<string, Prefab>();
async function prefab(path: string): Promise<Prefab> {
  // Stored only after the load has succeeded, so a failed path is not cached and the next request
  // loads it again.
  if (!built.has(path)) built.set(path, await load(path));
  return built.get(path)!;
}

describe("the click handlers of the prefabs", () => {
  it("every handler of every prefab reaches its component's method", async () => {
    const bad: string[] = [];
    let count = 0;
    for (const path of PATHS) {
      // This is the cached prefab's own tree, shared with the next test, so it is only read here.
      const top = (await prefab(path)).data;
      for (const { holder, field, handler } of handlersIn(top)) {
        count++;
        const why = unresolved(handler);
        if (why) bad.push(`${path} ${pathIn(holder, top)} ${field} ${handler.component}.${handler.handler}: ${why}`);
      }
    }
    // Floors against an empty pass: if the scan found no files or the walk no handlers, the list
    // of bad ones would be empty too.
    expect(PATHS.length).toBeGreaterThan(400);
    expect(count).toBeGreaterThan(1000);
    expect(bad).toEqual([]);
  });

  it("a list cell copied as its list copies it answers on the copy, never on the parked template", async () => {
    const bad: string[] = [];
    let cells = 0;
    for (const path of PATHS) {
      const screen = instantiate(await prefab(path));
      // The templates are gathered into an array before the first copy is added, so the copies put
      // on the screen do not lengthen this loop.
      for (const template of cellTemplates(screen)) {
        cells++;
        const copy = instantiate(template);
        screen.addChild(copy);
        for (const { holder, field, handler } of handlersIn(copy)) {
          const target = handler.target;
          // A target elsewhere on the screen is accepted, since a cell may call its screen. Only
          // the template itself or a node below it counts as a handler left behind by the copy.
          const why =
            unresolved(handler) ??
            (target && target !== template && !target.isChildOf(template) ? null : "the template's, not the copy's");
          if (why)
            bad.push(`${path} ${pathIn(holder, screen)} ${field} ${handler.component}.${handler.handler}: ${why}`);
        }
      }
    }
    expect(cells).toBeGreaterThan(50);
    expect(bad).toEqual([]);
  });
});
