import { Constant } from "../../src/configurations/enum";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import type { HeroInfo } from "../../src/types/HeroInfo";

/** Disciples study their meridians from this level on. */
const MERIDIAN_LEVEL = 200;

/** The meridian manager: when the meridians open and which disciple their screen shows first. */
export class HeroMeridianMgr {
  private static mInst: HeroMeridianMgr | undefined;
  static get inst(): HeroMeridianMgr {
    return (HeroMeridianMgr.mInst ??= new HeroMeridianMgr());
  }

  static Reset(): void {
    HeroMeridianMgr.mInst = undefined;
  }

  private selected: HeroInfo | undefined;

  /** The zone's age comes first, then the disciple's level; the tips only when asked for. */
  isMeridianOpen(level: number, showTips = false): boolean {
    const age = Utils.ZonePastDay;
    if (age < Constant.UnlockMeridiansDays) {
      if (showTips)
        UIMgr.showTips(Utils.strFormat(GetText("该功能将于%d天后开放！"), Constant.UnlockMeridiansDays - age));
      return false;
    }
    if (level < MERIDIAN_LEVEL) {
      if (showTips) {
        const needed = UITools.colorText(MERIDIAN_LEVEL + GetText("级"), 1);
        UIMgr.showTips(Utils.strFormat(GetText("弟子达到%s后，"), needed) + GetText("方可研习经脉！"), true);
      }
      return false;
    }
    return true;
  }

  setSelectHero(hero: HeroInfo | undefined): void {
    this.selected = hero;
  }

  getSelctHero(): HeroInfo | undefined {
    return this.selected;
  }
}
