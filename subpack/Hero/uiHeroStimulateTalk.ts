/*
 * Plays a talk with a disciple and, when it ends, asks the server to count one encouragement.
 * bindData starts the talk through HeroTalkView, onTalkEnd sends the request and onReply applies
 * the result. A success updates the counts on the disciple and in the player's save, shows the
 * tips and the reward, then closes the view. The sending flag keeps a second request from leaving
 * while one is pending.
 */
import { ccclass } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgCharactorStimulate from "../../src/configurations/cfg_charactorStimulate";
import { Constant, TDEventType } from "../../src/configurations/enum";
import { StimulateHeroRequest } from "../../src/game/common/cmds/C2S/DiscipleRequests";
import type { StimulateHeroResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { ServerCalendar } from "../../src/game/utils/ServerCalendar";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { TalkingDataManager } from "../../src/game/manager/TalkingDataManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import type { HeroInfo } from "../../src/types/HeroInfo";
import { HeroTalkView, talkLines } from "./heroTalkView";

/** The count tip waits for the reward dialog's entrance. */
const COUNT_TIP_DELAY = 0.85;

/** "今日还可激励" count: left/max "次", green while any is left, red after the last. */
export function stimulateCountText(todayCount: number): string {
  // With a maximum of 3 and one used, the text reads 2/3 in colour 1; with all 3 used it reads 0/3
  // in colour 5.
  const left = Constant.MaxStimulateCount - todayCount;
  return UITools.colorText(left + "/" + Constant.MaxStimulateCount + GetText("次"), left > 0 ? 1 : 5);
}

/** The encouragement of a disciple: the talk, then the request, the counts and the reward. */
@ccclass("uiHeroStimulateTalk")
export class uiHeroStimulateTalk extends HeroTalkView {
  static override prefabPath = "Hero/UI_HeroStimulateTalk";

  talkType = 0;
  private sending = false;

  bindData(hero: HeroInfo, talkType: number): void {
    this.talkType = talkType;
    this.startTalk(hero, talkLines(cfgCharactorStimulate, talkType, hero.HeroType));
  }

  protected override onTalkEnd(): void {
    const hero = this.hero;
    if (!hero || this.sending) return;
    // Set before the request leaves, so another end of the talk cannot send twice. Both callbacks
    // clear it again.
    this.sending = true;
    const request = new StimulateHeroRequest();
    request.DiZiId = hero.HeroId;
    NetWorkMgr.sendMsgUntilEnd<StimulateHeroResult>(
      request,
      (reply) => {
        this.sending = false;
        // The captured disciple is passed on, so the reply is applied to the one the request
        // named.
        this.onReply(hero, reply);
      },
      () => void (this.sending = false),
      this,
      true,
    );
  }

  private onReply(hero: HeroInfo, reply: StimulateHeroResult): void {
    // A refusal leaves the counts as they were and the view open.
    if (reply.Errno !== EnumErrno.Success) {
      UIMgr.showTips(GetText("激励失败！") + strerror(reply.Errno));
      return console.warn("激励失败：" + strerror(reply.Errno));
    }
    TalkingDataManager.inst.reportCustomEvent(TDEventType.StimulateCount, { HeroType: hero.HeroType });
    // The reply carries two counts: this one belongs to the disciple, StimulateCount to the player
    // as a whole.
    hero.TodayStimulateCount = reply.HeroStimulateCount;
    const save = DataCenter.inst.PlayerData;
    if (save) {
      save.LastStimulateTime = ServerCalendar.serverNow();
      save.TodayStimulateCount = reply.StimulateCount;
    }
    const row = cfgCharactor[hero.HeroType];
    const name = UITools.colorText(GetText(row?.display_name ?? ""), row?.quality ?? 0);
    UIMgr.showTips(name + GetText("倍受鼓舞，工作效率大幅提升！"), true);
    const count = stimulateCountText(reply.StimulateCount);
    // The timer hangs on the global script because this view is popped a few lines below, before
    // the delay has run out.
    GameWorld.inst.globalScr?.scheduleOnce(
      () => UIMgr.showTips(GetText("今日还可激励") + count, true),
      COUNT_TIP_DELAY,
    );
    uiRewardDialogV2.Show((dialog) => dialog.bindData(reply));
    if (this.node?.isValid) UIMgr.popView(this.node);
  }
}
