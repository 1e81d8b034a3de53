/*
 * Draws a branching map of events and walks a party along it. bindData builds nodes, lines and
 * health slots from the stage map in the store. A tap goes through onClickEvent or onClickBoss to
 * step, which sends the request, shows what the reply brought and lets moveParty change the node
 * statuses. The entrance and the middle layers live in the nodes array, while the boss is kept
 * apart with its own node and button. Taps need a bound map, as they are checked against node
 * statuses or the current event's successors. Events from outside redraw the health bars and close
 * the view.
 */
import { Button, Label, Node, ProgressBar, Sprite, ccclass, instantiate, property, type Tween } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import cfgScene from "../../src/configurations/cfg_scene";
import cfgStage from "../../src/configurations/cfg_stage";
import { StageEventType } from "../../src/configurations/enum";
import { DoStageEventRequest, TryEnterSceneRequest } from "../../src/game/common/cmds/C2S/WorldRequests";
import { GuildResetPlace, guildSceneReset } from "../../src/game/utils/guildSceneReset";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";
import type { DoStageEventResult } from "../../src/game/common/cmds/S2C";
import { EnumErrno } from "../../src/game/common/errno";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import { EventMgr, type EventRecord } from "../../src/game/manager/EventMgr";
import { NetWorkMgr } from "../../src/game/manager/netWorkManager";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { ViewBase } from "../../src/game/module/ViewBase";
import { uiRewardDialogV2 } from "../../src/game/ui/Common/uiRewardDialogV2";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { BattleSource } from "../../src/types/ArenaData";
import { HeroBgFrame } from "../../src/types/ConstantDef";
import type { HealthEntry, StageEvent, StageMapData } from "../../src/types/SceneMap";
import { stageMap } from "./stageState";
import { EnumStageEventStatus as S, pulseForever, uiStageEvent } from "./uiStageEvent";
import "../../src/game/utils/ButtonAudio";

const LAYER_GAP = 200;
const BASE_Y = 70;
const SPREAD = 590;
const BOSS_PULSE = 1.05;
/**
 * Ids of zero and below stand for the entrance: eventById and nodeOf test for them before they
 * search, so a current event id of 0 or -1 leads to the entrance.
 */
const ENTRANCE_ID = -1;

/** The dialogue screen of the world, opened by name: the world's screens open this map. */
interface NpcTalk {
  bindData(spawnId: number, dialogs?: number[]): void;
}

/** The spawn a dialogue event names in its parameters. */
function spawnOf(event: StageEvent): number {
  // The parameter may be a list or a single value: [12, 5] and 12 both give 12, and a missing or
  // non-numeric one gives 0.
  const p = (event as StageEvent & { Params?: unknown }).Params;
  return Number(Array.isArray(p) ? p[0] : p) || 0;
}

/** The secret realm's map: event layers from the entrance up to the boss, the party's health below. */
@ccclass("uiStage")
export class uiStage extends ViewBase {
  static override prefabPath = "Stage/UI_Stage";
  /** Random numbers in [0, 1) for the nodes' places; tests give their own. */
  static random: () => number = Math.random;

  @property(Node) nodeItemParent: Node | null = null;
  @property(Node) nodeLinesParent: Node | null = null;
  @property(Node) nodeHeroesParent: Node | null = null;
  @property(Node) nodeBoss: Node | null = null;
  @property(Sprite) spriteBossHead: Sprite | null = null;
  @property(Label) labelTitle: Label | null = null;
  @property(Node) itemPrefab: Node | null = null;
  @property(Node) linePrefab: Node | null = null;

  /**
   * The entrance comes first, then the events layer by layer. nodeOf relies on index 0 being the
   * entrance, and the boss is not in this list.
   */
  nodes: uiStageEvent[] = [];
  entrance: StageEvent | null = null;
  boss: StageEvent | null = null;
  private bossPulse: Tween<Node> | null = null;
  private closing = false;

  protected start(): void {
    EventMgr.addEventListener(EventTypeConst.STAGE_CLOSE_WINDOW, this.onRealmEnd, this);
    NetWorkMgr.addEventListener(EnumS2C.HealthDataChanged, this.onHealth, this);
  }

