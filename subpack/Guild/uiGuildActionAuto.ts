/*
 * Replays automatic runs on a strip of five event dots, following the manager's clock. BindData
 * only raises a flag; the next update calls DoOnce, which finds the place within the current run
 * and joins the chain of move, wait and hide there. Hiding a dot leads to the next move or, after
 * the fifth, to NextGuild, which raises the flag again or ends the strip. GuildAllFinish slides
 * the strip out and reports to the manager, for a natural end and for a stop by the player alike.
 */
import {
  Label,
  Node,
  callFunc,
  ccclass,
  delayTime,
  fadeIn,
  fadeOut,
  instantiate,
  moveBy,
  moveTo,
  property,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
  view,
  type Vec3,
} from "engine";
import { StopAutoGuildEventRequest } from "../../src/game/common/cmds/C2S/WorldRequests";
import { EnumErrno } from "../../src/game/common/errno";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { GuildActionMgr } from "../../src/KVOMD/GuildAction/GuildActionMgr";

/**
 * The prefab's Dots have to match this number, as the event index runs from 0 to 4.
 */
const EVENTS = 5;
/** The player's dot stops this far before an event's dot. */
const STOP_BEFORE = 30;
const SLIDE = 500;
const WORLD_SCENE = "SceneWorld";

/** Where the clock stands within one run, in the run's five slots of move, wait and vanish. */
export interface AutoRunPlace {
  event: number;
  phase: "move" | "wait" | "hide";
  /** The share of the move made, or the seconds left of the wait or the vanishing. */
  value: number;
}

/** Places seconds spent in a run on its slots; the run's timings come from the manager. */
export function autoRunPlace(spent: number, run: number, wait: number, hide: number): AutoRunPlace {
  // With a run of 50, a wait of 3 and a hide of 1, a slot is 10 and its move takes 6. At 27
  // seconds the event is 2 and 7 seconds of its slot are gone, so the result is a wait with 2
  // seconds left.
  const slot = run / EVENTS;
  const move = slot - hide - wait;
  // The cap keeps a clock at the run's end on the last event: 50 of 50 would otherwise give event
  // 5. It gives event 4, hiding, with 0 seconds left.
  const event = Math.min(Math.floor(spent / slot), EVENTS - 1);
  const into = spent - event * slot;
  if (into < move) return { event, phase: "move", value: into / move };
  if (into < move + wait) return { event, phase: "wait", value: move + wait - into };
  return { event, phase: "hide", value: slot - into };
}

/** The strip over the city while the server plays automatic runs: it replays their clock. */
@ccclass("uiGuildActionAuto")
export class uiGuildActionAuto extends ViewBase {
  static override prefabPath = "Guild/UI_GuildActionAuto";

  override backGroundMask = false;
  override touchOutCloseEnabled = false;

  @property([Node]) Dots: Node[] = [];
  @property(Node) MyDot: Node | null = null;
  @property(Label) Times: Label | null = null;
  @property([Node]) BlockNodes: Node[] = [];
  @property(Node) ProgressBar: Node | null = null;

  mGuildId = 0;
  mEvtDots: Node[] = [];
  /**
   * The dot's place when BindData ran: the start of the move to the first event, which has no dot
   * before it.
   */
  mMyOriginalPos: Vec3 | null = null;
  mCurrEvtIdx = 0;
  mRemainingTimes = 0;
  mNeedDoOnce = false;
  /**
   * Set by the first call of GuildAllFinish, so the strip's own end and a stop reply cannot both
   * slide it out.
   */
  private finishing = false;

  private get mgr(): GuildActionMgr {
    return GuildActionMgr.I;
  }

  /**
   * Must stay the same sum as the move in autoRunPlace, or the replay would drift away from the
   * clock.
   */
  private get moveTime(): number {
    const m = this.mgr;
    return m.AutoGuildSingleTime / EVENTS - m.AutoGuildEventDotHideTime - m.AutoGuildEventTime;
  }

  BindData(guildId: number): void {
    // These stay hidden as templates. DoOnce shows copies, so fading and shrinking a copy leaves
    // the original fit for the next run.
    for (const d of this.Dots) d.active = false;
    if (this.MyDot) this.mMyOriginalPos = this.MyDot.position.clone();
    this.mGuildId = guildId;
    this.mNeedDoOnce = true;
    this.show();
  }

  bindData(guildId: number): void {
    this.BindData(guildId);
  }

  show(): void {
    // Stays set as long as the strip lives; onDestroy clears it.
    GameWorld.inst.isDoingGuild = true;
    EventMgr.sendEvent(EventTypeConst.GUILD_MOVE_MAIN_UI, this.node.height);
    EventMgr.sendEvent(EventTypeConst.GUILD_HIDE_ACTION_BUTTON);
    this.node.active = true;
    this.node.opacity = 255;
    // Rests the strip on the lower edge: with a visible height of 1280 and a strip of 200, y is
    // -640 + 100 = -540.
    this.node.y = -view.getVisibleSize().height / 2 + this.node.height / 2;
  }

  protected update(): void {
    const visible = GameWorld.inst.curScene !== WORLD_SCENE;
    for (const n of this.BlockNodes) n.active = visible;
    // In the world scene the bar is made transparent and not inactive, so the replay is not halted
    // by it.
    if (this.ProgressBar) this.ProgressBar.opacity = visible ? 255 : 0;
    this.node.opacity = 255;
    if (!this.mNeedDoOnce) return;
    // Lowered before the call, so one raise leads to one DoOnce and not to one in each frame.
    this.mNeedDoOnce = false;
    this.DoOnce();
  }

