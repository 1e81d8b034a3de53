import { Node, Rect, Vec2, Vec3, audioEngine, js, sys, view, type Component, type ComponentType } from "engine";
import { callStaticMethod, documentClipboard, nativeFiles, wx } from "platform";
import { Symbol } from "../../configurations/enum";
import { global } from "../../global";
import { PYMRoot } from "../../PYM/PYMFramework/PYMRoot";
import { GameWorld } from "../manager/GameWorld";
import { UIMgr } from "../manager/UIMgr";
import { CCNative } from "../module/CCNative";

import { GetText } from "./GetText";
import { safeRichText } from "./safeRichText";

const EIGHT_HOURS_MS = 28_800_000;
const KB = 1024;
const MB = 1024 * 1024;
const GB = 1024 * 1024 * 1024;

type AnyMap<T = unknown> = Record<string | number, T>;
type Pair = readonly [unknown, unknown];

/** A text made of %s and %d placeholders filled left to right. */
function formatText(format: string, values: readonly unknown[]): string {
  let i = 0;
  return format.replace(/%[sd]/g, (ph) => {
    if (i >= values.length) return ph;
    const v = values[i++];
    return ph === "%d" ? String(Math.trunc(Number(v))) : String(v);
  });
}

function isEmptyValue(v: unknown): boolean {
  return v === undefined || v === null || v === 0 || v === false || v === "";
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null;
}

/** n decimals of a product computed in binary floating point, written in shortest form. */
function fixed(value: number, n: number, step: (x: number) => number): string {
  const scale = Math.pow(10, n);
  return String(step(value * scale) / scale);
}

const SYMBOL_WORDS: Record<number, string> = {
  [Symbol.E]: "等于",
  [Symbol.GT]: "大于",
  [Symbol.GTE]: "达到",
  [Symbol.LT]: "小于",
  [Symbol.LTE]: "不大于",
  [Symbol.NE]: "不等于",
};

/** The static helpers every screen uses. */
export class Utils {
  /** True from the login screen's start until the main city starts. */
  static isInLoginScene = false;

  // ---- language and texts ----

  /** Switches the language; a real change stores it and restarts so that tables load again. */
  static setLangCode(longCode: string): void {
    if (longCode.includes(global.languageCode)) return;
    global.languageCode = longCode;
    Utils.restartGame();
  }

  static getLangCode(): string {
    return global.languageCode === "cn" ? "zhcn" : "zhtw";
  }

  static isChinaStr(text: string): boolean {
    return /^[\u4e00-\u9fa5]+$/.test(text);
  }

  static stringIsNumber(text: string): boolean {
    if (/^\d+(\.\d+)?$/.test(text)) return true;
    return /^-\d+(\.\d+)?$/.test(text) && /[1-9]/.test(text);
  }

  static checkSitiveWords(text: string): boolean {
    return !global.sentiveWords.some((w) => text.includes(w));
  }

  /** Masks the first occurrence of each word; each search sees the text as the previous one left it. */
  static replaceSentiveWords(text: string): string {
    let out = text;
    for (const word of global.sentiveWords) {
      const at = out.indexOf(word);
      if (at >= 0) out = out.slice(0, at) + "*".repeat([...word].length) + out.slice(at + word.length);
    }
    return out;
  }

  static getServerShortName(id: number | string | undefined | null): string {
    if (!id) return "";
    const n = Number(String(id));
    return n > 0 ? `(s${n}) ` : "";
  }

  static computeByteSize(bytes: number): string {
    const [value, unit] = bytes < KB ? [bytes, "B"] : bytes < MB ? [bytes / KB, "KB"] : bytes < GB ? [bytes / MB, "MB"] : [bytes / GB, "GB"];
    const text = value.toFixed(2);
    return (text.endsWith(".00") ? text.slice(0, -3) : text) + unit;
  }

