import { Color, type EditBox, type Label } from "engine";
import { UserAttributeType } from "../../src/configurations/enum/resources";
import { DataCenter } from "../../src/game/data/DataCenter";
import LocalStorage from "../../src/game/manager/LocalStorageManager";
import { EnumLocalStorage } from "../../src/game/utils/EnumLocalStorage";

const WHITE = new Color(255, 255, 255);
const RED = new Color(255, 88, 88);

/** The tokens held, counted as 1 when none: also the most automatic runs the count may ask for. */
export function itemTokenCount(): number {
  return DataCenter.inst.PlayerData?.CurrentAndMax[UserAttributeType.Token]?.[0] || 1;
}

/** A typed count: not a number counts as 1; then it is held between 1 and the most allowed. */
export function clampTimes(value: number, max: number): number {
  const n = Number.isFinite(value) ? value : 1;
  return Math.min(Math.max(n, 1), max);
}

/** The count of automatic runs a screen asks for, with its edit box and its token cost. */
export class GuildAutoTimes {
  times = 1;

  constructor(
    private readonly edit: () => EditBox | null,
    private readonly costLabel: () => Label | null,
  ) {}

  /** Holds the count within its bounds and shows it and its cost (the count only while automatic). */
  refresh(): void {
    this.times = clampTimes(this.times, itemTokenCount());
    const edit = this.edit();
    if (edit) edit.string = String(this.times);
    const cost = LocalStorage.getValue(EnumLocalStorage.CAN_AUTO_GUILD) ? this.times : 1;
    const label = this.costLabel();
    if (!label) return;
    label.string = "x" + cost;
    label.node.color = itemTokenCount() >= cost ? WHITE : RED;
  }

  typed(): void {
    const text = this.edit()?.string ?? "";
    const n = Number(text);
    this.times = text.trim() && Number.isFinite(n) ? n : 1;
    this.refresh();
  }

  step(by: number): void {
    this.times += by;
    this.refresh();
  }

  toMax(): void {
    this.times = itemTokenCount();
    this.refresh();
  }
}
