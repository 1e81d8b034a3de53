import { PYMActor } from "../PYMFramework/Actor/PYMActor";
import { PYMConst } from "../PYMFramework/PYMConst";
import { pymactor } from "../PYMFramework/PYMDecorator";
import { PYMGuid } from "../PYMFramework/PYMGuid";
import type { PYMCoroutineIter } from "../PYMFramework/PYMFrameworkTypes";
import { PYMHttpRequestCo } from "../PYMNet/PYMHttpRequest";
import { PYMGameUtils, onlyRecords, type ServerRecord } from "./PYMGameUtils";

/** One group of servers as the group file names it. */
export interface ServerGroup {
  id: string;
  name: string;
  /** Name of the group's list file. */
  list: string;
}

function withSlash(base: string): string {
  return base.endsWith("/") ? base : base + "/";
}

/** One uncached GET of a content-server file, parsed as a JSON list; nothing on any failure. */
function* fetchList<T>(url: string): PYMCoroutineIter<T[] | undefined> {
  const result = yield* PYMHttpRequestCo({
    url,
    method: "GET",
    data: { tmp: PYMGuid.GuidStr },
    header: { "Content-Type": "application/x-www-form-urlencoded" },
  });
  if (!("data" in result)) return undefined;
  try {
    const parsed: unknown = JSON.parse(result.data);
    return Array.isArray(parsed) ? onlyRecords<T>(parsed) : undefined;
  } catch {
    return undefined;
  }
}

/** Loader of the server-group file and the groups' list files on the content server. */
@pymactor("PYMServerList")
export class PYMServerList extends PYMActor {
  mLoadGroupRetryTimes = 3;

  /** The group file; tried again at once while retries are left. */
  *LoadGroup(base: string, listId: string, version: string, retries = 3): PYMCoroutineIter<ServerGroup[] | undefined> {
    this.mLoadGroupRetryTimes = retries;
    const url = withSlash(base) + "group_" + listId + "_v" + version + ".json";
    for (;;) {
      const groups = yield* fetchList<ServerGroup>(url);
      if (groups) return groups;
      if (this.mLoadGroupRetryTimes <= 0) return undefined;
      this.mLoadGroupRetryTimes--;
      console.log("LG LoadGroup retry", this.mLoadGroupRetryTimes);
    }
  }

  /** A group's list, formatted; one try per framework tick. */
  *LoadList(base: string, listName: string, tries = 3): PYMCoroutineIter<ServerRecord[] | undefined> {
    // The name comes from the group file: it names one file, never another path or a query.
    const url = withSlash(base) + encodeURIComponent(listName) + ".json";
    for (let i = 0; i < tries; i++) {
      if (i > 0) yield PYMConst.Empty;
      const list = yield* fetchList<ServerRecord>(url);
      if (!list) continue;
      for (const record of list) PYMGameUtils.FormatServerListItem(record);
      return list;
    }
    return undefined;
  }
}