  protected onDestroy(): void {
    EventMgr.removeEventByListener(this);
    NetWorkMgr.removeEventByListener(this);
    this.bossPulse?.stop();
  }

  /**
   * Does nothing without a map or a parent node. The entrance and the layers must be added from
   * the bottom up, because statusAtOpening looks for the current event among the nodes added so
   * far. Lines, boss button and shut ways come after that, as they read the finished list.
   */
  bindData(): void {
    const map = stageMap();
    if (!map || !this.nodeItemParent) return;
    const layers = map.Layers;
    const last = layers.length - 1;
    this.boss = layers[last]?.Events[0] ?? null;
    const entrance = Object.assign({} as StageEvent, {
      Id: ENTRANCE_ID,
      EvtType: StageEventType.Entrance,
      nextEvtId: (layers[1]?.Events ?? []).map((e) => e.Id),
      prevEvtId: [],
      Checked: false,
      BattleLevel: 0,
    });
    this.entrance = entrance;
    this.nodes = [];
    this.addNode(entrance, 0, BASE_Y, map.CurrEventId > 0 ? S.Finished : S.Current);
    // The entrance stands in for layer 0 and the boss node for the last layer, so with six layers
    // only 1 to 4 get event nodes.
    for (let d = 1; d <= last - 1; d++) {
      const events = layers[d].Events;
      events.forEach((event, i) => {
        const [x, y] = this.placeOf(i, events.length, d);
        this.addNode(event, x, y, this.statusAtOpening(event, d, map));
      });
    }
    this.drawFrame(last);
    this.drawLines(last);
    this.refreshTeam(map.HealthData, true);
    this.setBossReachable(this.eventById(map.CurrEventId));
    this.shutPassedWays(map.CurrEventId);
  }

  /**
   * The events no way from the current one leads to any more are drawn shut: a way passed by stays on the map,
   * but never reads as one still open ahead.
   */
  private shutPassedWays(currentId: number): void {
    // Walks the successor ids breadth first from the current event. Say 1 leads to 3 and 2 leads
    // to 4: with the party on 1 only 3 is ahead, so 2 and 4 are shut if their status is Normal.
    // The set keeps an event that two ways share from being walked twice.
    const ahead = new Set<number>();
    const queue = [...(this.eventById(currentId)?.nextEvtId ?? [])];
    while (queue.length) {
      const id = queue.shift()!;
      if (ahead.has(id)) continue;
      ahead.add(id);
      queue.push(...(this.eventById(id)?.nextEvtId ?? []));
    }
    for (const node of this.nodes) {
      const { status, event, shut } = node.data;
      const passed = status === S.Normal && !!event && !ahead.has(event.Id);
      // Rebinds a node only when its flag changes, and clears the flag when the event no longer
      // counts as passed.
      if (passed !== !!shut) node.bindData({ ...node.data, shut: passed });
    }
  }

  /** The boss answers a tap only from a step next to it, so it is drawn unavailable elsewhere. */
  private setBossReachable(from: StageEvent | undefined): void {
    const button = this.nodeBoss?.getComponent(Button);
    if (button) button.interactable = !!this.boss && !!from?.nextEvtId.includes(this.boss.Id);
  }

  /**
   * Spreads n events evenly around x = 0 and shifts each a little. For i = 0, n = 2, d = 1 and
   * both random numbers 0.5, x is 590 * -0.5 / 2 = -147.5 and y is 70 + 200 = 270. The shift is at
   * most a tenth of a column sideways and 40 up or down, so neighbours and layers keep their
   * order.
   */
  placeOf(i: number, n: number, d: number): [number, number] {
    const r1 = uiStage.random();
    const r2 = uiStage.random();
    return [(SPREAD * (i - (n - 1) / 2 + 0.2 * r1 - 0.1)) / n, BASE_Y + LAYER_GAP * (d + 0.4 * r2 - 0.2)];
  }

  private statusAtOpening(event: StageEvent, layer: number, map: StageMapData): S {
    // The order of the tests matters: the current event stays Current even if it is already
    // checked, and a checked event is Finished even if the current one leads to it. Before the
    // first step the whole first layer is Next.
    if (event.Id === map.CurrEventId) return S.Current;
    if (event.Checked) return S.Finished;
    if (map.CurrEventId > 0) return this.eventById(map.CurrEventId)?.nextEvtId.includes(event.Id) ? S.Next : S.Normal;
    return layer === 1 ? S.Next : S.Normal;
  }

