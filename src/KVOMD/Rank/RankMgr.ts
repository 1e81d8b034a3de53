import { RankType } from "../../configurations/enum/combat";
import { LIST_PAGE } from "./rankPages";
import {
  GetFirstDataOfAllNewRankRequest,
  GetNewRankRequest,
  RankThumbsupRequest,
} from "../../game/common/cmds/C2S/SocialRequests";
import type {
  GetFirstDataOfAllNewRankResult,
  GetNewRankRequestResult,
  RankThumbsupResult,
} from "../../game/common/cmds/S2C/ChestPetRankMeridian";
import { EnumErrno, strerror } from "../../game/common/errno";
import { NetWorkMgr } from "../../game/manager/netWorkManager";
import { GetText } from "../../game/utils/GetText";
import type { RankPlayerInfo } from "../../types/RankPlayerInfo";

/** One board of the ranking entrance. */
export interface RankEntranceDef {
  Title: string;
  Type: RankType;
  TitleColor: string;
}

/** The four boards: title, board and the title's colour. */
export const ENTRANCE: readonly (readonly [string, RankType, string])[] = [
  ["门派战力", RankType.TotalPower, "#FB071F"],
  ["建筑等级", RankType.NewBuildingLevel, "#FDB420"],
  ["弟子战力", RankType.HeroPower, "#39B5FF"],
  ["宝石排行", RankType.StoneLevel, "#4BFF5C"],
];

/**
 * The four boards of the ranking entrance: their first entries, one board's list and the
 * thumbs-up. Replies target the manager itself, so a closing screen never drops them.
 */
export class RankMgr {
  private static mInst: RankMgr | null = null;

  static get I(): RankMgr {
    return (RankMgr.mInst ??= new RankMgr());
  }

  static Reset(): void {
    RankMgr.mInst = null;
  }

  mData: RankPlayerInfo[] | undefined;
  private mRankEntranceList: RankEntranceDef[] | undefined;

  /** Titles pass through the text lookup once, on the first read. */
  get RankEntranceList(): readonly RankEntranceDef[] {
    return (this.mRankEntranceList ??= ENTRANCE.map(([title, type, color]) => ({
      Title: GetText(title),
      Type: type,
      TitleColor: color,
    })));
  }

  RequestAllFirst(done: () => void): void {
    NetWorkMgr.sendBlockMsg<GetFirstDataOfAllNewRankResult>(
      new GetFirstDataOfAllNewRankRequest(),
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return console.warn("请求排行榜失败 " + strerror(reply.Errno));
        this.mData = (Array.isArray(reply.Data) ? reply.Data : []) as RankPlayerInfo[];
        done();
      },
      this,
    );
  }

  RequestRankList(type: RankType, done: (reply: GetNewRankRequestResult) => void): void {
    const req = new GetNewRankRequest();
    req.rankType = type;
    req.Limit = LIST_PAGE;
    req.Offset = 0;
    NetWorkMgr.sendBlockMsg<GetNewRankRequestResult>(
      req,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) return console.warn("请求排行列表失败 " + strerror(reply.Errno));
        done(reply);
      },
      this,
    );
  }

  RequestThumbsupRequest(type: RankType, playerId: string, done: (errno: number) => void): void {
    const req = new RankThumbsupRequest();
    req.rankType = type;
    req.pId = playerId;
    NetWorkMgr.sendBlockMsg<RankThumbsupResult>(
      req,
      (reply) => {
        if (reply.Errno !== EnumErrno.Success) console.warn("点赞失败 " + strerror(reply.Errno));
        done(reply.Errno);
      },
      this,
    );
  }

  /** Never settles when the request fails: an awaiting caller simply goes no further. */
  RequestAllFirstAsync(): Promise<void> {
    return new Promise((resolve) => this.RequestAllFirst(resolve));
  }

  /** Never settles when the request fails. */
  RequestRankListAsync(type: RankType): Promise<GetNewRankRequestResult> {
    return new Promise((resolve) => this.RequestRankList(type, resolve));
  }

  RequestThumbsupRequestAsync(type: RankType, playerId: string): Promise<number> {
    return new Promise((resolve) => this.RequestThumbsupRequest(type, playerId, resolve));
  }

  /** The board's first entry; the server may send the board type as text. */
  GetFirst(type: RankType): RankPlayerInfo | undefined {
    if (!this.mData) {
      console.warn("排行榜首位数据尚未获取");
      return undefined;
    }
    const found = this.mData.find((e) => Number(e?.rankType) === Number(type));
    if (found) console.log("GetFirst " + type);
    return found;
  }
}
