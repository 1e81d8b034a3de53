import { TextAsset } from "engine";
import { LocalizationConfig } from "../../configurations/cfg_localization";
import csv from "../../configurations/csv";
import { parsedTables, type CellValue, type ParsedTables, type TableRows } from "../../configurations/parsedTables";
import { parseTable, parseTableText } from "../../configurations/TableParser";
import { columnClash, columnMismatch } from "../../configurations/tableLoaders";
import { GameEvent } from "./GameEvent";
import { GameEventDispatcher } from "./GameEventDispatcher";
import { ResMgr } from "./ResMgr";

/** A table load that could not complete, naming the table (or "fileList") that failed. */
export class TableLoadError extends Error {
  constructor(
    readonly table: string,
    cause: unknown,
  ) {
    super(`table "${table}" could not be loaded: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = "TableLoadError";
  }
}

/** The `EvtParam` of `EVT_LOADING_PROGRESS`: tables loaded so far out of the tables to load. */
export interface LoadingProgress {
  readonly curCount: number;
  readonly totalCount: number;
}

/** Called once when a load has finished: without an argument on success, with the error otherwise. */
export type TableLoadCallback = (error?: TableLoadError) => void;

const LOCALIZATION = "localization";

/** The localization tables load alone at the splash, so the bulk load skips them (but not "localizationsp"). */
function loadedInBulk(name: string): boolean {
  return !name.includes("localization") || name.includes("localizationsp");
}

/**
 * A header whose column kinds clash with its loader's is refused: every later column would be read into its
 * neighbour's field. A count that differs with no clash (a column at the end, or the last ones left out) is
 * reported and the load goes on.
 */
function checkHeader(name: string, header: string): void {
  const clash = columnClash(name, header);
  if (clash) throw new Error(clash);
  const mismatch = columnMismatch(name, header);
  if (mismatch) console.error("LG " + mismatch);
}

/** What `parseCsv` gives for the text's lines, read in place: a load does not split megabytes into lines. */
function parseText(name: string, text: string): TableRows {
  const headerEnd = text.indexOf("\n");
  checkHeader(name, headerEnd === -1 ? text : text.slice(0, headerEnd));
  return parseTableText(name, text);
}

function tablePath(name: string): string {
  return "bin/" + name;
}

/** The table loader: the file list, one text asset per table, and the raw rows of every table. */
export default class configManager {
  private static instance?: configManager;
  static get inst(): configManager {
    return (configManager.instance ??= new configManager());
  }

  /** Words masked by `verifyString`. */
  readonly illegalKeyArr: string[] = [];

  /** The parsed tables by lower-case name; the records live in the table loaders. */
  get csvData(): ParsedTables {
    return parsedTables;
  }

  /** The callbacks of the bulk load under way; none while no bulk load runs. */
  private mBinWaiting: TableLoadCallback[] | null = null;

  /** Whether a bulk load is under way: the table store may hold only some of its tables. */
  get binLoading(): boolean {
    return this.mBinWaiting !== null;
  }

  /** Whether the store holds more than the splash's localization table, with no bulk load under way. */
  get binLoaded(): boolean {
    return !this.binLoading && Object.keys(this.csvData).length > 1;
  }

  /**
   * Empties the parsed tables, loads the file list and hands it to the bulk load. Asked again while one is
   * under way, it calls back when that one ends instead of starting another.
   */
  downloadBin(callback: TableLoadCallback): void {
    if (this.mBinWaiting) {
      this.mBinWaiting.push(callback);
      return;
    }
    const waiting = (this.mBinWaiting = [callback]);
    const ended = (error?: TableLoadError): void => {
      if (this.mBinWaiting === waiting) this.mBinWaiting = null;
      for (const cb of waiting) cb(error);
    };
    this.clear();
    this.loadText(
      "fileList",
      (text) => {
        const list: unknown = JSON.parse(text);
        if (!Array.isArray(list) || !list.every((n) => typeof n === "string"))
          throw new Error("not a list of table names");
        return list;
      },
      (names) => this.parseBin(names, ended),
      ended,
    );
  }

  /**
   * Loads the tables ahead of the login's loading node when the store has none of them yet, so that its
   * table stage finds them there (or joins the load). A load that fails empties the store again, so that the
   * stage loads them itself and reports what failed.
   */
  preloadBin(): void {
    if (this.binLoaded || this.binLoading) return;
    this.downloadBin((error) => {
      if (error) this.clear();
    });
  }

  /**
   * The bulk load: every listed table is requested at once and parsed as it arrives; after the last one
   * all loaders build their records and the callback runs. One progress event per table, the last after the
   * callback. A table that cannot be loaded ends the load with its error; later arrivals are ignored.
   */
  parseBin(names: string[], callback: TableLoadCallback): void {
    for (let i = names.length - 1; i >= 0; i--) if (!loadedInBulk(names[i])) names.splice(i, 1);
    const total = names.length;
    if (total === 0) return this.finish(callback);
    let count = 0;
    let ended = false;
    const fail = (error: TableLoadError): void => {
      if (ended) return;
      ended = true;
      callback(error);
    };
    for (const name of names) {
      this.loadText(
        name,
        (text) => parseText(name, text),
        (rows) => {
          if (ended) return;
          parsedTables[name.toLowerCase()] = rows;
          count++;
          if (count === total) {
            ended = true;
            this.finish(callback);
          }
          this.raiseProgress(count, total);
        },
        fail,
      );
    }
  }

  /**
   * Parses a table given as its lines (the text split at line feeds); a header that parts from its loader is
   * reported, one whose kinds clash with it refused with a `TableLoadError`.
   */
  parseCsv(name: string, lines: readonly string[]): TableRows {
    try {
      checkHeader(name, lines[0] ?? "");
    } catch (err) {
      throw new TableLoadError(name, err);
    }
    return parseTable(name, lines);
  }

  parseData(value: CellValue): CellValue {
    return typeof value === "string" ? (JSON.parse(value) as CellValue) : value;
  }

  loadAllCsv(): void {
    csv.inst.loadAllCsvs();
  }

  /** Loads "bin/localization" alone and builds its records, then calls back once. */
  loadLocalization(callback: TableLoadCallback): void {
    this.loadText(
      LOCALIZATION,
      (text) => parseText(LOCALIZATION, text),
      (rows) => {
        parsedTables[LOCALIZATION] = rows;
        LocalizationConfig.inst.localCsv();
        callback();
      },
      callback,
    );
  }

  /** Masks the first occurrence of each illegal word, also when blanks stand before its characters. */
  verifyString(text: string): { ret: boolean; text: string } {
    let ret = true;
    for (const word of this.illegalKeyArr) {
      if (text.includes(word)) {
        text = text.replace(word, "*".repeat(word.length));
        ret = false;
        continue;
      }
      const bare = word.replaceAll("+", "");
      if (!bare) continue;
      const spaced = new RegExp([...bare].map((c) => " *" + c.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")).join(""));
      const masked = text.replace(spaced, "*".repeat(bare.length));
      if (masked !== text) {
        text = masked;
        ret = false;
      }
    }
    return { ret, text };
  }

  /** Empties the parsed tables; the loaders keep their records. */
  clear(): void {
    for (const name of Object.keys(parsedTables)) delete parsedTables[name];
  }

  private finish(callback: TableLoadCallback): void {
    this.loadAllCsv();
    callback();
  }

  private raiseProgress(curCount: number, totalCount: number): void {
    const event = new GameEvent(GameEventDispatcher.EVT_LOADING_PROGRESS);
    const progress: LoadingProgress = { curCount, totalCount };
    event.EvtParam = progress;
    GameEventDispatcher.dispatchEvent(event);
  }

  /** Loads "bin/<name>" as text and turns it into a value; a failed load or a failed turn ends in `onFail`. */
  private loadText<T>(
    name: string,
    read: (text: string) => T,
    done: (value: T) => void,
    onFail: (e: TableLoadError) => void,
  ): void {
    ResMgr.loadRes(
      tablePath(name),
      TextAsset,
      (asset) => {
        let value: T;
        try {
          if (typeof asset.text !== "string") throw new Error("not a text asset");
          value = read(asset.text);
        } catch (err) {
          return onFail(new TableLoadError(name, err));
        }
        done(value);
      },
      undefined,
      (err) => onFail(new TableLoadError(name, err)),
    );
  }
}
