// Writes a stand-in for every named picture that the assets lack: a frame file for a path, an entry in
// its atlas file for an atlas entry. Stand-ins have no image: the page draws them as coloured boxes, and
// sliced ones (panels, window backgrounds, buttons, bars) as panels by their insets. Only what is missing
// is written, so a second run changes nothing and a real picture dropped in later wins.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { collectArtRefs, unresolvedRefs, type ArtRef } from "./artNames";

/** A stand-in's size in design units, and its slicing insets [left, top, right, bottom] when it is sliced. */
export interface StandInShape {
  size: [number, number];
  insets?: [number, number, number, number];
}

const SHAPES: readonly [RegExp, StandInShape][] = [
  [/^(map\/battleBg\/|bg_battle)/, { size: [750, 1334] }],
  [/^bg_/, { size: [600, 400], insets: [40, 40, 40, 40] }],
  // a disciple's set badge is a round seal, not a sliced button
  [/^btn_jinglian\d$/, { size: [64, 64] }],
  // the world map's modes are square seals with their names under them
  [/^btn_(guildlist|stagelist|travel|return)$/, { size: [120, 120] }],
  // the city's branch-sect entry is a seal like the entries beside it
  [/^btn_affiliate$/, { size: [84, 84] }],
  [/^btn_/, { size: [160, 64], insets: [24, 20, 24, 20] }],
  [/^bar_/, { size: [200, 24], insets: [10, 8, 10, 8] }],
  [/^tab_/, { size: [140, 60], insets: [16, 16, 16, 16] }],
  [
    /^(frame|kuang|di|panel|tips?|plate|bubble)_|kuang|_frame_|_di_|_bg/,
    { size: [120, 120], insets: [20, 20, 20, 20] },
  ],
  [/^icon\/head\/|^icon_head_/, { size: [96, 96] }],
  [/^(icon|item|gem|skill|face)[/_]/, { size: [80, 80] }],
  [/^(loc_zhcn|region|title|txt)_|_word/, { size: [200, 60] }],
  [/^(misc|arrow)_/, { size: [48, 48] }],
];

const DEFAULT_SHAPE: StandInShape = { size: [64, 64] };

/** The shape a stand-in gets from its name: full screen for battle backgrounds, sliced for panels and buttons. */
export function standInShape(path: string): StandInShape {
  const base = path.slice(path.lastIndexOf("/") + 1);
  for (const [re, shape] of SHAPES) if (re.test(path) || re.test(base)) return shape;
  return DEFAULT_SHAPE;
}

function frameData(name: string, stated?: [number, number]): Record<string, number[]> {
  const shape = standInShape(name);
  const size = stated ?? shape.size;
  // Insets of a stated size keep a third of it in the middle.
  const insets = shape.insets?.map((v, i) => Math.min(v, Math.floor(size[i % 2] / 3))) as StandInShape["insets"];
  const data: Record<string, number[]> = { rect: [0, 0, size[0], size[1]], originalSize: [size[0], size[1]] };
  if (insets) data.insets = [...insets];
  return data;
}

/** One frame's JSON on one line, as the hand-made stand-ins are written. */
function frameJson(data: Record<string, unknown>): string {
  const value = (v: unknown): string =>
    Array.isArray(v) ? `[${v.map((x) => JSON.stringify(x)).join(", ")}]` : JSON.stringify(v);
  return (
    "{ " +
    Object.entries(data)
      .map(([k, v]) => `${JSON.stringify(k)}: ${value(v)}`)
      .join(", ") +
    " }"
  );
}

function bundleDir(assets: string, bundle: string): string {
  return bundle === "resources" ? assets : join(assets, "bundles", bundle);
}

function atlasText(frames: Record<string, unknown>, texture: unknown): string {
  const names = Object.keys(frames).sort();
  const lines = names.map((n) => `    ${JSON.stringify(n)}: ${frameJson(frames[n] as Record<string, unknown>)}`);
  const head = texture === undefined ? "" : `  "texture": ${JSON.stringify(texture)},\n`;
  return `{\n${head}  "frames": {\n${lines.join(",\n")}\n  }\n}\n`;
}

/** A clip that plays nothing, so that a named sound loads and stays quiet. */
const SILENT_CLIP = '{ "duration": 0 }\n';

/** A fighter's stand-in also strikes and is struck, so that a replayed fight can play it. */
const FIGHTER_ANIMATIONS =
  '{ "idle": { "duration": 1 }, "attack": { "duration": 0.6 }, "damaged": { "duration": 0.3 } }';

/** A stand-in skeleton: a figure idles, an effect plays its one animation "animation". */
function skeletonJson(path: string): string {
  if (path.startsWith("character/")) return `{ "skins": ["default"], "animations": ${FIGHTER_ANIMATIONS} }\n`;
  const animation = path.startsWith("effect/") ? "animation" : "idle";
  return `{ "skins": ["default"], "animations": { "${animation}": { "duration": 1 } } }\n`;
}

/** Writes the missing stand-ins under `root`/assets; returns the files written, relative to the assets. */
export function makeStandIns(root: string, refs: readonly ArtRef[] = collectArtRefs(root)): string[] {
  const assets = join(root, "assets");
  const written = new Set<string>();
  const atlases = new Map<string, { bundle: string; atlas: string; entries: Set<string> }>();
  for (const r of unresolvedRefs(root, refs)) {
    if (r.kind === "clip" || r.kind === "skeleton") {
      const rel = join(bundleDir("", r.bundle), r.path + (r.kind === "clip" ? ".audio.json" : ".skel.json"));
      const file = join(assets, rel);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, r.kind === "clip" ? SILENT_CLIP : skeletonJson(r.path));
      written.add(rel);
      continue;
    }
    if (r.kind === "frame") {
      const rel = join(bundleDir("", r.bundle), r.path + ".frame.json");
      const file = join(assets, rel);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, frameJson(frameData(r.path, r.size)) + "\n");
      written.add(rel);
      continue;
    }
    const key = `${r.bundle}:${r.atlas}`;
    const a = atlases.get(key) ?? { bundle: r.bundle, atlas: r.atlas, entries: new Set<string>() };
    if (r.entry) a.entries.add(r.entry);
    atlases.set(key, a);
  }
  for (const { bundle, atlas, entries } of atlases.values()) {
    const rel = join(bundleDir("", bundle), atlas + ".atlas.json");
    const file = join(assets, rel);
    const old = existsSync(file)
      ? (JSON.parse(readFileSync(file, "utf8")) as { texture?: unknown; frames?: Record<string, unknown> })
      : {};
    // Hand-made entries stay as they are; only the missing names are added.
    const frames: Record<string, unknown> = { ...(old.frames ?? {}) };
    for (const e of entries) frames[e] ??= frameData(e);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, atlasText(frames, old.texture));
    written.add(rel);
  }
  return [...written].sort();
}
