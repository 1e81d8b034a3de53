/*
 * Holds plain chat data with default values; each `ChatInfo` creates its own two `ChatSender`
 * objects, so new records share none.
 */
import { ChatType } from "../configurations/enum";

export class ChatSender {
  id = "";
  name = "";
  icon = "";
  /**
   * Starts at 1, whereas `ChatPlayer.Level` starts at 0.
   */
  level = 1;
  vipLv = 0;
}

/** An older chat record, kept for its declarations. */
export class ChatInfo {
  id = "";
  text = "";
  date = 0;
  isRead = false;
  from = new ChatSender();
  to = new ChatSender();
  chatType: ChatType = ChatType.Public;
}

export class ChatPlayer {
  Icon = "";
  Id = "";
  ChatId = "";
  Level = 0;
  LeagueName = "";
  NickName = "";
}

export class ChatSetting {}
