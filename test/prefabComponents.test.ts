/*
 * Reads the prefab and scene files under assets as JSON, gathers the component class names they
 * mention and looks each one up in the engine's class registry. The two imports of client code run
 * for their side effects before any lookup, so their classes are already registered. NOT_OPENED
 * excuses a file until its owner class is registered, and the second test stops that list going
 * stale.
 */
import { describe, expect, it } from "vitest";
import { Component, js } from "engine";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { rel, root } from "./support/importGraph";
import { NOT_OPENED } from "./support/prefabFiles";
// What the running client loads: the main bundle's start-up, and the sub-package's entry,
// which the engine runs when the bundle opens (the headless runner and the page name it).
import "../src/boot";
import "../subpack/subpack1_main";

function prefabFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) prefabFiles(path, out);
    else if (/\.(prefab|scene)$/.test(name)) out.push(path);
  }
  return out;
}

/** Every component class a prefab names: placed on a node, referred to by a property, or called by a click handler. */
function namedComponents(
  value: unknown,
  out = new Map<string, "placed" | "referred">(),
): Map<string, "placed" | "referred"> {
  if (!value || typeof value !== "object") return out;
  if (Array.isArray(value)) {
    for (const v of value) namedComponents(v, out);
    return out;
  }
  const o = value as Record<string, unknown>;
  const components = Array.isArray(o.components) ? (o.components as Array<{ type?: unknown }>) : [];
  // A placement overwrites an earlier "referred", while the has() check below keeps a reference
  // from downgrading a placement. The label therefore doesn't depend on the order of the walk.
  for (const c of components) if (typeof c.type === "string") out.set(c.type, "placed");
  const referred = typeof o.$comp === "string" ? o.type : o.$type === "EventHandler" ? o.component : undefined;
  if (typeof referred === "string" && referred && !out.has(referred)) out.set(referred, "referred");
  for (const v of Object.values(o)) namedComponents(v, out);
  return out;
}

function registered(name: string): boolean {
  const ctor = js.getClassByName(name);
  // Being registered isn't enough: a class that doesn't extend Component counts as missing.
  return !!ctor && ctor.prototype instanceof Component;
}

describe("prefab components", () => {
  const prefabs = prefabFiles(join(root, "assets")).map((path) => ({
    file: rel(path),
    names: namedComponents(JSON.parse(readFileSync(path, "utf8"))),
  }));

  it("every component class a prefab or scene names is registered once the client and its sub-package have loaded", () => {
    const checked = prefabs.filter(({ file }) => !NOT_OPENED[file] || registered(NOT_OPENED[file].owner));
    const missing = checked.flatMap(({ file, names }) =>
      [...names].filter(([name]) => !registered(name)).map(([name, how]) => `${file}: ${name} (${how})`),
    );
    expect(missing).toEqual([]);
  });

  it("a prefab is left unchecked only while its owner is not loaded", () => {
    // Without this floor, an empty file list would let both tests pass having checked nothing.
    expect(prefabs.length).toBeGreaterThan(50);
    const files = new Set(prefabs.map((p) => p.file));
    const stale = Object.entries(NOT_OPENED)
      .filter(
        ([file, { owner }]) =>
          !files.has(file) || registered(owner) || !prefabs.find((p) => p.file === file)!.names.has(owner),
      )
      .map(([file, { owner }]) => `${file} (${owner})`);
    expect(stale).toEqual([]);
  });
});
