// Writes each character's face under every picture name its row gives: its head in the head icons and the small
// heads' atlas, its portrait in the portraits' atlas and frames, its walking figure in the city's atlases and its
// figure beside each of its skeletons, for the fight field and the screens that show it standing.
import { existsSync, readdirSync, rmSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { FIGURE_SIZE } from "../../web/render/figureShape";
import { portraitOf } from "../../subpack/Collection/collectionChars";
import { portraitFrameOfHead } from "../../src/game/ui/Affinity/affinityRules";
import { characters, figureSvg, headSvg, portraitSvg, unnamedCharacter, type Character } from "./characterFaces";
import { pictureSize, pngOf, writePicture } from "./pictureFiles";
import { drawAtlasSheet } from "./atlasSheets";

/** Where the client loads heads from: the second bundle first, as the titled pictures find them. */
const HEAD_HOMES = ["bundles/subpack2/", "", "bundles/subpack1/"];
const exists = (assets: string, name: string, ext: string) => existsSync(join(assets, name + ext));
const hasPicture = (assets: string, name: string) =>
  exists(assets, name, ".frame.json") || exists(assets, name, ".png");

/** A picture of a character to write: a head, a portrait or a standing figure. */
export interface FacePicture {
  name: string;
  character: Character;
  as: "head" | "portrait" | "figure" | "figureTurned";
}

/** The first row that names a picture shows in it; later rows that share the name show the first one's face. */
function firstOwners(list: readonly [string, Character][]): Map<string, Character> {
  const out = new Map<string, Character>();
  for (const [name, ch] of list) if (!out.has(name)) out.set(name, ch);
  return out;
}

function headPictures(assets: string, cast: readonly Character[]): FacePicture[] {
  const owners = firstOwners(
    cast.flatMap((ch): [string, Character][] => {
      if (!ch.head) return [];
      // a bare name (a pet's) is loaded both at the bundle's root and under the heads' folder
      const paths = ch.head.includes("/") ? [ch.head] : [ch.head, "icon/head/" + ch.head];
      return paths.flatMap((p): [string, Character][] => {
        const name = HEAD_HOMES.map((h) => h + p).find((n) => hasPicture(assets, n));
        return name ? [[name, ch]] : [];
      });
    }),
  );
  return [...owners].map(([name, character]) => ({ name, character, as: "head" }));
}

/** The portrait frames named "plist/char/" + the figure's name + "_lr", for the talent and share screens. */
function portraitFrames(assets: string, cast: readonly Character[]): FacePicture[] {
  const owners = firstOwners(
    cast.flatMap((ch): [string, Character][] => {
      const id = /^charactor\/(\d+)$/.exec(ch.seed)?.[1];
      return id ? [[`plist/char/c${id.padStart(2, "0")}_lr`, ch]] : [];
    }),
  );
  return [...owners]
    .filter(([name]) => hasPicture(assets, name))
    .map(([name, character]) => ({ name, character, as: "portrait" }));
}

/** Every skeleton file under the characters' folder: the figure that stands for it is drawn beside it. */
function skeletonFiles(assets: string): string[] {
  const out: string[] = [];
  const walk = (dir: string): void => {
    for (const n of readdirSync(dir).sort()) {
      const p = join(dir, n);
      if (statSync(p).isDirectory()) walk(p);
      else if (n.endsWith(".skel.json"))
        out.push(
          relative(assets, p)
            .split("\\")
            .join("/")
            .replace(/\.skel\.json$/, ""),
        );
    }
  };
  if (existsSync(join(assets, "character"))) walk(join(assets, "character"));
  return out;
}

/** A skeleton's side: "_tl" is the far side of a fight, turned to face the near one. */
const SIDE = /(_move)?_(lr|br|tl)$/;

function figurePictures(assets: string, cast: readonly Character[]): FacePicture[] {
  const byAvatar = firstOwners(
    cast.flatMap((ch): [string, Character][] => (ch.avatar ? [[ch.avatar.replace(/_move$/, ""), ch]] : [])),
  );
  return skeletonFiles(assets).map((name) => {
    const avatar = name.replace(SIDE, "");
    const character = byAvatar.get(avatar) ?? unnamedCharacter(avatar);
    return { name, character, as: name.endsWith("_tl") ? "figureTurned" : "figure" };
  });
}

/** Every face picture under its own file name. */
export function facePictures(assets: string): FacePicture[] {
  const cast = characters(assets);
  return [...headPictures(assets, cast), ...portraitFrames(assets, cast), ...figurePictures(assets, cast)];
}

function svgOf(p: FacePicture, w: number, h: number): string {
  if (p.as === "head") return headSvg(p.character, w, h);
  if (p.as === "portrait") return portraitSvg(p.character, w, h);
  return figureSvg(p.character, w, h, p.as === "figureTurned");
}

// ---- atlases: one sheet per atlas, each entry its own cell ----

/** An atlas of faces: its file, and the character and drawing of each entry. */
export interface FaceAtlas {
  atlas: string;
  entries: Map<string, { character: Character; as: FacePicture["as"] }>;
}

/** The small heads keep the heads' paper tile: they stand in lists of heads. */
const SMALL_HEADS = "plist/smallhead";

/** The small heads', the portraits' and the walking figures' atlases, with whose face each entry shows. */
export function faceAtlases(assets: string): FaceAtlas[] {
  const cast = characters(assets);
  const small: FaceAtlas = { atlas: SMALL_HEADS, entries: new Map() };
  const char: FaceAtlas = { atlas: "plist/char", entries: new Map() };
  const walking = new Map<string, FaceAtlas>();
  for (const ch of cast) {
    const head = ch.head?.replace(/^icon\/head\//, "");
    if (head && !small.entries.has(head)) small.entries.set(head, { character: ch, as: "portrait" });
    const [table, idText] = ch.seed.split("/");
    const id = Number(idText);
    if ((table === "charactor" || table === "elder") && ch.avatar) {
      const { atlas, frame } = portraitOf(id, ch.avatar);
      if (atlas === char.atlas && !char.entries.has(frame)) char.entries.set(frame, { character: ch, as: "portrait" });
    }
    if (table === "charactor") {
      const own = `c${String(id).padStart(2, "0")}`;
      if (!char.entries.has(own + "_lr")) char.entries.set(own + "_lr", { character: ch, as: "portrait" });
      // a bond's card names its members' full-length portraits by their heads' names: standing figures
      const bond = ch.head ? portraitFrameOfHead(ch.head) : "";
      if (bond && !char.entries.has(bond)) char.entries.set(bond, { character: ch, as: "figure" });
      const name = `map/animation/${own}`;
      if (!walking.has(name))
        walking.set(name, { atlas: name, entries: new Map([["*", { character: ch, as: "figure" }]]) });
    }
  }
  return [small, char, ...walking.values()];
}

/** The atlas's sheet: each entry its character's face; a walking atlas one figure that all its frames show. */
function drawAtlas(assets: string, fa: FaceAtlas): string[] {
  const one = fa.entries.get("*");
  if (one)
    return drawAtlasSheet(assets, fa.atlas, { svg: (w, h) => figureSvg(one.character, w, h), fallback: FIGURE_SIZE });
  return drawAtlasSheet(assets, fa.atlas, (name, w, h) => {
    const entry = fa.entries.get(name);
    if (!entry) return null;
    if (entry.as === "figure") return figureSvg(entry.character, w, h);
    return fa.atlas === SMALL_HEADS ? headSvg(entry.character, w, h) : portraitSvg(entry.character, w, h);
  });
}

/** Draws every face picture and atlas sheet that is missing or this tool's; returns the files written. */
export function drawFacePictures(root: string, adopt: ReadonlySet<string> = new Set()): string[] {
  const assets = join(root, "assets");
  const written: string[] = [];
  for (const p of facePictures(assets)) {
    const [w, h] = p.as.startsWith("figure") ? FIGURE_SIZE : pictureSize(assets, p.name);
    const file = join(assets, p.name + ".png");
    // an older generated head, made without the mark, is drawn over once
    if (adopt.has(p.name)) rmSync(file, { force: true });
    if (writePicture(file, pngOf(svgOf(p, w, h), w, h)) === "written") written.push(p.name + ".png");
  }
  for (const fa of faceAtlases(assets)) written.push(...drawAtlas(assets, fa));
  return written;
}
