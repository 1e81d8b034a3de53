import { Label, Node, Sprite, ccclass, property, tween } from "engine";
import { BuildingType, FormulaType, ShuShuEventType, TDEventType } from "../../../src/configurations/enum";
import { BuildingDataCtrl } from "../../../src/game/data/BuildingDataCtrl";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../../src/game/data/HeroDataCtrl";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { TalkingDataManager } from "../../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { GetText } from "../../../src/game/utils/GetText";
import UITools from "../../../src/game/utils/UITools";
import { BattleSource } from "../../../src/types/ArenaData";
import { uiBagItemTip } from "../../Bag/uiBagItemTip";
import { uiEquipMentForgeList } from "../../Equipment/uiEquipMentForgeList";
import { uiHeroContainer } from "../../Hero/uiHeroContainer";
import { findTeam, foughtTeam, isNumberedKind } from "../../Team/teamStore";
import { uiTeamV2 } from "../../Team/uiTeamV2";
import type { BattleData } from "../dataModel/IBattleInterface";
import { uiBattleResultScreen } from "./uiBattleResultScreen";

const TITLE_FROM = 0.5;
const TITLE_S = 0.25;
const BUTTONS_WAIT_S = 0.4;
const BUTTONS_S = 0.3;
const REWARD_LEVEL = 30;
/** The team number of the player's side in a log. */
const OWN_SIDE = 1;

/** The defeat: ways to grow stronger, and the replay. */
@ccclass("uiBattleLose")
export class uiBattleLose extends uiBattleResultScreen {
  static override prefabPath = "Battle/UI_BattleLose";

  @property(Node) title: Node | null = null;
  @property(Sprite) titleWord: Sprite | null = null;
  /** The four suggestion buttons. */
  @property(Node) groupBtns: Node | null = null;
  @property(Label) upgradeLabel: Label | null = null;
  @property(Node) btnForge: Node | null = null;
  @property(Node) btnElixir: Node | null = null;

  /** The screen a suggestion opens, after the battle's end is told. */
  private suggestion: (() => void) | null = null;

  bindData(source?: BattleSource, log?: BattleData | null): void {
    this.keep(log, source);
    const stageBoss = this.mBattleSource === BattleSource.StageBoss;
    if (stageBoss || this.mBattleSource === BattleSource.StageNormal)
      TalkingDataManager.inst.reportCustomEvent(TDEventType.StageResult, { Lose: 1 });
    if (this.titleWord)
      UITools.setSpriteFrame(this.titleWord, stageBoss ? "loc_zhcn_word_tiaozhan2" : "loc_zhcn_word_zhandou2");
    if (stageBoss)
      TalkingDataManager.inst.reportCustomEventNew(ShuShuEventType.tower_out, {
        layer: (DataCenter.inst.PlayerData?.MaxTowerLayer ?? 0) + 1,
        result: "lose",
      });
    // a parley's loss stays until answered, like any other: gone by itself, the tap meant for a suggestion
    // would land on the parley's finish screen beneath
    this.animate();
    const rewarded = (DataCenter.inst.PlayerData?.AllHeroes ?? []).some((h) => h.HeroLevel >= REWARD_LEVEL);
    if (this.upgradeLabel) this.upgradeLabel.string = GetText(rewarded ? "赏赐突破" : "弟子升阶");
    if (this.btnForge) this.btnForge.active = has(BuildingType.TieJiangPu);
    if (this.btnElixir) this.btnElixir.active = has(BuildingType.LianDanFang);
  }

  private animate(): void {
    const title = this.title;
    if (title) {
      title.opacity = 0;
      title.scale = TITLE_FROM;
      tween(title).to(TITLE_S, { scale: 1, opacity: 255 }).start();
    }
    const buttons = this.groupBtns;
    if (buttons) {
      buttons.opacity = 0;
      tween(buttons).delay(BUTTONS_WAIT_S).to(BUTTONS_S, { opacity: 255 }).start();
    }
  }

  /** The character types of the player's side, by their place on the grid. */
  private fielded(): number[] {
    const chars = Object.values(this.battleData?.Start?.Chars ?? {}).filter((c) => c?.CharInfo?.Team === OWN_SIDE);
    return chars.sort((a, b) => a.CharInfo.Position - b.CharInfo.Position).map((c) => c.CharInfo.CfgId);
  }

  /** The team that fought, a trial's or an island's among them, to be set again. */
  onClickTeam(): void {
    const { type, index } = foughtTeam(this.fielded());
    this.leaveFor(() =>
      UIMgr.pushView(uiTeamV2, (view) => {
        if (isNumberedKind(type)) view.bindZhuixingyuData(findTeam(type, index), index, undefined, type);
        else view.bindData(type);
      }),
    );
  }

  /** The disciples' screen on the first disciple that fought. */
  onClickHero(): void {
    const hero = this.fielded()
      .map((type) => HeroDataCtrl.getHeroByType(type))
      .find((h) => !!h);
    this.leaveFor(() => uiHeroContainer.Show((view) => view.bindData(hero)));
  }

  onClickForge(): void {
    this.openFormulas(BuildingType.TieJiangPu, FormulaType.Equipment, "铁匠铺", "锻造");
  }

  onClickElixir(): void {
    this.openFormulas(BuildingType.LianDanFang, FormulaType.Elixir, "炼丹房", "炼丹");
  }

  /** The formula list of the building, or a tip naming the building it needs. */
  private openFormulas(building: BuildingType, kind: FormulaType, buildingName: string, feature: string): void {
    if (!has(building)) {
      const tip = GetText("修建%s后开放%s功能！")
        .replace("%s", UITools.colorText(GetText(buildingName)))
        .replace("%s", GetText(feature));
      return UIMgr.showTips(tip, true);
    }
    this.leaveFor(() => UIMgr.pushView(uiEquipMentForgeList, (view) => view.bindData(kind)));
  }

  /**
   * Closes, then opens the suggestion once the battle's end is told: what the end opens (a parley's result) then
   * lies beneath the suggestion rather than over it.
   */
  private leaveFor(open: () => void): void {
    this.suggestion = open;
    this.closeWindow();
  }

  protected onDestroy(): void {
    EventMgr.sendEvent(EventTypeConst.MAINCITY_SHOW_UI);
    EventMgr.sendEvent(EventTypeConst.BATTLE_OUT, { ret: false, battleSource: this.mBattleSource });
    console.log("GUILD BATTLE_OUT#6");
    EventMgr.sendEvent(EventTypeConst.BATTLE_FAIL, this.battleId);
    UIMgr.popViewByClassType(uiBagItemTip);
    UIMgr.showCacheOneUI();
    UITools.OnBattleEnd(this.mBattleSource, false);
    this.suggestion?.();
  }
}

const has = (building: BuildingType): boolean => !!BuildingDataCtrl.getBuilidngInfoByBuildingType(building);
