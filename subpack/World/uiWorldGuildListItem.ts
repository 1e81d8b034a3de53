/*
 * Draws one row of the sect list and acts on its tap. bindData stores the sect's record and calls
 * refresh, which finds the matching scene value first because the relation text, the battle flag
 * and the button all depend on it. A tap on a branch sends a tribute; on another sect it opens
 * that sect's screen and closes the list. sendTribute stands outside the class because
 * uiWorldOneKeyGet sends its tributes through it too.
 */
import { Button, Color, Label, Node, Sprite, ccclass, property } from "engine";
import cfgGuildNew from "../../src/configurations/cfg_guildNew";
import cfgRegion from "../../src/configurations/cfg_region";
import cfgScene from "../../src/configurations/cfg_scene";
import { EnumS2C } from "../../src/game/common/cmds";
import { GuildNaGongRequest } from "../../src/game/common/cmds/C2S/WorldRequests";
import type { GuildNaGongResult } from "../../src/game/common/cmds/S2C/QuestSectMailShop";
import { EnumErrno, strerror } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import type { RewardBase } from "../../src/game/common/cmds/RewardBase";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { cellBase } from "../../src/game/utils/cellBase";
import { GetText } from "../../src/game/utils/GetText";
import type { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import UITools from "../../src/game/utils/UITools";
import { ServerCalendar } from "../../src/game/utils/ServerCalendar";
import { QualityColor } from "../../src/types/ConstantDef";
import type { GuildInfo } from "../../src/types/GuildInfo";
import type { SceneValue } from "../../src/types/SceneValue";
import { uiGuildEnterV2 } from "../Guild/uiGuildEnterV2";
import { isConquered } from "../../src/game/data/sectRelation";

/**
 * Makes a new Color from the table's channels, so a label never holds the shared table entry
 * itself.
 */
function quality(q: number): Color {
  const c = QualityColor[q];
  return new Color(c.r, c.g, c.b);
}

/** Sends one tribute request; a reward comes in the dialog, a failure only in the log. */
export function sendTribute(guildIds: number[], done?: (result: GuildNaGongResult) => void, sender?: object): void {
  // done runs only for a successful result that carries Results, right after the reward dialog is
  // asked for. On both early returns the caller is told nothing, so it must not count on done to
  // undo a waiting state.
  NetWorkMgr.sendBlockMsg<GuildNaGongResult>(
    Object.assign(new GuildNaGongRequest(), { GuildIds: guildIds }),
    (result) => {
      if (result.Errno !== EnumErrno.Success) return console.warn("纳贡失败，错误信息：" + strerror(result.Errno));
      if (!result.Results) return;
      uiRewardDialogV2.Show((dialog) => dialog.bindData(result.Results as Partial<RewardBase>));
      done?.(result);
    },
    sender,
  );
}

/** One sect of the sect list: region, level, relation and its button to visit or collect. */
@ccclass("uiWorldGuildListItem")
export class uiWorldGuildListItem extends cellBase {
  @property(Label) labelName: Label | null = null;
  @property(Label) labelRegion: Label | null = null;
  @property(Label) labelLevel: Label | null = null;
  @property(Label) labelFeeling: Label | null = null;
  @property(Button) btnControl: Button | null = null;
  @property(Label) labelBtnLabel: Label | null = null;
  @property(Node) nodeBattleFlag: Node | null = null;
  redPoint: RedPointComponent | null = null;

  guildInfo: GuildInfo | undefined;
  sceneValue: SceneValue | undefined;

  protected start(): void {
    // Listens for the message rather than for the row's own request, so a tribute sent by another
    // row or by the one-key dialog redraws this row as well.
    NetWorkMgr.addEventListener(EnumS2C.GuildNaGongResult, () => this.refresh(), this);
  }

  protected onDestroy(): void {
    NetWorkMgr.removeEventByListener(this);
  }

  override bindData(data: unknown): void {
    super.bindData(data);
    this.guildInfo = data as GuildInfo;
    this.refresh();
  }

  private get relation(): number {
    // A sect without a scene value reads as 0, which showRelation draws as "-".
    return this.sceneValue?.CachedLevel ?? 0;
  }

  refresh(): void {
    const info = this.guildInfo;
    if (!info) return;
    // Looked up again on each refresh and ahead of the calls below: relation and getBattleLevel
    // both read this field and would otherwise show the previous state.
    this.sceneValue = DataCenter.inst.PlayerData?.Scene.SceneValues.find((v) => v.Id === info.GuildId);
    const scene = cfgScene[info.GuildId];
    if (this.labelName) this.labelName.string = scene?.display_name ?? "";
    if (this.labelRegion) this.labelRegion.string = cfgRegion[scene?.region ?? 0]?.display_name ?? "";
    if (this.labelLevel) this.labelLevel.string = (cfgGuildNew[info.GuildId]?.guild_level ?? 0) + GetText("级");
    this.showRelation();
    const battle = this.getBattleLevel();
    // The flag marks points that reach a higher level than the cached one: reached 2 with cached 1
    // shows it, reached 2 with cached 2 does not. The test against 0 keeps it off when no level is
    // reached and the relation is negative.
    if (this.nodeBattleFlag) this.nodeBattleFlag.active = battle > 0 && battle > this.relation;
    this.showButton(info);
  }

  private showRelation(): void {
    const label = this.labelFeeling;
    if (!label) return;
    const level = this.relation;
    if (isConquered(level)) label.string = GetText("分舵");
    else if (level <= 0) label.string = "-";
    else label.string = level + GetText("级");
    // These are the same three cases in the same order as the text above, branch first, so both
    // must change together.
    label.node.color = quality(isConquered(level) ? 4 : level <= 0 ? 0 : 2);
  }

  private showButton(info: GuildInfo): void {
    const button = this.btnControl;
    const due = !ServerCalendar.isServerToday(info.LastTributeTime);
    const branch = isConquered(this.relation);
    // A sect that is no branch can be visited at any time. A branch offers its tribute until
    // LastTributeTime falls on the server's current day, and the button is then disabled with the
    // other frame.
    const text = !branch ? "查 看" : due ? "纳 贡" : "已纳贡";
    if (this.labelBtnLabel) this.labelBtnLabel.string = GetText(text);
    if (!button) return;
    button.interactable = !branch || due;
    const sprite = button.getComponent(Sprite);
    if (sprite) UITools.setSpriteFrame(sprite, !branch || due ? "btn_xiaoanniu2" : "btn_xiaoanniu");
    if (branch && due) this.redPoint?.bindData({ guildInfo: info });
  }

  /** The highest relation level the sect's points already reach. */
  getBattleLevel(): number {
    const exp = cfgGuildNew[this.guildInfo?.GuildId ?? 0]?.exp ?? [];
    const count = this.sceneValue?.Count ?? 0;
    let level = 0;
    // With exp [100, 300, 600] and 350 points, n = 1 and n = 2 pass and n = 3 fails, so the result
    // is 2. A count equal to a threshold reaches it, and an empty list gives 0.
    for (let n = 1; n <= exp.length; n++) if (count >= exp[n - 1]) level = n;
    return level;
  }

  onClick(): void {
    const info = this.guildInfo;
    if (!info) return;
    // Whether the tribute is due is not tested here; showButton disables the button once the day's
    // tribute is paid.
    if (isConquered(this.relation)) return sendTribute([info.GuildId]);
    if (GameWorld.inst.isDoingGuild) return UIMgr.showTips(GetText("正在交涉中，无法查看门派信息！"));
    UIMgr.pushView(uiGuildEnterV2, (view) => {
      // The view arrives in a callback, so the save is asked again at that moment. If the sect's
      // record has gone by then, the new view is closed instead of being filled.
      const still = DataCenter.inst.PlayerData?.Scene.GuildData.some((g) => g.GuildId === info.GuildId);
      if (still) view.bindData(info.GuildId);
      else UIMgr.popView(view.node);
    });
    // Runs as soon as the view is requested, without waiting for the callback above.
    this.closeList();
  }

  /** The screen the row lies in. */
  private closeList(): void {
    let node = this.node.parent;
    // Climbs to the nearest ancestor that carries a ViewBase, so the row needs no reference to its
    // list. Without such an ancestor nothing is closed.
    while (node && !node.getComponent(ViewBase)) node = node.parent;
    if (node) UIMgr.popView(node);
  }
}
