/*
 * Fetches a small version file, compares it with the version kept on the device, and downloads the
 * notice list only when the two differ. Either path ends in picking one notice from the stored
 * list and opening its window through a coroutine. The requests are asynchronous and hand over
 * through device storage, so the list must be stored before the window step runs. The force flag
 * travels through every step and only matters at the end, where it skips the once-per-notice and
 * display-period checks.
 */
import { JenkinsParams } from "../../JenkinsParams";
import { global } from "../../global";
import { GetStorageItem, SetStorageItem } from "../../PYM/PYMFramework/AbstractStorage";
import { PYMRoot } from "../../PYM/PYMFramework/PYMRoot";
import { PYMHttpRequest } from "../../PYM/PYMNet/PYMHttpRequest";
import { UIMgr } from "./UIMgr";

/** The notice window (`uiNotice`), which the window manager opens by name. */
interface NoticeWindow {
  InitNotice(): void;
}

export interface NoticeLine {
  content: string;
}

/** One notice of the operators' list. */
export interface NoticeItem {
  id: number;
  examine: boolean;
  stime: string;
  etime: string;
  pstart: string;
  pend: string;
  nr: NoticeLine[];
}

const KEY_VERSION = "NoticeVersion";
const KEY_LIST = "BroadcastList";
const KEY_SHOWN = "BroadcastId";
/**
 * Starting distance in milliseconds, far above the age of any realistic start time, so the first
 * eligible notice replaces it.
 */
const FAR = 2 ** 52 - 1;
const FORM_HEADERS = { "Content-Type": "application/x-www-form-urlencoded" };

/** "2023-05-01 10:00" as that wall-clock time on the device; anything after the minutes is ignored. */
export function broadcastStrTime2Date(text: string): Date {
  const m = /^\s*(\d+)-(\d+)-(\d+)\s+(\d+):(\d+)/.exec(String(text));
  if (!m) return new Date(NaN);
  // Months count from 0 in Date, so "2023-05-01 10:00" passes 4 for May.
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]));
}

function isNoticeList(value: unknown): value is NoticeItem[] {
  // Checks only that entries are objects, not their fields; an empty array passes too.
  return Array.isArray(value) && value.every((v) => typeof v === "object" && v !== null);
}

/** The operators' announcement: fetched when its version changes, kept on the device, shown once per notice. */
export class NoticeManager {
  private static mInst: NoticeManager | undefined;

  static get inst(): NoticeManager {
    return (NoticeManager.mInst ??= new NoticeManager());
  }

  ShowNotice(force = false): void {
    PYMHttpRequest({
      url: this.__fileUrl("_0_v.json"),
      data: {},
      header: FORM_HEADERS,
      success: (r) => this.__onVersion(r.data, force),
      fail: () => console.warn("LG 获取公告版本信息失败"),
    });
  }

  RequestNoticeList(force: boolean, version: unknown): void {
    PYMHttpRequest({
      url: this.__fileUrl("_0.json"),
      data: {},
      header: FORM_HEADERS,
      success: (r) => {
        // The version is written after the list, so a stored version means its list was stored
        // first.
        SetStorageItem(KEY_LIST, r.data);
        if (version !== undefined) SetStorageItem(KEY_VERSION, String(version));
        this.ShowNoticeWindow(force);
      },
      fail: () => console.warn("LG 获取公告失败"),
    });
  }

  ShowNoticeWindow(force: boolean): void {
    const item = this.GetBroadcastItem();
    if (!item) return console.warn("当前没有公告");
    if (!force) {
      // Ids are stored as text, hence the conversion before comparing.
      if (GetStorageItem(KEY_SHOWN) === String(item.id)) return;
      const now = Date.now();
      // An unreadable date gives NaN, which makes its comparison false, so that end of the period
      // sets no limit.
      if (now < broadcastStrTime2Date(item.pstart).getTime() || now > broadcastStrTime2Date(item.pend).getTime())
        return;
    }
    PYMRoot.I.StartCoroutine("ShowNoticeWindow", this.__openCo(item));
  }

  /** The released (or, for a white-list user, any) notice that became current last. */
  GetBroadcastItem(): NoticeItem | undefined {
    const list = this.__storedList();
    const white = global.IsWhiteUser;
    const now = Date.now();
    let best: NoticeItem | undefined;
    let distance = FAR;
    for (const item of list) {
      if (!item.examine && !white) continue;
      const start = broadcastStrTime2Date(item.stime).getTime();
      // The negated form also skips a notice whose start or end is unreadable, since comparisons
      // with NaN are false.
      if (!(start <= now && now <= broadcastStrTime2Date(item.etime).getTime())) continue;
      // The smallest age wins: at 12:00, a start of 11:00 (3,600,000 ms) beats 09:00 (10,800,000
      // ms). On a tie the earlier entry stays.
      if (now - start < distance) {
        distance = now - start;
        best = item;
      }
    }
    return best;
  }

  broadcastStrTime2Date(text: string): Date {
    return broadcastStrTime2Date(text);
  }

  private *__openCo(item: NoticeItem): Generator<unknown, void, unknown> {
    // Runs for forced openings as well, so a later unforced call skips this notice.
    SetStorageItem(KEY_SHOWN, String(item.id));
    UIMgr.pushViewNamed<NoticeWindow>("uiNotice", (view) => view.InitNotice());
  }

  /** A version file without a version fetches the list every time. */
  private __onVersion(text: string, force: boolean): void {
    let version: unknown;
    try {
      version = (JSON.parse(text) as { v?: unknown } | null)?.v;
    } catch {
      return console.warn("LG 获取公告版本信息失败");
    }
    // Both sides are compared as text, so a version of 3 matches a stored "3".
    if (version !== undefined && GetStorageItem(KEY_VERSION) === String(version)) return this.ShowNoticeWindow(force);
    this.RequestNoticeList(force, version);
  }

  /** A stored text that is not a list of notices counts as no list. */
  private __storedList(): NoticeItem[] {
    const text = GetStorageItem(KEY_LIST);
    if (!text) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return isNoticeList(parsed) ? parsed : [];
    } catch {
      return [];
    }
  }

  private __fileUrl(suffix: string): string {
    const host = global.OssCdn;
    return `${global.ContentScheme}${host}/dev/broadcast_${JenkinsParams.ServerListId}${suffix}`;
  }
}

export const NoticeMgr = NoticeManager.inst;
