/*
 * Drives the small menu over a tapped disciple. bindData hands it the disciple and its figure,
 * onEnable flies the buttons out, and update keeps the menu on the figure. Each click sends the
 * close event first and then works from the bound disciple. A conversation takes two requests in a
 * row: the dialogue itself, and, when that succeeds, a guild event whose reply opens a talk, a
 * battle or a reward dialog. Encouragement settles the day's counters before it asks whether
 * another one is allowed.
 */
import { Component, ccclass, isValid, tween, type Node } from "engine";
import { Constant } from "../../../src/configurations/enum";
import cfgCharactor from "../../../src/configurations/cfg_charactor";
import cfgCharactorStimulate from "../../../src/configurations/cfg_charactorStimulate";
import cfgCharactorStory from "../../../src/configurations/cfg_charactorStory";
import { EnumErrno, strerror } from "../../../src/game/common/errno";
import { DiZiDialogRequest } from "../../../src/game/common/cmds/C2S/DiscipleRequests";
import { GuildEventRequest } from "../../../src/game/common/cmds/C2S/WorldRequests";
import type { CmdBase } from "../../../src/game/common/cmds";
import type { GuildEventResult } from "../../../src/game/common/cmds/S2C";
import { DataCenter } from "../../../src/game/data/DataCenter";
import { STIMULATE_SHUT, stimulateShut, type StimulateShut } from "../../../src/game/data/StimulateRules";
import { EventMgr } from "../../../src/game/manager/EventMgr";
import { GameWorld } from "../../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../../src/game/manager/netWorkManager";
import { UIMgr } from "../../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../../src/game/ui/Common/uiRewardDialogV2";
import { ConditionHelper } from "../../../src/game/utils/ConditionHelper";
import { EventTypeConst } from "../../../src/game/utils/EventTypeConst";
import { GetText } from "../../../src/game/utils/GetText";
import UITools from "../../../src/game/utils/UITools";
import { GuildResetPlace, guildSceneReset } from "../../../src/game/utils/guildSceneReset";
import { Utils } from "../../../src/game/utils/Utils";
import { ServerCalendar } from "../../../src/game/utils/ServerCalendar";
import { BattleSource } from "../../../src/types/ArenaData";
import type { HeroInfo } from "../../../src/types/HeroInfo";
import { uiHeroContainer } from "../../Hero/uiHeroContainer";
import { uiHeroStimulateTalk } from "../../Hero/uiHeroStimulateTalk";
import { uiNpcTalk } from "../../World/uiNpcTalk";

const BUTTONS = ["BtnDetail", "BtnDialog", "BtnStimulate"];
const BUTTON_FROM_Y = 60;
const APPEAR_S = 0.15;

/** The dialogue screen as the menu binds it: no character, then the chain of dialogue ids. */
interface NpcTalkView {
  bindData(npc: number, chain: number[]): void;
}

/** A conversation of a disciple type: one met conditional row, else one unconditional row, at random. */
export function getHeroDialogId(heroType: number, heroId?: string): number | undefined {
  // Met conditional rows push out the unconditional ones entirely: with two met and five
  // unconditional rows, only the two are drawn from. With none met the five are used, and with
  // neither kind the result is undefined, which the caller must handle.
  const rows = Object.values(cfgCharactorStory).filter((r) => r.hero_type === heroType);
  const met = rows.filter((r) => r.condition > 0 && ConditionHelper.isOK(r.condition, heroId));
  // The negated test also lets in rows whose condition is absent, which a plain comparison with
  // zero would drop.
  const pool = met.length ? met : rows.filter((r) => !(r.condition > 0));
  return pool.length ? Utils.sample(pool).cfg_id : undefined;
}

/** One of the encouragement talk types, each distinct type equally likely. */
export function getStimulateTalkType(): number {
  // The Set evens out the odds: rows of types 1, 1, 1 and 2 give each type one half, not three
  // quarters against one. An empty table gives 0.
  const types = [...new Set(Object.values(cfgCharactorStimulate).map((r) => r.talk_type))];
  return types.length ? Utils.sample(types) : 0;
}

/** The three buttons over a tapped disciple: details, a conversation, encouragement. */
@ccclass("mapHeroMenu")
export class mapHeroMenu extends Component {
  hero: HeroInfo | undefined;
  entity: Node | null = null;
  /** Where each button rests, taken from the prefab the first time. */
  private mHome: { node: Node; x: number; y: number }[] | undefined;

  bindData(hero: HeroInfo, entity: Node): void {
    this.hero = hero;
    this.entity = entity;
  }

  protected onEnable(): void {
    // Measured once only, because the animation below moves these same nodes; measuring again
    // after a menu was closed halfway would take a position in flight as the resting place.
    // Buttons missing from the prefab are left out.
    this.mHome ??= BUTTONS.map((name) => this.node.getChildByName(name))
      .filter((n): n is Node => !!n)
      .map((node) => ({ node, x: node.x, y: node.y }));
    for (const { node, x, y } of this.mHome) {
      // Every enabling starts again from this point, fully transparent, so a reopened menu replays
      // the whole flight.
      node.setPosition(0, BUTTON_FROM_Y);
      node.opacity = 0;
      tween(node).to(APPEAR_S, { x, y, opacity: 255 }).start();
    }
  }

  protected update(): void {
    const entity = this.entity;
    // Copied every frame so that the menu follows a walking disciple. Both positions are local, so
    // the two nodes need parents with the same coordinate space. Once the figure is destroyed the
    // menu stays where it last was.
    if (entity && isValid(entity)) this.node.setPosition(entity.x, entity.y);
  }

