import type SwordGrave from "../../src/types/SwordGrave";
import type { Team } from "../../src/types/Team";

/** The sword tomb's state: for now only the run's teams, which the team editor reads and replaces. */
export class SwordTombMgr {
  private static mInst: SwordTombMgr | undefined;

  static get inst(): SwordTombMgr {
    return (SwordTombMgr.mInst ??= new SwordTombMgr());
  }

  /** The current (or last) run. */
  info: SwordGrave | undefined = undefined;

  /** The run's teams by team position; empty without a run. */
  getTeams(): (Team | null | undefined)[] {
    return (this.info?.teams as (Team | null | undefined)[] | undefined) ?? [];
  }

  setTeams(list: (Team | null | undefined)[]): void {
    if (this.info) this.info.teams = list;
  }
}
