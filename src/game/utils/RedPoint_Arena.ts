import { Component, Node, ccclass, property } from "engine";
import { Constant, RedPointType } from "../../configurations/enum";
import { EnumS2C } from "../common/cmds/EnumS2C";
import { DataCenter } from "../data/DataCenter";
import { EventMgr } from "../manager/EventMgr";
import { NetWorkMgr } from "../manager/netWorkManager";
import { EventTypeConst } from "./EventTypeConst";
import { Utils } from "./Utils";

/** What the arena dot counts: the daily arena quest to commit, challenges left, unseen reports. */
export function arenaRedPointCount(): number {
  const quest = Utils.getQuest(Constant.ArenaDaliyQuest);
  const questDue = quest?.CanCommit === true && !quest.IsGive ? 1 : 0;
  const challenges = (DataCenter.inst.arenaData?.arenaCount ?? 0) > 0 ? 1 : 0;
  const reports = (DataCenter.inst.PlayerData?.RedSpot?.[RedPointType.Arena] ?? 0) > 0 ? 1 : 0;
  return questDue + challenges + reports;
}

/** The arena's red dot on a button: shows its mark while anything of the arena is waiting. */
@ccclass("RedPoint_Arena")
export class RedPoint_Arena extends Component {
  /** The mark; the dot's own node when none is set. */
  @property(Node) redPoint: Node | null = null;
  num = 0;

  protected onLoad(): void {
    EventMgr.addEventListener(EventTypeConst.ZXY_UPDATE_ZXYCOUNT, this.refresh, this);
    for (const id of [EnumS2C.RedSpotChanged, EnumS2C.CommonQuestChanged, EnumS2C.TryCommitCommonQuestResult])
      NetWorkMgr.addEventListener(id, this.refresh, this);
  }

  protected start(): void {
    this.refresh();
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
  }

  refresh(): void {
    this.num = arenaRedPointCount();
    const mark = this.redPoint ?? this.node;
    if (mark?.isValid) mark.active = this.num > 0;
  }
}