  onClickDetail(): void {
    EventMgr.sendEvent(EventTypeConst.CLOSE_HERO_MENU);
    // The local copy ties the view's callback to this disciple, even if the menu is bound to
    // another before the callback runs.
    const hero = this.hero;
    if (hero) UIMgr.pushView(uiHeroContainer, (view) => view.bindData(hero));
  }

  onClickDialog(): void {
    EventMgr.sendEvent(EventTypeConst.CLOSE_HERO_MENU);
    const hero = this.hero;
    if (!hero) return;
    // A successful conversation starts a guild event of its own in runSectEvent, so none is begun
    // while one is being played by hand.
    if (GameWorld.inst.isManualDoingGuild) return UIMgr.showTips(GetText("门派交涉中，无法与弟子进行交谈"));
    const story = getHeroDialogId(hero.HeroType, hero.HeroId);
    if (story === undefined) {
      console.warn("获取弟子对话数据失败：", hero.HeroType);
      return this.notInTheMood(hero);
    }
    const request = new DiZiDialogRequest();
    request.DiZiId = hero.HeroId;
    request.StoryCfgId = story;
    NetWorkMgr.sendBlockMsg<CmdBase>(request, (reply) => {
      // A reply without Errno counts as a success, here and in runSectEvent.
      if ((reply.Errno ?? EnumErrno.Success) !== EnumErrno.Success) {
        console.warn("DiZiDialogResult返回错误：" + strerror(reply.Errno));
        return this.notInTheMood(hero);
      }
      this.runSectEvent();
    });
  }

  onClickStimulate(): void {
    EventMgr.sendEvent(EventTypeConst.CLOSE_HERO_MENU);
    const hero = this.hero;
    const player = DataCenter.inst.PlayerData;
    if (!hero || !player) return;
    const now = ServerCalendar.serverNow();
    // The first click of a new server day zeroes the player's count and every disciple's count.
    // This has to come before stimulateShut is given the two records, or yesterday's counts would
    // still be in them. The new stamp keeps later clicks of the same day from zeroing again.
    if (!ServerCalendar.isServerToday(player.LastRefreshStimulateTime)) {
      for (const h of player.AllHeroes) h.TodayStimulateCount = 0;
      player.TodayStimulateCount = 0;
      player.LastRefreshStimulateTime = now;
    }
    const shut = stimulateShut(player, hero, now, (stamp) => ServerCalendar.isServerToday(stamp));
    if (shut) return this.tipStimulateShut(shut, hero, now - player.LastStimulateTime);
    const type = getStimulateTalkType();
    UIMgr.pushView(uiHeroStimulateTalk, (view) => view.bindData(hero, type));
  }

  /**
   * Each refusal fills its own placeholder: the coloured name, the daily maximum, or the time
   * left. Any reason other than the first two ends in the countdown.
   */
  private tipStimulateShut(shut: StimulateShut, hero: HeroInfo, since: number): void {
    const tip = GetText(STIMULATE_SHUT[shut].tip);
    if (shut === "heroDone") {
      const name = UITools.colorText(heroName(hero), cfgCharactor[hero.HeroType]?.quality ?? 1);
      return UIMgr.showTips(tip.replace("%s", name), true);
    }
    if (shut === "dayDone") return UIMgr.showTips(tip.replace("%d", String(Constant.MaxStimulateCount)));
    // Both values are in milliseconds: with a cooldown of 60000 and 12500 passed, 47.5 seconds
    // remain and 47 are shown.
    const left = UITools.getTimeString3(Math.floor((Constant.StimulateCD - since) / 1000));
    UIMgr.showTips(tip.replace("%s", left));
  }

  private notInTheMood(hero: HeroInfo): void {
    UIMgr.showTips(cfgCharactor[hero.HeroType]?.display_name + GetText("现在不想聊天……"));
  }

  private runSectEvent(): void {
    const request = new GuildEventRequest();
    request.TeamId = 0;
    request.GuildId = Constant.VirtualMapId;
    request.Skip = false;
    NetWorkMgr.sendBlockMsg<GuildEventResult>(request, (reply) => {
      // An error ends the chain without a tip; the conversation itself has already been accepted
      // by then.
      if ((reply.Errno ?? EnumErrno.Success) !== EnumErrno.Success) return;
      if (guildSceneReset(GuildResetPlace.CityHeroMenu, reply.sceneReset, request.GuildId)) return;
      // The order decides when a reply carries several outcomes: a next checkpoint wins over a
      // battle, and the reward dialog is the fallback. Of the battle results only the first is
      // played.
      if (reply.nextCheckpointId > 0) {
        const chain = UITools.getDialogsById(reply.nextCheckpointId);
        UIMgr.pushView(uiNpcTalk, (view) => (view as unknown as NpcTalkView).bindData(-1, chain));
      } else if (reply.result2?.length) {
        EventMgr.sendEvent(EventTypeConst.BATTLE_INTO);
        EventMgr.sendEvent(EventTypeConst.MAINCITY_HIDE_UI);
        UITools.JumpBattle(reply.result2[0], BattleSource.Normal);
      } else {
        const { resReward, products, diziExp, items, sceneValues } = reply;
        UIMgr.pushView(uiRewardDialogV2, (view) =>
          view.bindData({ resReward, products, diziExp, items, sceneValues, Errno: EnumErrno.Success }),
        );
      }
    });
  }
}

function heroName(hero: HeroInfo): string {
  return cfgCharactor[hero.HeroType]?.display_name ?? "";
}
