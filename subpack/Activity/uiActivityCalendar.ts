/*
 * Draws a seven-day strip with a horizontal bar for each activity whose time window touches it.
 * Each refresh works out the seven midnights first, then the header and the list of entries from
 * them, and last the buttons from that list, so this order matters. The pure functions at the top
 * turn times into columns counted from 1, and the component turns columns into pixels. A tap goes
 * back to the open hub, which selects the activity's page. The grid is rebuilt on load and
 * whenever the day changes.
 */
import { Button, Color, Component, Label, Node, Sprite, ccclass, instantiate, property } from "engine";
import cfgActivity from "../../src/configurations/cfg_activity";
import { ActivityType, RedPointChildType } from "../../src/configurations/enum";
import type { CfgActivity } from "../../src/configurations/type_activity";
import { EventMgr } from "../../src/game/manager/EventMgr";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { EventTypeConst } from "../../src/game/utils/EventTypeConst";
import { GetText } from "../../src/game/utils/GetText";
import { RedPointComponent } from "../../src/game/utils/RedPointComponent";
import UITools from "../../src/game/utils/UITools";
import { Utils } from "../../src/game/utils/Utils";
import { ChineseNumber } from "../../src/types/ConstantDef";

const DAY_MS = 86_400_000;
const COLUMNS = 7;
/**
 * Counted from 1, so the grid shows two days before today and four after it.
 */
const TODAY_COLUMN = 3;
/** Past this many, only what still runs today or later is kept. */
const MAX_LISTED = 7;
const BACKGROUNDS = [
  "huodong_btn_hongse",
  "huodong_btn_huangse",
  "huodong_btn_lanse",
  "huodong_btn_lvse",
  "huodong_btn_zise",
];
const COLUMN_WIDTH = 102;
const BUTTON_GAP = 24;
const FIRST_COLUMN_X = -347;
const ROW_HEIGHT = 130;
const FIRST_ROW_Y = -65;
const ICON_WIDTH = 52;
const HUB_PATH = "Activity/UI_Activity";

/** One activity of the week grid; columns count from 1. */
export interface CalendarEntry {
  actId: number;
  icon: string;
  name: string;
  template: ActivityType;
  /**
   * Both columns lie in 1 to 7 and are inclusive: an activity seen on one day has them equal, and
   * one reaching past the week is cut at its edge.
   */
  startDay: number;
  endDay: number;
}

/** What the calendar asks of the open hub. */
interface HubLike {
  onClickCalendar(actId: number): void;
}

/** The device's local midnight of a time, and the six around it that the grid needs. */
export function dayStarts(now: number): number[] {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  const today = midnight.getTime();
  // whole 24-hour steps from today's midnight, also across a clock change
  return Array.from({ length: COLUMNS }, (_, i) => today + (i + 1 - TODAY_COLUMN) * DAY_MS);
}

/** The activities touching the week of `starts`, trimmed and ordered as the grid draws them. */
export function listCalendar(rows: readonly CfgActivity[], starts: readonly number[]): CalendarEntry[] {
  const t0 = starts[0];
  const t6 = starts[COLUMNS - 1];
  const listed: CalendarEntry[] = [];
  for (const row of rows) {
    if (!row.is_shown) continue;
    const { startTime: s, endTime: e } = Utils.getActivityTime(row.cfg_id);
    // It starts within the week, ends within it, or covers it whole. One that began earlier and
    // ended exactly at the first midnight fails all three.
    const touches = (t0 <= s && s < t6) || (t0 < e && e <= t6) || (s <= t0 && e >= t6);
    if (!touches) continue;
    listed.push({
      actId: row.cfg_id,
      icon: row.res_icon,
      name: row.display_name,
      template: row.template,
      startDay: startColumn(s, starts),
      endDay: endColumn(e, starts),
    });
  }
  const kept = listed.length > MAX_LISTED ? listed.filter((a) => a.endDay >= TODAY_COLUMN) : listed;
  // a stable sort keeps table order among equal start days
  return kept.sort((a, b) => a.startDay - b.startDay);
}

/**
 * Finds the first later midnight after the start; the column before it is the answer. A start at
 * today's midnight gives 3, since starts[3] is the first one greater, and a start before the week
 * gives 1.
 */
function startColumn(s: number, starts: readonly number[]): number {
  for (let c = 1; c < COLUMNS; c++) if (starts[c] > s) return c;
  return 1;
}

/**
 * Searches from the right for a day that began strictly before the end, so an end at tomorrow's
 * midnight, starts[3], gives 3 and not 4. An end past the week gives 7.
 */
function endColumn(e: number, starts: readonly number[]): number {
  for (let c = COLUMNS; c >= 1; c--) if (starts[c - 1] < e) return c;
  return COLUMNS;
}

function weekdayName(day: number): string {
  return GetText("星期") + (day === 0 ? "日" : ChineseNumber[day]);
}

/** The week grid of the activity hub: seven day columns, a spanning button per activity. */
@ccclass("uiActivityCalendar")
export class uiActivityCalendar extends Component {
  @property(Node) nodeBtns: Node | null = null;
  @property(Node) nodeBtnPrefab: Node | null = null;
  @property(Node) GroupDate: Node | null = null;

  labelDays: Label[] = [];
  labelDates: Label[] = [];
  timestamps: number[] = [];
  entries: CalendarEntry[] = [];
  private plainColor: Color | null = null;

  protected onLoad(): void {
    // Must come before the first refresh, which needs the labels and repaints the colour
    // remembered here.
    this.findLabels();
    if (this.nodeBtnPrefab) this.nodeBtnPrefab.active = false;
    this.refresh();
    EventMgr.addEventListener(EventTypeConst.ACROSS_DAY, () => this.refresh(), this);
  }

