import { Component, Node, ccclass, property } from "engine";
import { DataCenter } from "../data/DataCenter";
import { EventMgr } from "../manager/EventMgr";
import { EventTypeConst } from "./EventTypeConst";

/** 1 while the player lends no disciple, also when the save has no lent slots. */
export function affinityRedPointCount(): number {
  return (DataCenter.inst.PlayerData?.Hackneys ?? []).some((t) => t > 0) ? 0 : 1;
}

/** The dot on the lent-disciple button: shows while no disciple is lent. */
@ccclass("RedPoint_affinity")
export class RedPoint_affinity extends Component {
  /** The mark; the dot's own node when none is set. */
  @property(Node) redPoint: Node | null = null;
  num = 0;

  protected onLoad(): void {
    EventMgr.addEventListener(EventTypeConst.affinity_own_update, this.refresh, this);
  }

  protected start(): void {
    this.refresh();
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
  }

  refresh(): void {
    this.num = affinityRedPointCount();
    const mark = this.redPoint ?? this.node;
    if (mark?.isValid) mark.active = this.num > 0;
  }
}