  static byteToString(bytes: readonly number[] | string): string {
    if (typeof bytes === "string") return bytes;
    let out = "";
    for (let i = 0; i < bytes.length; ) {
      const lead = bytes[i]!;
      const k = lead < 0x80 ? 1 : lead >= 0xf0 ? 4 : lead >= 0xe0 ? 3 : lead >= 0xc0 ? 2 : 1;
      let code = k === 1 ? lead : lead & (0xff >> (k + 1));
      for (let j = 1; j < k; j++) code = (code << 6) | ((bytes[i + j] ?? 0) & 0x3f);
      out += String.fromCodePoint(code);
      i += k;
    }
    return out;
  }

  static getSymbolString(symbol: number): string {
    return GetText(SYMBOL_WORDS[symbol] ?? "达到");
  }

  static compareValue(a: unknown, b: unknown, symbol?: number): boolean {
    if (symbol === undefined) return (a as number) >= (b as number);
    const x = a as number;
    const y = b as number;
    switch (symbol) {
      case Symbol.E:
        return a === b;
      case Symbol.GT:
        return x > y;
      case Symbol.GTE:
        return x >= y;
      case Symbol.LT:
        return x < y;
      case Symbol.LTE:
        return x <= y;
      case Symbol.NE:
        return a !== b;
      default:
        return false;
    }
  }

  static formatString(text: unknown): string | undefined {
    if (typeof text !== "string") {
      console.warn("去除回车换行空格失败！参数不是字符串类型");
      return undefined;
    }
    return text.replace(/ +/g, "").replace(/[\r\n]/g, "");
  }

  static strFormat(format: string, ...values: unknown[]): string {
    return formatText(format, values);
  }

  static replaceAll(text: string, search: string, replacement: string): string {
    return text.split(search).join(replacement);
  }

  // ---- nodes and geometry ----

  static findChild(node: Node, path: string): Node | undefined {
    let at: Node | null = node;
    for (const name of path.split("/")) {
      at = at.getChildByName(name);
      if (!at) return undefined;
    }
    return at;
  }

  static findComponent<T extends Component>(node: Node, path: string, type: ComponentType<T>): T | undefined {
    return Utils.findChild(node, path)?.getComponent(type) ?? undefined;
  }

  static getNodeFullPath(node: Node): string {
    const names: string[] = [];
    for (let at: Node | null = node; at && !(at.parent === null && at !== node && js.getClassName(at) === "Scene"); at = at.parent) {
      if (at.parent === null && at !== node) break;
      names.unshift(at.name);
      if (at.name === "Canvas") break;
    }
    return names.join("/");
  }

  static getNodeWorldRect(node: Node): Rect {
    const p = node.parent ? node.parent.convertToWorldSpaceAR(node.getPosition()) : new Vec2(node.x, node.y);
    return new Rect(p.x, p.y, node.width, node.height);
  }

  static isRectInWinView(r: Rect): boolean {
    const win = view.getVisibleSize();
    const hw = win.width / 2;
    const hh = win.height / 2;
    return r.x >= -hw && r.y >= -hh && r.x + r.width <= hw && r.y + r.height <= hh;
  }

  static getClickAdapterPos(node: Node | undefined, point: { x: number; y: number }): Vec2 | undefined {
    if (!node) return undefined;
    const w = node.width;
    const h = node.height;
    const a = (h - 70) / 2 + 50;
    const b = h - 70 + 50;
    const centred = (cx: number, cy: number): [Vec2, Rect] => [new Vec2(cx, cy), new Rect(cx - w / 2, cy - h / 2, w, h)];
    const belowY = point.y - h / 2 - b;
    const candidates: [Vec2, Rect][] = [
      centred(point.x - w / 2 - a, point.y),
      centred(point.x + w / 2 + a, point.y),
      centred(point.x, point.y + b),
      [new Vec2(point.x, belowY), new Rect(point.x - w / 2, belowY, w / 2, h)],
    ];
    return candidates.find(([, r]) => Utils.isRectInWinView(r))?.[0];
  }