  private addNode(event: StageEvent, x: number, y: number, status: S): void {
    const node = instantiate(this.itemPrefab!);
    node.active = true;
    node.setPosition(x, y);
    this.nodeItemParent!.addChild(node);
    const item = node.getComponent(uiStageEvent)!;
    this.nodes.push(item);
    item.bindData({ status, event });
  }

  private drawFrame(last: number): void {
    const sceneId = DataCenter.inst.PlayerData?.Scene.SceneId ?? 0;
    if (this.labelTitle) this.labelTitle.string = cfgScene[sceneId]?.display_name ?? "";
    // The height follows the boss: with last = 5 the boss is at 84 + 1000 = 1084 and the content
    // is 1184 high, which leaves 100 above the boss's position.
    const bossY = 84 + LAYER_GAP * last;
    if (this.nodeBoss) this.nodeBoss.setPosition(this.nodeBoss.x, bossY);
    this.nodeItemParent!.height = bossY + 100;
    const head = cfgStage[sceneId]?.top_icon;
    if (head && this.spriteBossHead) UITools.setSpriteFrame(this.spriteBossHead, head);
  }

  /** The layer below the boss joins the boss; every other node its successors. */
  private drawLines(last: number): void {
    // The boss has no entry in nodes, so nodeOf could not find it as a successor; these lines go
    // straight to its own node instead.
    const layerBelowBoss = new Set((stageMap()?.Layers[last - 1]?.Events ?? []).map((e) => e.Id));
    for (const item of this.nodes) {
      const event = item.data.event!;
      if (layerBelowBoss.has(event.Id) && this.nodeBoss) this.drawLine(item.node, this.nodeBoss);
      else
        for (const next of event.nextEvtId) {
          const to = this.nodeOf(next);
          if (to) this.drawLine(item.node, to.node);
        }
    }
  }

  private drawLine(from: Node, to: Node): void {
    if (!this.linePrefab || !this.nodeLinesParent) return;
    const line = instantiate(this.linePrefab);
    line.active = true;
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const distance = Math.hypot(dx, dy);
    line.setPosition(from.x, from.y);
    line.height = distance;
    // The line starts at the first node and is turned away from upright. With dx = 100 and dy =
    // 100 the elevation is 45 degrees, so the turn is 45 and the angle -45, to the right; dx =
    // -100 gives +45. Two nodes on one spot count as upright, which avoids a division by zero.
    const elevation = distance > 0 ? (Math.asin(dy / distance) * 180) / Math.PI : 90;
    const turn = 90 - elevation;
    // the engine turns positive angles counter-clockwise
    line.angle = dx >= 0 ? -turn : turn;
    this.nodeLinesParent.addChild(line);
  }

  /**
   * The boss is not searched, so its id gives undefined, which callers treat as having no
   * successors.
   */
  eventById(id: number): StageEvent | undefined {
    if (id <= 0) return this.entrance ?? undefined;
    return this.nodes.find((n) => n.data.event?.Id === id)?.data.event ?? undefined;
  }

  nodeOf(id: number): uiStageEvent | undefined {
    if (id <= 0) return this.nodes[0];
    return this.nodes.find((n) => n.data.event?.Id === id);
  }

  /** The party bar: one slot per health entry, greyed and marked "重伤" at no health. */
  refreshTeam(list: unknown, withHeads = true): void {
    // Null entries are dropped before slots are matched by index, so the party closes up without
    // gaps. Slots beyond the list are hidden, and a value that is not an array hides them all.
    const entries = ((Array.isArray(list) ? list : []) as (HealthEntry | null)[]).filter((e): e is HealthEntry => !!e);
    const slots = this.nodeHeroesParent?.children ?? [];
    slots.forEach((slot, i) => {
      const entry = entries[i];
      slot.active = !!entry;
      if (entry) this.drawSlot(slot, entry, withHeads);
    });
  }

