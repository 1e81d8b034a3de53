import { GetStorageItem } from "../../PYM/PYMFramework/AbstractStorage";
import { PYMSingle } from "../../PYM/PYMFramework/PYMUtils";
import type { PYMCoroutineIter } from "../../PYM/PYMFramework/PYMFrameworkTypes";
import { PYMGameProcess } from "../../PYM/PYMGame/PYMGameProcess";
import { SameServerId, type ServerRecord } from "../../PYM/PYMGame/PYMGameUtils";
import { PYMServerList } from "../../PYM/PYMGame/PYMServerList";
import { global } from "../../global";
import { NoticeMgr } from "../manager/NoticeManager";
import { UIMgr } from "../manager/UIMgr";
import { GetText } from "../utils/GetText";
import { Utils } from "../utils/Utils";

/** The last-zone group: the servers on which the account has a character. */
export const LAST_GROUP_ID = "VTLAST_GROUP";

/** What the second login entry needs of the login screen. */
export interface ILoginScreen {
  LoadServerGroup(quiet: boolean): PYMCoroutineIter<boolean>;
  FillServerGroup(keepChoice: boolean): PYMCoroutineIter<void>;
  /** Makes the refresh cycle run a pass now. */
  ImmediatelyRefreshSvrList(): void;
}

function byLevelThenId(a: ServerRecord, b: ServerRecord): number {
  return (b.level ?? 0) - (a.level ?? 0) || Number(b.id) - Number(a.id);
}

export class LoginUtils {
  /** The live login screen, set when it loads. */
  static Screen: ILoginScreen | undefined;

  /** The content server's directory of server files. */
  static get SvrListBase(): string {
    return global.ContentScheme + global.OssCdn + "/svr_list";
  }

  static IsLastZone(id: string | number): boolean {
    return PYMSingle(PYMGameProcess).LastZones.some((z) => SameServerId(z.id, id));
  }

  /** A group's servers; the last-zone group is the last zones, highest level first. */
  static *LoadServerList(listName: string): PYMCoroutineIter<ServerRecord[] | undefined> {
    if (listName === LAST_GROUP_ID) return PYMSingle(PYMGameProcess).LastZones.sort(byLevelThenId);
    const list = yield* new PYMServerList().LoadList(LoginUtils.SvrListBase, listName);
    if (!list) UIMgr.showAlert(GetText("加载服务器列表失败!"), () => Utils.restartGame());
    return list;
  }

  static *LoginPlatformCo(notice = false): PYMCoroutineIter<void> {
    const screen = LoginUtils.Screen;
    if (!screen) return;
    yield* screen.LoadServerGroup(false);
    const ok = yield* PYMSingle(PYMGameProcess).LoginPlatform(
      String(global.channelId),
      global.IsWhiteUser,
      GetStorageItem("ChooseServerId"),
    );
    if (!ok) return UIMgr.showAlert(GetText("登录平台失败!"), () => Utils.restartGame());
    yield* screen.FillServerGroup(false);
    if (notice) NoticeMgr.ShowNotice();
  }
}
