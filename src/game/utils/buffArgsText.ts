import type { GrowthParam } from "../../configurations/TableShapes";
import UITools from "./UITools";
import { Utils } from "./Utils";

/**
 * A special effect's template filled at level `now`: each argument's value at "$2h+1", and, when
 * `next` is higher, its increase in colour at "(+$2h+2)" ("(+$2h+2%)" for a fraction), else nothing.
 */
export function buffArgsText(template: string, args: readonly GrowthParam[], now: number, next: number): string {
  const write = (v: number, fixed: boolean): string => (fixed ? String(v) : Utils.toFixedFloor(100 * v, 1));
  let text = template;
  args.forEach((arg, h) => {
    const value = arg.base + (now - 1) * arg.growth;
    let increase = "";
    if (next > now) {
      const n = arg.base + (next - 1) * arg.growth - value;
      increase =
        UITools.colorText("(", 0) +
        UITools.colorText("+" + write(n, arg.fixed) + (arg.fixed ? "" : "%"), 1) +
        UITools.colorText(")", 0);
    }
    text = text
      .replace("$" + (2 * h + 1), write(value, arg.fixed))
      .replace("(+$" + (2 * h + 2) + (arg.fixed ? ")" : "%)"), increase);
  });
  return text;
}