  protected onDestroy(): void {
    // The day-change listener was registered with this component as its target, so this call drops
    // it.
    EventMgr.removeEventByListener(this);
  }

  refresh(): void {
    this.timestamps = dayStarts(GameWorld.inst.worldTime);
    this.drawHeader();
    this.entries = listCalendar(Object.values(cfgActivity), this.timestamps);
    this.drawButtons();
  }

  onClickBtn(_event: unknown, actId: string): void {
    // The hub is looked up by path at the time of the tap; if it is not open, the tap does
    // nothing.
    const hub = UIMgr.getViewByName(HUB_PATH)?.view as unknown as HubLike | undefined;
    hub?.onClickCalendar(Number(actId));
  }

  private findLabels(): void {
    const group = this.GroupDate ?? this.node.getChildByName("GroupDate");
    const find = (name: string) => group?.getChildByName(name)?.getComponent(Label);
    this.labelDays = [];
    this.labelDates = [];
    for (let n = 1; n <= COLUMNS; n++) {
      const day = find("LabelDay" + n);
      const date = find("LabelDate" + n);
      if (day) this.labelDays.push(day);
      if (date) this.labelDates.push(date);
    }
    // Cloned before the header is painted, so the other days can return to the layout's own colour
    // when today's white is applied.
    this.plainColor = this.labelDays[0]?.node.color.clone() ?? null;
  }

  private drawHeader(): void {
    // Labels not found were skipped, which shifts the indices of the rest; the header is filled in
    // only when both sets are complete.
    if (this.labelDays.length !== COLUMNS || this.labelDates.length !== COLUMNS) {
      console.log("UIV uiActivityCalendar header labels", this.labelDays.length, this.labelDates.length);
      return;
    }
    this.timestamps.forEach((start, i) => {
      const d = new Date(start);
      const dayLabel = this.labelDays[i];
      const dateLabel = this.labelDates[i];
      dayLabel.string = weekdayName(d.getDay());
      dateLabel.string = `${d.getMonth() + 1}${GetText("月")}${d.getDate()}${GetText("日")}`;
      const color = i + 1 === TODAY_COLUMN ? Color.WHITE : (this.plainColor ?? Color.WHITE);
      dayLabel.node.color = color;
      dateLabel.node.color = color;
    });
  }

  private drawButtons(): void {
    const content = this.nodeBtns;
    const template = this.nodeBtnPrefab;
    if (!content || !template) return;
    // The old buttons go first, as every refresh builds the whole list anew.
    content.destroyAllChildren();
    this.entries.forEach((entry, i) => content.addChild(this.makeButton(template, entry, i)));
    content.height = ROW_HEIGHT * (this.entries.length + 1);
  }

  private makeButton(template: Node, entry: CalendarEntry, i: number): Node {
    const btn = instantiate(template);
    btn.name = "btn" + entry.actId;
    btn.active = true;
    if (entry.template === ActivityType.Boss) this.addBossDot(btn);
    const bg = btn.getComponent(Sprite);
    if (bg) UITools.setSpriteFrame(bg, BACKGROUNDS[i % BACKGROUNDS.length]);
    const layout = btn.getChildByName("Layout");
    const icon = layout?.getChildByName("Icon")?.getComponent(Sprite);
    if (icon && entry.icon) UITools.setSpriteFrame(icon, entry.icon, (sprite) => this.fitIcon(sprite));
    const label = layout?.getChildByName("Label")?.getComponent(Label);
    if (label) {
      label.string = entry.name;
      // A one-column button is just 78 wide, so its name is hidden and the icon stands alone.
      label.node.active = entry.endDay - entry.startDay >= 1;
    }
    const button = btn.getComponent(Button);
    if (button) {
      // An activity that ended before today stays visible but cannot be tapped.
      button.interactable = entry.endDay >= TODAY_COLUMN;
      const click = button.clickEvents[0];
      if (click) click.customEventData = String(entry.actId);
    }
    // The gap is taken off once per button, not per column: three columns give 3 * 102 - 24 = 282.
    const width = COLUMN_WIDTH * (entry.endDay - entry.startDay + 1) - BUTTON_GAP;
    btn.width = width;
    layout?.setPosition(width / 2, layout.y);
    // Each entry has its own row, going down by 130; a start in column 3 gives x = 2 * 102 - 347 =
    // -143.
    btn.setPosition(COLUMN_WIDTH * (entry.startDay - 1) + FIRST_COLUMN_X, FIRST_ROW_Y - ROW_HEIGHT * i);
    return btn;
  }

  private addBossDot(btn: Node): void {
    // Reuses a dot the template already carries, so a button never gets a second one.
    const dot = btn.getComponent(RedPointComponent) ?? btn.addComponent(RedPointComponent);
    if (!dot) return;
    dot.showDetailNum = false;
    dot.pushType(RedPointChildType.ActBoss);
    dot.refresh();
  }

  /** The sprite's size is known only once its frame is set: wait a pass. */
  private fitIcon(sprite: Sprite): void {
    this.scheduleOnce(() => {
      const node = sprite.node;
      const frame = sprite.spriteFrame;
      // A redraw may have destroyed the button during the wait.
      if (!node?.isValid || !frame) return;
      const size = frame.getOriginalSize();
      // Keeps the picture's proportions at a fixed width: 104 by 78 becomes 52 by 39. The check
      // avoids dividing by zero.
      if (size.width > 0) node.setContentSize(ICON_WIDTH, (ICON_WIDTH * size.height) / size.width);
    }, 0);
  }
}
