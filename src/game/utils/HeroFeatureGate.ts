import cfgCharactor from "../../configurations/cfg_charactor";
import type { HeroInfo } from "../../types/HeroInfo";
import { DataCenter } from "../data/DataCenter";
import { HeroDataCtrl } from "../data/HeroDataCtrl";
import { heroFeatureShut, type FeatureOpening } from "../data/HeroFeatureRules";
import LocalStorage from "../manager/LocalStorageManager";
import { UIMgr } from "../manager/UIMgr";
import type { EnumLocalStorage } from "./EnumLocalStorage";
import { GetText } from "./GetText";
import UITools from "./UITools";
import { Utils } from "./Utils";

/** When a disciple feature opens, and what its level tip names. */
export interface FeatureGate extends FeatureOpening {
  /** The second half of the level tip, naming what the disciple may then study. */
  studyText: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The open rule, disciple order and first-visit marks that the per-disciple features share. */
export const HeroFeatureGate = {
  isOpen(gate: FeatureGate, level: number, showTips = false): boolean {
    const age = Utils.ZonePastDay;
    const shut = heroFeatureShut(gate, age, level);
    if (shut === "days") {
      if (showTips) UIMgr.showTips(Utils.strFormat(GetText("该功能将于%d天后开放！"), gate.days - age));
      return false;
    }
    if (shut === "level") {
      if (showTips) {
        const needed = UITools.colorText(gate.level + GetText("级"), 1);
        UIMgr.showTips(Utils.strFormat(GetText("弟子达到%s后，"), needed) + GetText(gate.studyText), true);
      }
      return false;
    }
    return true;
  },

  /** The save's disciples that pass: first-team members, then regulars, then quality and power, highest first. */
  orderedHeroes(pass: (hero: HeroInfo) => boolean): HeroInfo[] {
    const all = DataCenter.inst.PlayerData?.AllHeroes ?? [];
    const keyed = all.filter(pass).map((hero) => ({
      hero,
      team: HeroDataCtrl.heroIsInNormalTeam(hero.HeroId) ? 0 : 1,
      sub: hero.IsWaiPai ? 1 : 0,
      quality: cfgCharactor[hero.HeroType]?.quality ?? 0,
    }));
    keyed.sort(
      (a, b) => a.team - b.team || a.sub - b.sub || b.quality - a.quality || b.hero.CachedPower - a.hero.CachedPower,
    );
    return keyed.map((k) => k.hero);
  },

  /** Whether the device holds the first-visit mark of the disciple under the key. */
  isMarked(key: EnumLocalStorage, hero: HeroInfo): boolean {
    const seen = LocalStorage.getValue(key);
    return isRecord(seen) && !!seen[hero.HeroId];
  },

  /** Stores the disciple's first-visit mark under the key; a broken entry starts afresh. */
  mark(key: EnumLocalStorage, hero: HeroInfo): void {
    const stored = LocalStorage.getValue(key);
    const seen = isRecord(stored) ? { ...(stored as Record<string, boolean>) } : {};
    seen[hero.HeroId] = true;
    LocalStorage.setValue(key, seen);
  },
};
