import { Component, ccclass } from "engine";
import { sendTribute } from "./uiWorldGuildListItem";

/** The tribute box over a conquered sect on the map; the map item removes it once the tribute is paid. */
@ccclass("rewardBox")
export class rewardBox extends Component {
  guildId = 0;

  bindData(guildId: number): void {
    this.guildId = guildId;
  }

  onClickGet(): void {
    sendTribute([this.guildId]);
  }
}