  static walkNodeChildren(node: Node, fn: (child: Node) => void): void {
    for (const child of node.children) {
      if (!child.isValid) continue;
      fn(child);
      Utils.walkNodeChildren(child, fn);
    }
  }

  static nodePosToOtherNodePos(node: Node, other: Node): Vec2 {
    const world = node.parent ? node.parent.convertToWorldSpaceAR(node.getPosition()) : new Vec2(node.x, node.y);
    return other.convertToNodeSpaceAR(world);
  }

  static setNodeRelativePos(node: Node, reference: Node, offset: { x: number; y: number }): void {
    const at = node.parent ? Utils.nodePosToOtherNodePos(reference, node.parent) : new Vec2(reference.x, reference.y);
    node.setPosition(at.x + offset.x, at.y + offset.y);
  }

  static addNodeClickOtherCallBack(node: Node, callback: () => void): void {
    const parent = node.parent;
    if (!parent) return;
    const win = view.getVisibleSize();
    const cover = new Node("clickOther");
    cover.setContentSize(win.width * 8, win.height * 8);
    parent.addChild(cover);
    cover.setSiblingIndex(parent.childrenCount - 1);
    cover.once(Node.EventType.TOUCH_END, () => {
      console.log("touch node");
      callback();
      cover.destroy();
    });
  }

  static deapSearchConfig(node: Node, depth: number, map: Record<string, number>): void {
    map[node.name] = depth;
    for (const child of node.children) Utils.deapSearchConfig(child, depth + 1, map);
  }

  static getPos(code: number): Vec2 {
    return new Vec2(code % 1000, Math.floor(code / 10_000) % 1000);
  }

  static getPosStr(code: number): string {
    const p = Utils.getPos(code);
    return formatText("(%d,%d)", [p.x, p.y]);
  }

  static computeDistance(x1: number, y1: number, x2: number, y2: number): number {
    return Math.ceil(Math.hypot(x2 - x1, y2 - y1));
  }

  // ---- arrays and maps ----

  static findCellInArray<T>(array: readonly T[], predicate: (e: T) => boolean): { element: T; index: number } | undefined {
    const index = array.findIndex(predicate);
    return index < 0 ? undefined : { element: array[index]!, index };
  }

  static findCellInMap<T>(map: AnyMap<T>, predicate: (v: T) => boolean): T | undefined {
    return Object.values(map).find(predicate);
  }

  static deleteCellInArray<T>(array: T[], predicate: (e: T) => boolean): T[] {
    const at = array.findIndex(predicate);
    if (at >= 0) array.splice(at, 1);
    return array;
  }

  static FirstOrDefault<T>(items: AnyMap<T> | readonly T[], predicate: (v: T) => boolean): T | undefined {
    return Object.values(items).find((v) => !isEmptyValue(v) && predicate(v));
  }

  static getMapSum(map: object): number {
    return Object.keys(map).length;
  }

  static isMapNull(map: object): boolean {
    return Object.keys(map).length === 0;
  }

  static mapToArray<T>(map: AnyMap<T>, compare?: (a: T, b: T) => number): T[] {
    const values = Object.values(map);
    return compare ? values.sort(compare) : values;
  }

  static unique<T>(array: readonly T[]): T[] {
    return array.filter((e, i) => array.indexOf(e) === i);
  }

  static sample<T>(array: readonly T[]): T {
    return array[Math.floor(Math.random() * array.length)]!;
  }

  static shuffle<T>(array: T[]): T[] {
    for (let i = 1; i < array.length; i++) {
      const j = Math.floor(Math.random() * (i + 1));
      [array[i], array[j]] = [array[j]!, array[i]!];
    }
    return array;
  }

