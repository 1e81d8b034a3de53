import { Component, EventHandler, ccclass, property } from "engine";

/** The inner cell of a big-list row: holds its data and draws once per bind, when it turns active. */
@ccclass("BigScrollViewCell")
export class BigScrollViewCell extends Component {
  /** "刷新事件" */
  @property([EventHandler]) RefreshEvents: EventHandler[] = [];
  mData: unknown = undefined;
  __mIsDirty = false;

  BindData(data: unknown): void {
    this.mData = data;
    this.__mIsDirty = true;
  }

  Refresh(): void {
    if (!this.__mIsDirty) return;
    this.__mIsDirty = false;
    EventHandler.emitEvents(this.RefreshEvents, this.mData);
  }

  protected onEnable(): void {
    this.Refresh();
  }
}
