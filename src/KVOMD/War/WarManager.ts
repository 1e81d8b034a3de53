import { TextAsset } from "engine";
import { ResMgr } from "../../game/manager/ResMgr";
import { RestartLogicSteps } from "../../RestartLogicSteps";
import { HexagonMath, type HexPoint } from "./HexagonMath";

/** Grid coordinates: x the column, y the row (rows count downwards). */
export interface GridXY {
  x: number;
  y: number;
}

/** A cell's flag as the file has it: a whole number, or null where the column holds none. */
export type CellFlag = number | null;

export const MAP_FILE = "bin/mhlMap";
export const BORDER_FLAG = 5;
const COLUMNS = 200;
const ROWS = 100;
/** Half the side of the square the map picture covers, centred on the origin. */
const MAP_HALF = 3250;

const keyOf = (x: number, y: number): string => x + "_" + y;

/** The file's columns, or null when the text is not one JSON array of arrays of whole numbers or nulls. */
export function parseMapFile(text: string): CellFlag[][] | null {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(data)) return null;
  const isFlag = (v: unknown): boolean => v === null || Number.isInteger(v);
  return data.every((col) => Array.isArray(col) && col.every(isFlag)) ? (data as CellFlag[][]) : null;
}

/** The war field's cells: their flags from the map file, where each lies on the map, and their neighbours. */
export class WarManager {
  private static mInst: WarManager | undefined;
  static get inst(): WarManager {
    return (WarManager.mInst ??= new WarManager());
  }

  /** The next use makes a new, empty model. */
  static Reset(): void {
    WarManager.mInst = undefined;
  }

  readonly Math = new HexagonMath(212);
  mapData: CellFlag[][] = [];
  readonly XYtoUIData = new Map<string, HexPoint>();
  readonly UItoXYData = new Map<string, GridXY>();
  readonly XYtoUIFlag = new Map<string, CellFlag>();

  /** Reads the map file and fills the lookups over what they hold; a missing or broken file leaves them as they are. */
  loadMapInfo(callback?: () => void): void {
    ResMgr.loadRes(
      MAP_FILE,
      TextAsset,
      (asset) => {
        const data = parseMapFile(asset.text);
        if (data) this.fill(data);
        else console.error("WAR the map file is not an array of flag columns:", MAP_FILE);
        callback?.();
      },
      undefined,
      () => {
        console.error("WAR no map file:", MAP_FILE);
        callback?.();
      },
    );
  }

  /** Places every cell of the columns; keys already there are overwritten. */
  fill(data: CellFlag[][]): void {
    this.mapData = data;
    for (let x = 0; x < data.length; x++) {
      const column = data[x];
      for (let y = 0; y < column.length; y++) {
        const pos = this.dealPosInfo(x, y);
        const key = keyOf(x, y);
        this.XYtoUIData.set(key, pos);
        this.UItoXYData.set(keyOf(pos.x, pos.y), { x, y });
        this.XYtoUIFlag.set(key, column[y]);
      }
    }
  }

  /** A cell's centre, floored: odd rows shifted half a cell right, rows three quarters of a height apart. */
  dealPosInfo(x: number, y: number): HexPoint {
    const width = this.Math.Width;
    const shift = y % 2 !== 0 ? width / 2 : 0;
    return {
      x: Math.floor(-MAP_HALF + shift + x * width),
      y: Math.floor(MAP_HALF - (y * 3 * this.Math.Height) / 4),
    };
  }

  getMapData(): CellFlag[][] {
    return this.mapData;
  }

  getMapFlag(x: number, y: number): CellFlag | undefined {
    return this.XYtoUIFlag.get(keyOf(x, y));
  }

  getUIPosWithXY(x: number, y: number): HexPoint | undefined {
    return this.XYtoUIData.get(keyOf(x, y));
  }

  /** Only the exact integer centre of a cell has grid coordinates. */
  getXYWithUIPos(pos: HexPoint): GridXY | undefined {
    return this.UItoXYData.get(keyOf(pos.x, pos.y));
  }

  /** The centres of the cell's left, right, upper and lower neighbours that exist, in that order. */
  getAdjacentAllPoint(pos: HexPoint): HexPoint[] {
    const at = this.getXYWithUIPos(pos);
    if (!at) return [];
    const out: HexPoint[] = [];
    for (const [x, y] of [
      [at.x - 1, at.y],
      [at.x + 1, at.y],
      [at.x, at.y - 1],
      [at.x, at.y + 1],
    ]) {
      const p = this.getUIPosWithXY(x, y);
      if (p) out.push(p);
    }
    return out;
  }

  /**
   * A cell centre within half a cell of the position: the quadrants left-below, left-above,
   * right-above and right-below are scanned in turn, each nearest column first, then nearest row.
   */
  getAdjacentPoint(pos: HexPoint): HexPoint | undefined {
    const px = Math.floor(pos.x);
    const py = Math.floor(pos.y);
    const hw = Math.floor(this.Math.Width / 2);
    const hh = Math.floor(this.Math.Height / 2);
    for (const [sx, sy] of [
      [-1, -1],
      [-1, 1],
      [1, 1],
      [1, -1],
    ])
      for (let dx = 0; dx <= hw; dx++)
        for (let dy = 0; dy <= hh; dy++) {
          const x = px + sx * dx;
          const y = py + sy * dy;
          if (this.UItoXYData.has(keyOf(x, y))) return { x, y };
        }
    return undefined;
  }

  LimitX(v: number): number {
    return v < 0 ? 0 : v >= COLUMNS ? COLUMNS - 1 : v;
  }

  LimitY(v: number): number {
    return v < 0 ? 0 : v >= ROWS ? ROWS - 1 : v;
  }

  IsValidX(v: number): boolean {
    return v >= 0 && v < COLUMNS;
  }

  IsValidY(v: number): boolean {
    return v >= 0 && v < ROWS;
  }

  IsBorderCell(x: number, y: number): boolean {
    return this.getMapFlag(x, y) === BORDER_FLAG;
  }
}

/** The one model, following `Reset`: every read reaches the model of the moment. */
export const WarMgr: WarManager = new Proxy({} as WarManager, {
  get: (_, key) => {
    const model = WarManager.inst;
    const value: unknown = Reflect.get(model, key);
    return typeof value === "function" ? (value as (...args: unknown[]) => unknown).bind(model) : value;
  },
});

RestartLogicSteps.WarManagerReset = () => WarManager.Reset();