  static arrIsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
    return a.length === b.length && a.every((e, i) => e === b[i]);
  }

  static arrayMultiply(a: readonly number[], b: readonly number[]): number[] | undefined {
    if (a.length !== b.length) {
      console.log("两个数组长度不一致，无法相乘");
      return undefined;
    }
    return a.map((x, i) => x * b[i]!);
  }

  static multiplyArray(a: readonly number[], b: readonly number[]): number[] {
    if (a.length !== b.length) {
      console.log("multiplyArray: 数组数量不相等");
      return [];
    }
    return a.map((x, i) => x * b[i]!);
  }

  static tupleAreEqual(a: Pair, b: Pair): boolean {
    return (a[0] === b[0] && a[1] === b[1]) || (a[0] === b[1] && a[1] === b[0]);
  }

  static findTuple(list: readonly Pair[] | undefined, pair: Pair): boolean {
    return !!list && list.some((p) => Utils.tupleAreEqual(p, pair));
  }

  static sortArrayMoveCellUp<T>(array: T[], index: number): T[] | undefined {
    if (index <= 0 || index >= array.length) return undefined;
    [array[index - 1], array[index]] = [array[index]!, array[index - 1]!];
    return array;
  }

  static sortArrayMoveCellDown<T>(array: T[], index: number): T[] | undefined {
    if (index < 0 || index >= array.length - 1) return undefined;
    [array[index + 1], array[index]] = [array[index]!, array[index + 1]!];
    return array;
  }

  static safeAdd(map: AnyMap<number>, key: string | number, n: number): void {
    map[key] = (map[key] ?? 0) + n;
  }

  static getBit(value: number, bit: number): boolean {
    return ((value >> bit) & 1) === 1;
  }

  static setBit(value: number, bit: number): number {
    return value | (1 << bit);
  }

  static cloneDeep<T>(value: T): T {
    return JSON.parse(JSON.stringify(value)) as T;
  }

  /** Updates a record in place so that holders of it see the source's values and no others. */
  static fillObjectData(target: Record<string, unknown>, source: Record<string, unknown>): void {
    for (const key of Object.keys(target)) target[key] = source[key];
    for (const key of Object.keys(source)) if (isEmptyValue(target[key])) target[key] = source[key];
  }

  static voluationObjectData(target: Record<string, unknown> | unknown[] | undefined, source: Record<string, unknown> | unknown[]): void {
    if (!target) return;
    const t = target as Record<string, unknown>;
    const s = source as Record<string, unknown>;
    for (const key of Object.keys(t)) {
      if (key in s) continue;
      console.warn("delete key =", key);
      delete t[key];
      if (Array.isArray(target)) target.length--;
    }
    for (const key of Object.keys(s)) {
      const v = s[key];
      if (isRecord(v) && isRecord(t[key])) Utils.voluationObjectData(t[key] as Record<string, unknown>, v);
      else t[key] = v;
    }
  }

  /** A text is parsed as JSON; a text that is not JSON is shown in an alert and handed back as it is. */
  static parseData(data: unknown): unknown {
    if (typeof data !== "string") return data;
    try {
      return JSON.parse(data);
    } catch {
      UIMgr.showAlert(safeRichText(data));
      return data;
    }
  }

  static bindData(path: string, record: unknown): void {
    if (!isRecord(record)) return;
    for (const key of Object.keys(record)) {
      const sub = /^\d+$/.test(key) ? formatText("%s[%d]", [path, key]) : formatText("%s.%s", [path, key]);
      console.log(/^\d+$/.test(key) ? formatText("listener path %s[%d]", [path, key]) : formatText("listener path %s.%s", [path, key]));
      Utils.bindData(sub, record[key]);
    }
  }

  /** A step lookup in a table of thresholds keyed by number. */
  static searchCfg<T extends object>(table: AnyMap<T>, value: number, column: keyof T, field: keyof T = "cfg_id" as keyof T): unknown {
    const keys = Object.keys(table).map(Number).sort((a, b) => a - b);
    if (keys.length === 0) return 0;
    const lo = table[keys[0]!]!;
    const hi = table[keys[keys.length - 1]!]!;
    const hiColumn = hi[column];
    if (isEmptyValue(hiColumn) || isEmptyValue(hi[field]) || typeof hiColumn !== "number") return 0;
    if (value <= (lo[column] as number)) return 0;
    if (value >= hiColumn) return hi[field];
    const rows = Object.values(table).sort(
      (a, b) => ((a as Record<string, number>).cfg_id ?? 0) - ((b as Record<string, number>).cfg_id ?? 0),
    );
    for (let i = 1; i < rows.length; i++) if ((rows[i]![column] as number) >= value) return rows[i - 1]![field];
    return 0;
  }

  // ---- numbers ----

  static toFixedFloor(value: number, n = 0): string {
    return fixed(value, n, Math.floor);
  }

  static toFixedRound(value: number, n = 0): string {
    return fixed(value, n, (x) => Math.floor(x + 0.5));
  }

  static saveFloat2(value: number): number {
    return Math.floor(value * 100) / 100;
  }

  static getRandomInt(min: number, max: number): number {
    return min + Math.round(Math.random() * (max - min));
  }

  // ---- device and process ----

  static isNotchScreen(): boolean {
    if (sys.platform === sys.IPHONE) return callStaticMethod("AppController", "isNotchScreen") === true;
    const frame = view.getFrameSize();
    return frame.width / frame.height < 750 / 1334;
  }

  static CopyToClipboard(text: string): void {
    if (sys.isMiniGame) {
      wx.setClipboardData({ data: text, success: () => UIMgr.showTips("复制成功") });
      return;
    }
    if (sys.isBrowser) {
      let ok = false;
      try {
        ok = documentClipboard.copy(text);
      } catch (e) {
        console.error("copy failed", e);
      }
      UIMgr.showTips(ok ? "复制成功" : "复制失败");
      return;
    }
    if (sys.isNative && (sys.os === sys.OS_ANDROID || sys.os === sys.OS_IOS)) {
      try {
        CCNative.SetClipboard(text);
        UIMgr.showTips("复制成功");
      } catch {
        UIMgr.showTips("复制失败");
      }
    }
  }

  static catchException(): void {
    const g = globalThis as { window?: { onerror?: unknown } };
    if (sys.isNative) nativeFiles.onError = () => {};
    else if (g.window) g.window.onerror = () => true;
  }

  /** Stops all audio and runs the framework's restart routine. */
  static restartGame(): void {
    audioEngine.stopAll();
    PYMRoot.I.StartCoroutine("CoRestart", PYMRoot.I.Restart());
  }

  /** Asks, then on native builds removes the downloaded patches and restarts. */
  static fixClient(): void {
    UIMgr.showConfirm({
      content: "修复客户端将清除更新补丁，不会影响游戏数据，修复过程中请勿关闭客户端，是否立即修复？",
      leftString: "确定",
      rightString: "取消",
      leftCallback: () => {
        if (!sys.isNative) return;
        nativeFiles.removeDirectory(nativeFiles.getWritablePath() + "patching/");
        Utils.restartGame();
      },
    });
  }

  static computeCostTime(fn: () => void): void {
    const start = Date.now();
    fn();
    console.log("do fucntion cost time " + (Date.now() - start));
  }

  // ---- world clock ----

  /** Both times (milliseconds) fall on the same calendar date of the device's time zone. */
  static sameDay(a: number, b: number): boolean {
    const da = new Date(a);
    const db = new Date(b);
    return da.getFullYear() === db.getFullYear() && da.getMonth() === db.getMonth() && da.getDate() === db.getDate();
  }

  /** A server time stamp shifted like the world clock, so the device's calendar reads it in UTC+8. */
  static timeOffset(serverMs: number): number {
    return serverMs + 60_000 * GameWorld.inst.TimezoneOffset + EIGHT_HOURS_MS;
  }
}

export function CCV2(p: { x: number; y: number }): Vec2 {
  return new Vec2(p.x, p.y);
}

export function CCV3(p: { x: number; y: number }): Vec3 {
  return new Vec3(p.x, p.y, 0);
}
