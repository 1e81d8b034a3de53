import { ServerCalendar } from "../utils/ServerCalendar";
import { GameWorld } from "./GameWorld";

/** A server-side cool-down (server times in milliseconds). */
export interface CDInfo {
  Id: string;
  Start: number;
  End: number;
}

export type CDMap = Record<string, CDInfo>;

/** How long a server-side cool-down still runs, against the world clock. */
export class CDManager {
  private static mInst: CDManager | undefined;

  static get inst(): CDManager {
    return (CDManager.mInst ??= new CDManager());
  }

  cdList: CDMap = {};

  /** Takes the save's cool-down map itself, so the client state's later writes show here. */
  initData(cds: CDMap): void {
    this.cdList = cds;
  }

  /** Milliseconds left, never below 0; 0 for an unknown id. */
  getLeftTime(id: string): number {
    const cd = this.cdList[id];
    if (!cd) return 0;
    return Math.max(0, Math.ceil(ServerCalendar.timeOffset(cd.End) - GameWorld.inst.worldTime));
  }

  addCd(cd: CDInfo): void {
    if (!(cd.Id in this.cdList)) this.cdList[cd.Id] = cd;
  }

  deleteCd(id: string): void {
    delete this.cdList[id];
  }
}
