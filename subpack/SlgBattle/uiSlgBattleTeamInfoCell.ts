/*
 * Adapts a shared team cell to one battle mode. The overrides give the base class its event,
 * player record, point name, wound marks and reason to refuse a fight, while onClickJoin opens the
 * formation editor. Player data is read afresh from DataCenter through player().
 */
import { ccclass, type Node } from "engine";
import cfgSlgBattle from "../../src/configurations/cfg_slgBattle";
import { FormationType } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { Utils } from "../../src/game/utils/Utils";
import type { Team } from "../../src/types/Team";
import type { IslandPlayerRecord } from "../Slg/islandRecords";
import { SlgTeamInfoCellBase } from "../Slg/SlgTeamInfoBase";
import { uiTeamV2 } from "../Team/uiTeamV2";

function isEmptyTeam(team: Team | null | undefined): boolean {
  return !team || !Array.isArray(team.Members) || team.Members.length === 0;
}

/** A league island team: wounded disciples are marked, the point it holds named. */
@ccclass("UiSlgBattleTeamInfoCell")
export class UiSlgBattleTeamInfoCell extends SlgTeamInfoCellBase {
  protected readonly fightEvent = EventTypeConst.ZXY_BATTLE_TEAM_FIGHT;

  protected player(): IslandPlayerRecord | undefined {
    return DataCenter.inst.zxyBattlePlayerData as IslandPlayerRecord | undefined;
  }

  protected deployedText(cfgId: number): string {
    return cfgSlgBattle[cfgId]?.name ?? "";
  }

  /**
   * The mark is switched off as well as on, so a reused slot or one without a hero does not keep
   * an old mark.
   */
  protected markWounded(slot: Node, heroId: string | undefined): void {
    const dead = slot.getChildByName("dead");
    if (dead) dead.active = !!heroId && Utils.zxyBattleHeroIsDead(heroId);
  }

  protected fightRefusal(): string | undefined {
    // A single healthy member is enough to allow the fight. With no members, every() is true, so
    // an empty team is refused with the same text.
    const members = this.data?.Members ?? [];
    const allWounded = members.every((m) => Utils.zxyBattleHeroIsDead(String(m.Id)));
    return allWounded ? "当前阵容已重伤" : undefined;
  }

  /** Teams fill in order: a later row edits the first empty slot. */
  onClickJoin(): void {
    const teams = this.player()?.teams ?? [];
    // Row 0 edits itself. With teams [A, empty, empty], a tap on row 2 finds the empty slot at 1
    // and edits that one; if no slot is empty, the row's own index stays.
    let index = this.index;
    if (index > 0) {
      const empty = teams.findIndex(isEmptyTeam);
      if (empty >= 0) index = empty;
    }
    const team = teams[index];
    UIMgr.pushView(uiTeamV2, (view) =>
      view.bindZhuixingyuData(team ?? undefined, index, undefined, FormationType.ZxyBattle),
    );
  }
}