  DoOnce(): void {
    // The copies of the run before are faded and shrunk, so each run gets new ones.
    for (const d of this.mEvtDots) d.destroy();
    this.mEvtDots = this.Dots.map((t) => {
      const copy = instantiate(t);
      copy.active = true;
      t.parent?.addChild(copy);
      copy.setPosition(t.position);
      return copy;
    });
    const m = this.mgr;
    this.mRemainingTimes = m.AutoGuildRemainingTimes;
    if (m.AutoGuildIsAllFinish) return this.GuildAllFinish(false);
    if (this.Times) this.Times.string = GetText("剩余次数:{0}").replace("{0}", String(this.mRemainingTimes));
    const place = autoRunPlace(
      m.AutoGuildSingleLostTime,
      m.AutoGuildSingleTime,
      m.AutoGuildEventTime,
      m.AutoGuildEventDotHideTime,
    );
    this.mCurrEvtIdx = place.event;
    for (let i = 0; i < place.event; i++) this.mEvtDots[i].active = false;
    // A strip opened in the middle of a run joins the chain at the phase the clock gives, with
    // only the rest of that phase left to play.
    if (place.phase === "move") this.PlayMoveMyDotAnim(place.value);
    else if (place.phase === "wait") this.PlayWaitEventAnim(place.value);
    else this.PlayHideEvtAnim(place.value);
  }

  private stopAt(dot: Node | undefined): { x: number; y: number } {
    if (!dot) return { x: this.mMyOriginalPos?.x ?? 0, y: this.mMyOriginalPos?.y ?? 0 };
    return { x: dot.x - STOP_BEFORE, y: this.MyDot?.y ?? 0 };
  }

  PlayMoveMyDotAnim(fraction = 0): void {
    const my = this.MyDot;
    if (!my) return;
    const share = Math.min(fraction, 1);
    // For the first event the index is -1, which finds no dot, and stopAt falls back to the
    // original position.
    const from = this.stopAt(this.mEvtDots[this.mCurrEvtIdx - 1]);
    const to = this.stopAt(this.mEvtDots[this.mCurrEvtIdx]);
    // Places the dot where the clock says it is by now: from 0 to 100 with a share of 0.25 it
    // starts at 25 and needs three quarters of moveTime for the rest.
    my.setPosition(from.x + (to.x - from.x) * share, from.y + (to.y - from.y) * share);
    my.stopAllActions();
    my.runAction(
      sequence(
        moveTo(this.moveTime * (1 - share), to.x, to.y),
        callFunc(() => this.PlayWaitEventAnim(this.mgr.AutoGuildEventTime)),
      ),
    );
  }

  PlayWaitEventAnim(seconds: number): void {
    const dot = this.mEvtDots[this.mCurrEvtIdx];
    const my = this.MyDot;
    if (!dot || !my) return;
    const at = this.stopAt(dot);
    my.setPosition(at.x, at.y);
    // Blinks without end, so it has to be stopped by hand when the wait is over.
    dot.runAction(repeatForever(sequence(fadeOut(0.5), fadeIn(0.5))));
    my.stopAllActions();
    my.runAction(
      sequence(
        delayTime(seconds),
        callFunc(() => {
          dot.stopAllActions();
          this.PlayHideEvtAnim(this.mgr.AutoGuildEventDotHideTime);
        }),
      ),
    );
  }

  PlayHideEvtAnim(seconds: number): void {
    const dot = this.mEvtDots[this.mCurrEvtIdx];
    if (!dot) return;
    const my = this.MyDot;
    const at = this.stopAt(dot);
    my?.setPosition(at.x, at.y);
    // Ends a blink that may still run, since it would fight with the fade over the same opacity.
    dot.stopAllActions();
    dot.runAction(
      sequence(
        spawn(fadeOut(seconds), scaleTo(seconds, 0.1), moveBy(seconds, 0, 50)),
        callFunc(() => {
          if (this.mCurrEvtIdx < EVENTS - 1) {
            this.mCurrEvtIdx++;
            this.PlayMoveMyDotAnim();
          } else this.NextGuild();
        }),
      ),
    );
  }

  NextGuild(): void {
    // The count was read by the last DoOnce; the next one reads it afresh, together with the
    // clock.
    if (this.mRemainingTimes > 0) this.mNeedDoOnce = true;
    else this.GuildAllFinish(false);
  }

  GuildAllFinish(stopped: boolean): void {
    if (this.finishing) return;
    this.finishing = true;
    this.node.runAction(
      sequence(
        delayTime(1),
        moveBy(0.25, 0, -SLIDE),
        callFunc(() => {
          // Sent after the slide, so the main screen takes its room back when the strip has left
          // it.
          EventMgr.sendEvent(EventTypeConst.GUILD_REVERT_MAIN_UI, this.node.height);
          this.mgr.AutoGuildEventFinish(stopped, () => UIMgr.popView(this.node));
        }),
      ),
    );
  }

  OnStopClick(): void {
    NetWorkMgr.sendBlockMsg(
      new StopAutoGuildEventRequest(),
      (reply) => {
        // On a failed stop the replay goes on untouched, as the server has not confirmed the end.
        if (reply.Errno !== EnumErrno.Success)
          return UIMgr.showTips(GetText("停止自动交涉失败！errcode:") + reply.Errno);
        // Both the player's dot and the event dots are stopped, because the chain's next step
        // hangs on the first while moving or waiting and on the second while hiding.
        this.MyDot?.stopAllActions();
        for (const d of this.mEvtDots) d.stopAllActions();
        this.GuildAllFinish(true);
      },
      this,
    );
  }

  protected onDestroy(): void {
    GameWorld.inst.isDoingGuild = false;
    // Drops the event listeners and the reply callbacks registered under this view, so a late stop
    // reply does not reach a destroyed strip.
    NetWorkMgr.removeEventByListener(this);
    NetWorkMgr.removeResponseCallBack(this);
  }
}
