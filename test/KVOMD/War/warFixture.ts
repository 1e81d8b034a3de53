import { assetManager } from "engine";
import type { CellFlag } from "../../../src/KVOMD/War/WarManager";

/** A grid of `cols` columns of `rows` flags, all `fill`, with the listed cells set. */
export function grid(
  cols: number,
  rows: number,
  fill: CellFlag = 1,
  set: [number, number, CellFlag][] = [],
): CellFlag[][] {
  const data = Array.from({ length: cols }, () => Array.from({ length: rows }, (): CellFlag => fill));
  for (const [x, y, flag] of set) data[x][y] = flag;
  return data;
}

/** The columns as the shipped file lays them out: one a line, CR LF between lines. */
export function mapText(data: CellFlag[][]): string {
  return ["[", ...data.map((c, i) => JSON.stringify(c) + (i < data.length - 1 ? "," : "")), "]"].join("\r\n");
}

/** Serves the map file from memory, as the text given. */
export function serveMap(text: string): void {
  assetManager.memory.put("bin/mhlMap", text, { kind: "TextAsset" });
}
