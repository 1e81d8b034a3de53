/*
 * Draws one floor according to how far the run has come, and opens its opponent on a tap. The
 * state is worked out from the shared record at each binding: with the record at floor 5, floors 1
 * to 4 are won, 5 is current and 6 onwards lie ahead. A tap fetches the opponent's card first and
 * pushes the enemy view only after a successful reply.
 */
import { Component, Label, Node, Sprite, ccclass, property, tween, type Tween } from "engine";
import { DreamlandGetInfoRequest } from "../../src/game/common/cmds/C2S/CombatRequests";
import type { DreamlandGetInfoResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno } from "../../src/game/common/errno";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import UITools from "../../src/game/utils/UITools";
import { PlayerBasicInfo } from "../../src/types/PlayerBasicInfo";
import { dreamlandOpenToday, dreamlandRecordOrEmpty, tipFailure } from "./dreamlandState";
import { uiDreamlandEnemy } from "./uiDreamlandEnemy";
import "../../src/game/utils/ButtonAudio";

/**
 * One cycle rises 15 units in 0.2 s, sinks back in 0.2 s and rests 1.5 s, 1.9 s in all.
 */
const BOB_UNITS = 15;
const BOB_SECONDS = 0.2;
const BOB_PAUSE = 1.5;

/** One floor of the dreamland: won, current (the bobbing mark) or ahead. */
@ccclass("uiDreamlandMainItem")
export class uiDreamlandMainItem extends Component {
  @property(Sprite) spriteBg: Sprite | null = null;
  @property(Node) nodeCurrent: Node | null = null;
  @property(Label) labelFloor: Label | null = null;
  @property(Node) nodePassed: Node | null = null;

  floor = 0;
  private bobbing: Tween<Node> | null = null;
  private baseY: number | null = null;

  bindData(floor: number): void {
    this.floor = floor;
    const record = dreamlandRecordOrEmpty();
    const won = floor < record.floor;
    if (this.spriteBg) UITools.setGray(this.spriteBg, won);
    if (this.labelFloor) {
      this.labelFloor.string = String(floor);
      this.labelFloor.node.active = floor >= record.floor;
    }
    if (this.nodePassed) this.nodePassed.active = won;
    // A reached floor gets no mark once the run has ended or on a day the activity is closed.
    this.showCurrent(floor === record.floor && !record.isEnd && dreamlandOpenToday());
  }

  get isBobbing(): boolean {
    return !!this.bobbing;
  }

  private showCurrent(current: boolean): void {
    const mark = this.nodeCurrent;
    // Rebinding happens on each redraw, so the running tween is stopped first; otherwise two would
    // move the same mark.
    this.bobbing?.stop();
    this.bobbing = null;
    if (!mark) return;
    // The resting height is stored once and restored each time. A tween stopped halfway leaves the
    // mark raised, and since the new one moves by relative steps, the offset would otherwise stay
    // and add up.
    this.baseY ??= mark.y;
    mark.y = this.baseY;
    mark.active = current;
    if (!current) return;
    const bob = tween(mark).by(BOB_SECONDS, { y: BOB_UNITS }).by(BOB_SECONDS, { y: -BOB_UNITS }).delay(BOB_PAUSE);
    this.bobbing = tween(mark).repeatForever(bob).start();
  }

  onClick(): void {
    const req = new DreamlandGetInfoRequest();
    // The list counts from 0, so floor 1 reads entry 0.
    const target = dreamlandRecordOrEmpty().enemies[this.floor - 1];
    // a floor without an opponent sends no target and gets the server's refusal
    if (target !== undefined && target !== null) req.TargetId = String(target);
    // Held for the reply, because the item could be bound to another floor in the meantime.
    const floor = this.floor;
    NetWorkMgr.sendBlockMsg<DreamlandGetInfoResult>(req, (reply) => {
      if (reply.Errno !== EnumErrno.Success) {
        return tipFailure("获取幻境对手信息失败！", reply.Errno);
      }
      // Fields the reply lacks keep the defaults of a new PlayerBasicInfo.
      const card = Object.assign(new PlayerBasicInfo(), reply.basicInfo ?? {});
      UIMgr.pushView(uiDreamlandEnemy, (view) => view.bindData(card, floor));
    });
  }

  protected onDestroy(): void {
    // The tween repeats forever, so it has to be stopped when the item goes.
    this.bobbing?.stop();
  }
}
