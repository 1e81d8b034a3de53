/*
 * Builds the sect list from the player's save and lets it be re-sorted by three keys. bindData
 * joins the save's sect records with its scene values and gives each row its whole record. The
 * three sort taps share sortBy, which reorders the rows already in the list without rereading the
 * save. The tribute tap only checks that something is due and then opens uiWorldOneKeyGet, which
 * works out its own list of sects.
 */
import { Sprite, ccclass, property } from "engine";
import cfgGuildNew from "../../src/configurations/cfg_guildNew";
import cfgScene from "../../src/configurations/cfg_scene";
import { DataCenter } from "../../src/game/data/DataCenter";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { GetText } from "../../src/game/utils/GetText";
import { scrollViewComponent, type ScrollCell } from "../../src/game/utils/scrollViewComponent";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import type { GuildInfo } from "../../src/types/GuildInfo";
import { uiWorldOneKeyGet } from "./uiWorldOneKeyGet";
// The list places its rows.
import "./uiWorldGuildListItem";
import { isConquered } from "../../src/game/data/sectRelation";

/** The virtual sect of the server, never listed. */
const VIRTUAL_SECT = 2;

type SortKey = "sortByRegion" | "sortByLevel" | "sortByRelation";

/**
 * An id without a config row counts as level 0 instead of failing the lookup.
 */
const guildLevel = (id: number): number => cfgGuildNew[id]?.guild_level ?? 0;

/** Every sect the player deals with: strangers and friends first, then the branches, each by level. */
@ccclass("uiWorldGuildList")
export class uiWorldGuildList extends ViewBase {
  static override prefabPath = "World/UI_WorldGuildListV2";

  @property(scrollViewComponent) scrollView: scrollViewComponent | null = null;
  @property(Sprite) spriteArrowRegion: Sprite | null = null;
  @property(Sprite) spriteArrowLevel: Sprite | null = null;
  @property(Sprite) spriteArrowRelation: Sprite | null = null;

  /**
   * Each of the three holds 1 or -1, the direction last used for its key. bindData does not reset
   * them, so a refilled list still remembers which way the next tap turns.
   */
  sortByRegion = 1;
  sortByLevel = 1;
  sortByRelation = 1;

  /** The rows' sect ids in list order. */
  get listed(): number[] {
    return (this.scrollView?.cellList ?? []).map((c) => (c.data as GuildInfo).GuildId);
  }

  bindData(): void {
    const list = this.scrollView;
    if (!list) return;
    list.clear(true);
    const save = DataCenter.inst.PlayerData;
    const records = (save?.Scene.GuildData ?? []).filter((g) => g.GuildId !== VIRTUAL_SECT);
    const values = save?.Scene.SceneValues ?? [];
    const lower: number[] = [];
    const branches: number[] = [];
    for (const g of records) {
      const value = values.find((v) => v.Id === g.GuildId);
      // A record with no scene value goes into neither group, so that sect gets no row.
      if (value) (!isConquered(value.CachedLevel) ? lower : branches).push(g.GuildId);
    }
    const byLevel = (a: number, b: number): number => guildLevel(a) - guildLevel(b);
    const seen = new Set<number>();
    // Two records of one sect would put its id here twice; seen lets only the first through, and
    // the find below returns the first record. Sects of equal level keep the order of the save,
    // since the sort is stable.
    for (const id of [...lower.sort(byLevel), ...branches.sort(byLevel)]) {
      if (seen.has(id)) continue;
      seen.add(id);
      list.addItem(
        "item",
        records.find((g) => g.GuildId === id),
      );
    }
    list.refresh();
  }

  private sortBy(key: SortKey, arrow: Sprite | null, value: (id: number) => number): void {
    // The sign flips before it is used, so the first tap turns 1 into -1 and sorts downwards:
    // levels 3 and 5 become -3 and -5, and 5 comes first. The second tap puts 3 first again.
    this[key] = -this[key];
    const sign = this[key];
    if (arrow) UITools.setSpriteFrame(arrow, sign > 0 ? "misc_jiantou4" : "misc_jiantou5");
    const of = (c: ScrollCell): number => value((c.data as GuildInfo).GuildId) * sign;
    this.scrollView?.sort((a, b) => of(a) - of(b));
  }

  onClickRegion(): void {
    this.sortBy("sortByRegion", this.spriteArrowRegion, (id) => cfgScene[id]?.region ?? 0);
  }

  onClickLevel(): void {
    this.sortBy("sortByLevel", this.spriteArrowLevel, guildLevel);
  }

  onClickRelation(): void {
    // The key is Utils.getGuildLevel, not the local guildLevel, which reads the sect's fixed level
    // from the config.
    this.sortBy("sortByRelation", this.spriteArrowRelation, (id) => Utils.getGuildLevel(id));
  }

  onClickGetAllReward(): void {
    if (!UITools.hasGuildCanGetReward()) return UIMgr.showTips(GetText("当前没有可纳贡的门派！"));
    UIMgr.pushView(uiWorldOneKeyGet);
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
