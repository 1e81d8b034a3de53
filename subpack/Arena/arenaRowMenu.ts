import { GetPlayerArena2InfoRequest } from "../../src/game/common/cmds/C2S/CombatRequests";
import type { GetPlayerArena2InfoResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno } from "../../src/game/common/errno";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiPopupMenu } from "../../src/game/ui/Common/uiPopupMenu";
import { GetText } from "../../src/game/utils/GetText";
import type { RankPlayerInfo } from "../../src/types/RankPlayerInfo";
import { uiChatMain } from "../Chat/uiChatMain";
import { FRIEND_INFO_FAILURE, addFriend, showBasicInfo } from "../Friend/friendRequests";

export { FRIEND_INFO_FAILURE, addFriend, showBasicInfo };
import { uiLookInfo } from "../LookInfo/uiLookInfo";
import { uiArena2Info } from "./uiArena2Info";

/** The arena a screen or row belongs to. */
export enum ArenaKind {
  Normal = 0,
  High = 1,
}

const INFO = "信息";
const CHAT = "私聊";
const ADD_FRIEND = "加好友";
export const RANK_MENU = [INFO, CHAT, ADD_FRIEND];

type Card = uiLookInfo | null | undefined;

/** Opens another player's card on a ranking entry; its options come back to `rankOption`. */
export function showRankCard(entry: RankPlayerInfo, kind: ArenaKind): void {
  UIMgr.pushView(uiLookInfo, (card) =>
    card.bindData(
      RANK_MENU.map((o) => GetText(o)),
      (from: Card, option: string) => rankOption(entry, kind, from, option),
    ),
  );
}

/** One option of the card, compared as localized text; the popup menu closes after it. */
export function rankOption(entry: RankPlayerInfo, kind: ArenaKind, card: Card, option: string): void {
  if (option === GetText(INFO)) {
    if (kind === ArenaKind.High) showArena2Card(entry.playerId);
    else showBasicInfo(entry.playerId, card);
  } else if (option === GetText(CHAT)) {
    chatWith(entry.playerId, entry.nickName);
  } else if (option === GetText(ADD_FRIEND)) {
    addFriend(entry.playerId);
  }
  if (UIMgr.getView(uiPopupMenu)) UIMgr.popViewByClassType(uiPopupMenu);
}

/** The chat screen on a new conversation with a player. */
export function chatWith(playerId: string, name: string): void {
  UIMgr.pushView(uiChatMain, (chat) => chat.createConversation(playerId, name));
}

/** The high arena's card of a player; the common card closes first. */
export function showArena2Card(playerId: string): void {
  if (UIMgr.getView(uiLookInfo)) UIMgr.popViewByClassType(uiLookInfo);
  const req = new GetPlayerArena2InfoRequest();
  req.targetId = playerId;
  NetWorkMgr.sendBlockMsg<GetPlayerArena2InfoResult>(req, (reply) => {
    if (reply.Errno !== EnumErrno.Success) return UIMgr.showTips(GetText("查看门派信息失败"));
    UIMgr.pushView(uiArena2Info, (view) => view.bindData(reply.basicInfo ?? {}));
  });
}