  private drawSlot(slot: Node, entry: HealthEntry, withHeads: boolean): void {
    const bar = (name: string, cur: number, max: number): void => {
      const progress = slot.getChildByName(name)?.getComponent(ProgressBar);
      // 30 of 120 gives 0.25; a maximum of zero gives an empty bar instead of a division by zero.
      if (progress) progress.progress = cur <= 0 || max <= 0 ? 0 : cur / max;
    };
    bar("bar_hp", entry.curHp, entry.maxHp);
    bar("bar_mp", entry.curMp, entry.maxMp);
    const hurt = entry.curHp <= 0;
    const frame = slot.getChildByName("frame")?.getComponent(Sprite);
    if (frame) UITools.setGray(frame, hurt);
    const dead = slot.getChildByName("dead");
    if (dead) dead.active = hurt;
    // Frame and portrait depend on the hero, not on health, so health updates pass false and stop
    // here.
    if (!withHeads || !frame) return;
    const hero = HeroDataCtrl.getHeroById(entry.id);
    const row = hero && cfgCharactor[hero.HeroType];
    if (!row) return;
    UITools.setSpriteFrame(frame, HeroBgFrame[row.quality] ?? "");
    const head = frame.node.getChildByName("head")?.getComponent(Sprite);
    if (head && row.res_icon) UITools.setSpriteFrame(head, row.res_icon);
  }

  onClickEvent(_click: unknown, idText: string): void {
    const id = Number(idText);
    // Written as a negation so that NaN from unreadable text is turned away along with zero and
    // the entrance's negative id.
    if (!(id > 0)) return;
    const item = this.nodeOf(id);
    if (!item || item.data.status !== S.Next || !item.data.event) return;
    this.step(item.data.event);
  }

  onClickBoss(): void {
    const map = stageMap();
    if (!map) return void console.warn("秘境地图不存在");
    const from = this.eventById(map.CurrEventId);
    // The successor test is made again here and does not rest on the button's state.
    if (this.boss && from?.nextEvtId.includes(this.boss.Id)) this.step(this.boss);
  }

  /** Sends one step and shows what it brought; the nodes move at once, under a replay if one opens. */
  step(event: StageEvent): void {
    const req = new DoStageEventRequest();
    req.targetId = event.Id;
    if (event.EvtType === StageEventType.Dialog) req.dialogId = UITools.getSpawnDefaultDialogId(spawnOf(event)) ?? 0;
    const row = cfgStage[DataCenter.inst.PlayerData?.Scene.SceneId ?? 0];
    // Without a table row for the scene the view closes and no request is sent.
    if (!row) return this.close();
    const fireId = row.fire_id;
    // the store moves the party on before this answer's callback: the way is drawn from where it stood
    const fromId = stageMap()?.CurrEventId ?? -1;
    NetWorkMgr.sendBlockMsg<DoStageEventResult>(
      req,
      (reply) => {
        // A failed reply leaves the statuses untouched, so the same event can still be tapped.
        if (reply.Errno !== EnumErrno.Success) {
          console.warn("秘境事件触发失败，errno=" + reply.Errno);
          return UIMgr.showTips(GetText("秘境事件触发失败！"));
        }
        if (guildSceneReset(GuildResetPlace.StageEvent, reply.sceneReset, row.cfg_id)) return;
        this.showOutcome(event, reply, fireId);
        // The map may have left the store by the time the answer is handled; then there is no
        // party to move.
        if (stageMap()) this.moveParty(fromId, reply.EventId);
      },
      this,
    );
  }

