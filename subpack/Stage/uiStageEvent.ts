import { Button, Color, Component, Node, Sprite, ccclass, property, tween, type Tween } from "engine";
import cfgCharactor from "../../src/configurations/cfg_charactor";
import { StageEventIcon, StageEventType } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { HeroDataCtrl } from "../../src/game/data/HeroDataCtrl";
import UITools from "../../src/game/utils/UITools";
import type { StageEvent } from "../../src/types/SceneMap";

export enum EnumStageEventStatus {
  Normal = 0,
  Current = 1,
  Finished = 2,
  Next = 3,
}

export interface StageEventRecord {
  status: EnumStageEventStatus;
  event: StageEvent | null;
  /** No way from where the party stands leads here any more. */
  shut?: boolean;
}

const PULSE_SECONDS = 0.66;
const PULSE_SCALE = 1.08;
const GREY = new Color(128, 128, 128);
const WHITE = new Color(255, 255, 255);

/** The party leader's head: the first member of the first team that names a disciple. */
function leaderHead(): string {
  const member = DataCenter.inst.PlayerData?.Teams[0]?.Members.find((m) => !!m?.Id);
  const hero = member ? HeroDataCtrl.getHeroById(member.Id) : undefined;
  return (hero && cfgCharactor[hero.HeroType]?.res_icon) || "";
}

/** One event of the stage map: its icon, or the party's head where the party stands. */
@ccclass("uiStageEvent")
export class uiStageEvent extends Component {
  @property(Button) btn: Button | null = null;
  @property(Sprite) nodeBg: Sprite | null = null;
  @property(Node) nodeWrapper: Node | null = null;
  @property(Sprite) spriteIcon: Sprite | null = null;
  @property(Node) nodeHeadBg: Node | null = null;
  @property(Sprite) spriteHead: Sprite | null = null;
  @property(Node) nodeMark: Node | null = null;

  data: StageEventRecord = { status: EnumStageEventStatus.Normal, event: null };
  private pulse: Tween<Node> | null = null;

  bindData(record?: StageEventRecord): void {
    if (record) this.data = record;
    const { status, event } = this.data;
    const current = status === EnumStageEventStatus.Current;
    if (this.nodeHeadBg) this.nodeHeadBg.active = current;
    if (this.spriteIcon) this.spriteIcon.node.active = !current;
    if (current) {
      const head = leaderHead();
      if (head && this.spriteHead) UITools.setSpriteFrame(this.spriteHead, head);
    } else if (this.spriteIcon) {
      const name = StageEventType[event?.EvtType ?? StageEventType.Entrance] as keyof typeof StageEventIcon;
      const icon = StageEventIcon[name];
      if (icon && icon !== StageEventIcon.Unknown) UITools.setSpriteFrame(this.spriteIcon, icon);
    }
    const finished = status === EnumStageEventStatus.Finished;
    if (this.nodeMark) this.nodeMark.active = finished;
    const grey = finished || !!this.data.shut;
    for (const sprite of [this.nodeBg, this.spriteIcon]) if (sprite) sprite.node.color = grey ? GREY : WHITE;
    this.setPulse(status === EnumStageEventStatus.Next);
    // only a next event takes a step: the others are drawn as unavailable rather than answering nothing
    if (this.btn) this.btn.interactable = status === EnumStageEventStatus.Next;
    const click = this.btn?.clickEvents[0];
    if (click) click.customEventData = String(event?.Id ?? 0);
  }

  get pulsing(): boolean {
    return !!this.pulse;
  }

  private setPulse(on: boolean): void {
    if (on === !!this.pulse) return;
    this.pulse?.stop();
    this.pulse = null;
    this.node.setScale(1, 1);
    if (on) this.pulse = pulseForever(this.node, PULSE_SCALE);
  }

  protected onDestroy(): void {
    this.pulse?.stop();
  }
}

/** Grows a node to the scale and back, 0.66 s each way, without end. */
export function pulseForever(node: Node, scale: number): Tween<Node> {
  const once = tween(node).to(PULSE_SECONDS, { scale }).to(PULSE_SECONDS, { scale: 1 });
  return tween(node).repeatForever(once).start();
}
