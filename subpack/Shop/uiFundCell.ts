import { Button, Label, Sprite, ccclass, property } from "engine";
import { ResourceType } from "../../src/configurations/enum";
import type { CfgFund } from "../../src/configurations/type_fund";
import { GetFundRewardRequest } from "../../src/game/common/cmds/C2S/ShopRequests";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { cellBase } from "../../src/game/utils/cellBase";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import type { ShutTable } from "../../src/game/common/shutTable";

interface RungState {
  text: string;
  enabled: boolean;
  grey: boolean;
}

/** Why a rung is not claimed: the fund not bought, the rung claimed already, or the hall below its level. */
export type RungShut = "shut" | "claimed" | "notReached";

/** The server's code for each reason; the cell's button is not lit for any, so none has a tip. */
export const RUNG_SHUT: ShutTable<RungShut> = {
  shut: { tip: "", errno: EnumErrno.FunctionNotUnlocked },
  claimed: { tip: "", errno: EnumErrno.FundRewardIsGot },
  notReached: { tip: "", errno: EnumErrno.TargetBuildingLevelRequired },
};

/** Why the rung may not be claimed; undefined when its button is lit. */
export function rungShut(open: boolean, claimed: boolean, reached: boolean): RungShut | undefined {
  if (!open) return "shut";
  if (claimed) return "claimed";
  return reached ? undefined : "notReached";
}

const RUNG_STATES: Readonly<Record<RungShut | "open", RungState>> = {
  shut: { text: "未解锁", enabled: false, grey: true },
  claimed: { text: "已领", enabled: false, grey: true },
  notReached: { text: "未达标", enabled: false, grey: false },
  open: { text: "领取", enabled: true, grey: false },
};

/** A rung's button: shut before the purchase, spent once claimed, open from its hall level. */
export function rungState(open: boolean, claimed: boolean, reached: boolean): RungState {
  return RUNG_STATES[rungShut(open, claimed, reached) ?? "open"];
}

/** Why the rung may not be claimed by the player as the save stands; undefined when it may. */
export function rungShutNow(rung: Pick<CfgFund, "cfg_id" | "need_level">): RungShut | undefined {
  const save = DataCenter.inst.PlayerData;
  return rungShut(!!save?.FundIsOpen, !!save?.FundGotReward?.[rung.cfg_id], Utils.PlayerLevel >= rung.need_level);
}

/** One rung of the fund: the hall level it needs and its ingots. */
@ccclass("uiFundCell")
export class uiFundCell extends cellBase {
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Label) labelNeedLevel: Label | null = null;
  @property(Label) labelReward: Label | null = null;
  @property(Button) btnGet: Button | null = null;
  @property(Label) labelBtn: Label | null = null;

  declare data: CfgFund | undefined;
  grey = false;

  override bindData(rung: CfgFund): void {
    super.bindData(rung);
    if (this.spriteIcon && rung.res_icon) UITools.setSpriteFrame(this.spriteIcon, rung.res_icon);
    if (this.labelNeedLevel) this.labelNeedLevel.string = String(rung.need_level);
    if (this.labelReward) this.labelReward.string = String(rung.reward);
    this.show(RUNG_STATES[rungShutNow(rung) ?? "open"]);
  }

  private show(state: RungState): void {
    if (this.labelBtn) this.labelBtn.string = GetText(state.text);
    if (!this.btnGet) return;
    this.btnGet.interactable = state.enabled;
    this.grey = state.grey;
    const sprite = this.btnGet.getComponent(Sprite);
    if (sprite) UITools.setGray(sprite, state.grey);
  }

  onClickGet(): void {
    const rung = this.data;
    const save = DataCenter.inst.PlayerData;
    if (!rung || !save || rungShutNow(rung)) return;
    const request = new GetFundRewardRequest();
    request.CfgId = rung.cfg_id;
    NetWorkMgr.sendBlockMsg(request, (reply) => {
      if (reply.Errno !== EnumErrno.Success)
        return UIMgr.showTips(GetText("领取建设基金错误，") + strerror(reply.Errno));
      if (this.isValid && this.data === rung) this.show(rungState(true, true, true));
      const reward = {
        resReward: { [ResourceType.YuanBao]: rung.reward },
        sceneValues: {},
        products: [],
        diziExp: {},
        items: [],
        Errno: EnumErrno.Success,
      };
      uiRewardDialogV2.Show((view) => view.bindData(reward));
    });
  }
}
