import { AttributeType } from "../configurations/enum";

/** The weights of battle power, built into the client; quality-indexed lists run from 0 to 5. */
export const cfg_battlePower = {
  BaseAttribute: {
    [AttributeType.Health]: 1,
    [AttributeType.Mana]: 6,
    [AttributeType.Attack]: 19.5,
    [AttributeType.Defense]: 13,
    [AttributeType.Critical]: 10,
    [AttributeType.AntiCrit]: 5,
    [AttributeType.Hit]: 5,
    [AttributeType.Dodge]: 5,
    [AttributeType.Speed]: 30,
    [AttributeType.DamageAdd]: 250000,
    [AttributeType.DamageReduce]: 250000,
    [AttributeType.ProfSelf]: 228,
    [AttributeType.ProfOther]: 45,
  } as Readonly<Partial<Record<AttributeType, number>>>,
  WaiGongByQuality: [0, 0.05, 0.1, 0.15, 0.25, 0.35],
  WaiGongByLevel: [0, 0.003, 0.004, 0.005, 0.006, 0.008],
  NeiGongByQuality: [0, 0.1, 0.15, 0.2, 0.3, 0.5],
  QingGongByQuality: [0, 0.1, 0.15, 0.2, 0.3, 0.5],
  TalentTwoByCharQuality: [0, 0.04, 0.05, 0.06, 0.07, 0.08],
  TalentThreeByCharQuality: [0, 0, 0, 0, 0, 0.1],
} as const;
