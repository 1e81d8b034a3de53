import { Label, Layout, NodeEventType, Sprite, instantiate, view, type Node } from "engine";
import { ResourceType, VIPEffect } from "../../src/configurations/enum";
import { DataCenter } from "../../src/game/data/DataCenter";
import { GameWorld } from "../../src/game/manager/GameWorld";
import { UIMgr } from "../../src/game/manager/UIMgr";
import { uiResSpeedTips } from "../../src/game/ui/Common/uiResSpeedTips";
import { GetText } from "../../src/game/utils/GetText";
import UITools from "../../src/game/utils/UITools";
import { SCHEDULE_PERIOD, getScheduleHeroExp } from "../../src/types/CalcBuildingStat";
import { CalcSubscribeEffect, CalcVIPEffect } from "../../src/types/CalcVipEffect";

export interface ResSpeedEntry {
  type: ResourceType;
  /** Per 30 s. */
  speed: number;
  percent: number;
}

const TIP_GAP = 20;
/** The board's margin around its rows. */
const BOARD_PAD = 8;
const TIP_Y = 400;

/** Experience first, whatever its speed, then each producing resource by ascending type. */
export function resSpeedEntries(): ResSpeedEntry[] {
  const dc = DataCenter.inst;
  dc.computeResProduceSpeed();
  const save = dc.PlayerData;
  const now = GameWorld.inst.worldTime;
  const vip = CalcVIPEffect(save?.VIPLevel ?? 0, VIPEffect.ExpAdd);
  const subscription = CalcSubscribeEffect(save?.Subscription, VIPEffect.ExpAdd);
  const exp: ResSpeedEntry = {
    type: ResourceType.Exp,
    speed: save ? getScheduleHeroExp(save, now, now + SCHEDULE_PERIOD) : 0,
    percent: UITools.numAddToFix(vip, subscription),
  };
  const resources = Object.entries(dc.resProduceSpeed)
    .map(([type, s]) => ({ type: Number(type), speed: s.speed, percent: s.percent }))
    .sort((a, b) => a.type - b.type);
  return [exp, ...resources];
}

/** Fills the rows under `parent`, cloning the first row when more are needed; rows beyond are hidden. */
export function showResSpeedRows(parent: Node, entries: readonly ResSpeedEntry[]): void {
  const template = parent.children[0];
  if (!template) return;
  entries.forEach((entry, i) => {
    let row = parent.children[i];
    if (!row) parent.addChild((row = instantiate(template)));
    row.active = true;
    showRow(row, entry);
    row.off(NodeEventType.TOUCH_START);
    row.on(NodeEventType.TOUCH_START, () => openTip(parent, entry.type));
  });
  for (let i = entries.length; i < parent.children.length; i++) parent.children[i].active = false;
  fitBoard(parent, Math.max(entries.length, 1), template.height);
}

/**
 * The board takes the height of the rows it shows, its top edge where it was, so that two rows never sit in a
 * dark box made for five; the slide button stays at its middle.
 */
function fitBoard(rows: Node, count: number, rowHeight: number): void {
  const board = rows.parent;
  if (!board) return;
  const spacing = rows.getComponent(Layout)?.spacingY ?? 0;
  const inner = count * rowHeight + (count - 1) * spacing;
  const top = board.y + board.height / 2;
  board.height = inner + 2 * BOARD_PAD;
  board.y = top - board.height / 2;
  rows.height = inner;
  rows.y = 0;
  const button = board.parent?.getChildByName("BtnWrapper");
  if (button) button.y = board.y;
}

function showRow(row: Node, entry: ResSpeedEntry): void {
  const icon = row.getChildByName("Icon")?.getComponent(Sprite);
  const name = UITools.getResIcon(entry.type);
  if (icon && name) UITools.setSpriteFrame(icon, name);
  const count = row.getChildByPath("Layout/Count")?.getComponent(Label);
  if (count) count.string = "+" + Math.floor(2 * entry.speed) + "/" + GetText("分");
  const percent = row.getChildByPath("Layout/Percent")?.getComponent(Label);
  if (!percent) return;
  percent.node.active = entry.percent > 0;
  // 0.155 reads 15: the share is floored after scaling without float noise.
  percent.string = "(+" + Math.floor(UITools.accMul(entry.percent, 100)) + "%)";
}

/** One tip at a time, placed beside the board. */
function openTip(parent: Node, type: ResourceType): void {
  UIMgr.popViewByClassType(uiResSpeedTips);
  UIMgr.pushView(uiResSpeedTips, (tip) => {
    tip.bindData(type);
    const box = parent.getBoundingBoxToWorld();
    const width = tip.node.getChildByName("Bg")?.width ?? tip.node.width;
    tip.node.setPosition(box.center.x + box.width / 2 + TIP_GAP + width / 2 - view.getVisibleSize().width / 2, TIP_Y);
  });
}
