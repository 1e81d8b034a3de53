// When the sect's power level may rise: the rule its level-up button and the server both ask.
import type { CfgPowerlevel } from "../../configurations/type_powerLevel";
import { EnumErrno } from "../common/errno";
import type { ShutTable } from "../common/shutTable";

/** Why the level-up is not offered: no row past the level, or less experience than the next row asks. */
export type PowerLevelShut = "topLevel" | "exp";

/** What each reason says: no tip, as the button is greyed for either, and the server's code. */
export const POWER_LEVEL_SHUT: ShutTable<PowerLevelShut> = {
  topLevel: { tip: "", errno: EnumErrno.BadRequest },
  exp: { tip: "", errno: EnumErrno.NeedMoreExp },
};

/** The row of the level after `level`, if the table has one. */
export function nextPowerRow(rows: readonly CfgPowerlevel[], level: number): CfgPowerlevel | undefined {
  return rows.find((r) => r.level === level + 1);
}

/** Why the power level `level` with `exp` gathered may not rise, or undefined when its button is lit. */
export function powerLevelShut(rows: readonly CfgPowerlevel[], level: number, exp: number): PowerLevelShut | undefined {
  const next = nextPowerRow(rows, level);
  if (!next) return "topLevel";
  return exp >= next.required_exp ? undefined : "exp";
}