  private showOutcome(event: StageEvent, reply: DoStageEventResult, fireId: number): void {
    // A battle record comes before the event's type: the replay opens and the dialogs below are
    // skipped. The boss is recognised by object identity, which holds because onClickBoss passes
    // the very object kept in this.boss.
    const log = reply.result2?.[0];
    if (log) {
      EventMgr.sendEvent(EventTypeConst.BATTLE_INTO);
      EventMgr.sendEvent(EventTypeConst.MAINCITY_HIDE_UI);
      const source = event === this.boss ? BattleSource.StageBoss : BattleSource.StageNormal;
      return UITools.JumpBattle(log, source);
    }
    const talk = (spawn: number, dialogs?: number[]): void =>
      UIMgr.pushViewNamed<NpcTalk>("uiNpcTalk", (view) => view.bindData(spawn, dialogs));
    const rewards = {
      resReward: reply.resReward,
      products: reply.products,
      diziExp: reply.diziExp,
      items: reply.items,
    };
    // Without a battle record, types not listed here show nothing. A guild event opens the
    // dialogue of its next checkpoint, or its rewards when that id is not positive.
    switch (event.EvtType) {
      case StageEventType.Rest:
        return talk(fireId);
      case StageEventType.Dialog:
        return talk(spawnOf(event));
      case StageEventType.Chest:
        return uiRewardDialogV2.Show((v) => v.bindData({ ...rewards, Errno: EnumErrno.Success }, undefined, true));
      case StageEventType.GuildEvent:
        if (reply.nextCheckpointId > 0) return talk(-1, UITools.getDialogsById(reply.nextCheckpointId));
        return uiRewardDialogV2.Show((v) =>
          v.bindData({ ...rewards, sceneValues: reply.sceneValues, Errno: EnumErrno.Success }),
        );
    }
  }

  /** From the old current event to the new one: done, the other ways shut, the next ways open. */
  moveParty(fromId: number, toId: number): void {
    // Going from 1, which leads to 2 and 3, on to 2 makes 1 Finished, 3 Normal, 2 Current and the
    // successors of 2 Next.
    const from = this.nodeOf(fromId);
    const fromEvent = this.eventById(fromId);
    if (from) from.bindData({ ...from.data, status: S.Finished });
    for (const id of fromEvent?.nextEvtId ?? []) {
      const other = id !== toId ? this.nodeOf(id) : undefined;
      if (other && id > 0) other.bindData({ ...other.data, status: S.Normal });
    }
    // An id of zero would make nodeOf return the entrance, and the boss has no entry in nodes. In
    // both cases the boss button is switched off and the move ends early.
    const to = toId > 0 && toId !== this.boss?.Id ? this.nodeOf(toId) : undefined;
    this.setBossReachable(to?.data.event ?? undefined);
    if (!to) return;
    to.bindData({ ...to.data, status: S.Current });
    for (const id of to.data.event?.nextEvtId ?? []) {
      if (id === this.boss?.Id) this.pulseBoss();
      else {
        const next = this.nodeOf(id);
        if (next) next.bindData({ ...next.data, status: S.Next });
      }
    }
    // Comes last because it reads the statuses set above: only nodes that are Normal by now can be
    // shut.
    this.shutPassedWays(toId);
  }

  private pulseBoss(): void {
    // The kept tween also serves as a flag, so a second call does not start another pulse on the
    // same node.
    if (this.bossPulse || !this.nodeBoss) return;
    this.bossPulse = pulseForever(this.nodeBoss, BOSS_PULSE);
  }

  get bossPulsing(): boolean {
    return !!this.bossPulse;
  }

  onClickReturn(): void {
    UIMgr.showConfirm({
      content: GetText("是否确认退出秘境？"),
      singleBtn: false,
      leftString: GetText("确 定"),
      rightString: GetText("取 消"),
      leftCallback: () => this.leave(),
    });
  }

  private leave(): void {
    const req = new TryEnterSceneRequest();
    req.sceneId = 1;
    req.teamId = 0;
    NetWorkMgr.sendMsg(
      req,
      (reply) => {
        // The map closes only once the server has accepted the exit; a refusal leaves the player
        // on it.
        if (reply.Errno === EnumErrno.Success) this.close();
      },
      this,
    );
  }

  private onRealmEnd(): void {
    // The flag lets only the first end event schedule a close, even if more arrive during the
    // delay.
    if (this.closing) return;
    this.closing = true;
    this.scheduleOnce(() => this.close(), 1);
  }

  private onHealth(event: EventRecord<{ HealthData?: unknown }>): void {
    // The list is taken from the event now but drawn a second later, with frames and portraits
    // left as they are.
    const list = event.data?.HealthData;
    this.scheduleOnce(() => this.refreshTeam(list, false), 1);
  }

  close(): void {
    // An exit reply, a timer or a step without a table row can each lead here, so a node that is
    // already gone is skipped.
    if (this.node?.isValid) UIMgr.popView(this.node);
  }
}
