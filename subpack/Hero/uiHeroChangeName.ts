/*
 * Lets the player name a disciple. The text is checked locally by nameRefusal, and the first
 * objection ends the attempt; a name that passes is sent as a tag of the disciple's type. The
 * local tag is written only after the server reports success, and the rename event goes out last,
 * so its listeners find the new name in the player data.
 */
import { EditBox, ccclass, property } from "engine";
import { UpdateHeroTagsRequest } from "../../src/game/common/cmds/C2S/DiscipleRequests";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import configManager from "../../src/game/manager/configManager";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { Utils } from "../../src/game/utils/Utils";
import type { HeroInfo } from "../../src/types/HeroInfo";

/** One or more ideographs of the basic block, nothing else. */
const IDEOGRAPHS = /^[\u4e00-\u9fa5]+$/;

/** Why a name cannot be sent, or nothing when it can. */
export function nameRefusal(text: string): { text: string; box: boolean } | undefined {
  // Tested first because the pattern below also fails on empty text and would give the wrong
  // message. In the result, box chooses a confirm box over a passing tip.
  if (!text) return { text: "师兄，先确定弟子的名字吧！", box: true };
  if (!IDEOGRAPHS.test(text)) return { text: "含有非中文字元，请重新输入", box: true };
  if (!Utils.checkSitiveWords(text) || !configManager.inst.verifyString(text).ret)
    return { text: "包含敏感词汇，请重新输入", box: false };
  return undefined;
}

/** "弟子名称": the player's own name for a disciple, sent as its tag. */
@ccclass("UiHeroChangeName")
export class UiHeroChangeName extends ViewBase {
  static override prefabPath = "Hero/UI_HeroChangeName";

  @property(EditBox) editBox: EditBox | null = null;

  hero: HeroInfo | undefined;

  bindData(hero: HeroInfo): void {
    this.hero = hero;
  }

  onClickConfirm(): void {
    const hero = this.hero;
    if (!hero) return;
    const name = this.editBox?.string ?? "";
    const refusal = nameRefusal(name);
    if (refusal) {
      if (refusal.box) return UIMgr.showConfirm({ content: GetText(refusal.text), singleBtn: true });
      return UIMgr.showTips(GetText(refusal.text));
    }
    const request = new UpdateHeroTagsRequest();
    request.HeroType = hero.HeroType;
    request.Opt = "set";
    request.Value = { nickName: name };
    NetWorkMgr.sendBlockMsg(request, (reply) => {
      if (reply.Errno !== EnumErrno.Success) {
        UIMgr.showTips(GetText("改名失败，该名称已被占用！"));
        return console.warn(GetText("修改弟子名称失败！") + strerror(reply.Errno));
      }
      UIMgr.showConfirm({ content: GetText("修改弟子名称成功！"), singleBtn: true });
      const player = DataCenter.inst.PlayerData;
      if (player) {
        // The map is created on first use, and the spread keeps the type's other tags while
        // nickName is replaced.
        const tags = (player.HeroTags ??= {});
        tags[hero.HeroType] = { ...tags[hero.HeroType], nickName: name };
      }
      // The view may be gone by the time the reply comes; the tag and the event are still handled
      // then.
      if (this.node?.isValid) UIMgr.popView(this.node);
      EventMgr.sendEvent(EventTypeConst.Hero_RENAME);
    });
  }

  onClickClose(): void {
    UIMgr.popView(this.node);
  }
}
