import { Component, ccclass, property, type Node } from "engine";
import { ChanneID } from "../../configurations/enum";
import { global } from "../../global";
import { EventMgr } from "../manager/EventMgr";
import { EventTypeConst } from "../utils/EventTypeConst";

/** The root of an opening story scene: its skip control only for developers and white users. */
@ccclass("StoryFactory")
export class StoryFactory extends Component {
  @property
  nodeSkip: Node | null = null;

  protected start(): void {
    if (this.nodeSkip) this.nodeSkip.active = global.channelId === ChanneID.Debug || global.IsWhiteUser;
    EventMgr.sendEvent(EventTypeConst.LOADING_SUCCESS);
  }

  onClickSkip(): void {}
}
