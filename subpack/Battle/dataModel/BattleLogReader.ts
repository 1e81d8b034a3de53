import {
  BattleActionInvokeInfo,
  BattleInvokeKind,
  EnumBattleActions,
  enumBattleEventType,
  type BattleData,
  type BattleRoundInfo,
} from "./IBattleInterface";

/** One step of a round's replay: an optional action, and the invokes whose results land together. */
export interface BattleStep {
  /** A skill invoke, or a pet progress report. */
  action?: BattleActionInvokeInfo;
  /** Applied at the action's hit, or at once without an action. */
  effects: BattleActionInvokeInfo[];
}

/** What the replay does with an invoke. */
export type InvokeRole = "action" | "petProgress" | "debug";

/** How a character ends the fight, as the hits of the log leave it. */
export interface FinalActorState {
  leftHp: number;
  isDead: boolean;
}

export interface FinalData {
  /** Every character of a dead list, in the order met; an id may come more than once. */
  finalDealActor: string[];
  /** Damage taken by the start characters of team 2. */
  finalTotalDamage: number;
}

/** The role of an `actionType`; any other kind, or none, acts. */
export function roleOf(actionType: string | undefined): InvokeRole {
  if (actionType === EnumBattleActions.petProgressChanged) return "petProgress";
  if (actionType === EnumBattleActions.debugLog) return "debug";
  return "action";
}

/** The invoke with the record's defaults for the fields the log left out (or sent as null). */
export function withDefaults(raw: Partial<BattleActionInvokeInfo>): BattleActionInvokeInfo {
  const invoke = new BattleActionInvokeInfo();
  const fields = invoke as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(raw)) if (value !== null && value !== undefined) fields[key] = value;
  return invoke;
}

/** The replay steps of one round: `Before`, then `Events`, then `After`. */
export function buildRoundSteps(round: Partial<BattleRoundInfo> | undefined): BattleStep[] {
  const steps: BattleStep[] = [];
  for (const raw of round?.Before ?? []) mergeInvoke(steps, raw);
  for (const raw of round?.Events ?? []) mergeInvoke(steps, raw);
  for (const raw of round?.After ?? []) mergeInvoke(steps, raw);
  return steps;
}

/** One step list per round of the log. */
export function buildBattleSteps(log: Pick<BattleData, "Rounds">): BattleStep[][] {
  return (log.Rounds ?? []).map(buildRoundSteps);
}

function mergeInvoke(steps: BattleStep[], raw: Partial<BattleActionInvokeInfo> | null | undefined): void {
  if (!raw) return void console.warn("BATTLE not invoke");
  const role = roleOf(raw.actionType);
  if (role === "action" && raw.actionType !== EnumBattleActions.actionInvoke)
    console.warn("BATTLE not find action:", raw.actionType);
  if (role === "debug") return void console.log("BATTLE [debugLog]:", JSON.stringify(raw));
  const invoke = withDefaults(raw);
  if (role === "petProgress") return void steps.push({ action: invoke, effects: [] });
  if (invoke.buffOrSkill === BattleInvokeKind.Skill) {
    const step: BattleStep = { action: invoke, effects: [invoke] };
    steps.push(step);
    gatherChildren(steps, step, invoke);
  } else if (invoke.buffOrSkill === BattleInvokeKind.Buff || invoke.buffOrSkill === BattleInvokeKind.None) {
    const step: BattleStep = { effects: [invoke] };
    steps.push(step);
    gatherChildren(steps, step, invoke);
  }
}

/**
 * Buff children land with the step, depth first; skill children become steps of their own. An empty
 * container (neither, id 0) is opened and its contents are gathered the same way.
 */
function gatherChildren(steps: BattleStep[], step: BattleStep, parent: BattleActionInvokeInfo): void {
  for (const raw of parent.children) {
    if (!raw) continue;
    const kind = raw.buffOrSkill ?? BattleInvokeKind.Skill;
    if (kind === BattleInvokeKind.Buff) {
      const child = withDefaults(raw);
      step.effects.push(child);
      gatherChildren(steps, step, child);
    } else if (kind === BattleInvokeKind.Skill) {
      mergeInvoke(steps, raw);
    } else if (!raw.buffOrSkillId) {
      console.warn("遇到空的invoke");
      gatherChildren(steps, step, withDefaults(raw));
    }
  }
}

/**
 * The state every character ends in, from the hits of each round's `Events` (not `Before` nor
 * `After`): health after its last hit, dead when that is 0 or less or a dead list names it. Start
 * events set health first. Heals, revivals and summons are not counted.
 */
export function computeFinalData(
  log: BattleData,
  records: Record<string, FinalActorState>,
  startTeams: Record<string, number>,
  countBossDamage: boolean,
): FinalData {
  const out: FinalData = { finalDealActor: [], finalTotalDamage: 0 };
  for (const event of log.Start?.OtherEvents ?? []) {
    if (event?.Event !== enumBattleEventType.charMaxHpChanged || event.Hp === undefined) continue;
    const rec = (records[event.CharId] ??= { leftHp: event.Hp, isDead: false });
    rec.leftHp = event.Hp;
  }
  const walk = (invoke: Partial<BattleActionInvokeInfo> | null | undefined): void => {
    if (!invoke || roleOf(invoke.actionType) !== "action") return;
    for (const hit of invoke.damages ?? []) {
      const left = Number(hit.HealthLeft);
      const rec = (records[hit.CharId] ??= { leftHp: left, isDead: false });
      rec.leftHp = left;
      rec.isDead = left <= 0;
      if (countBossDamage && startTeams[hit.CharId] === 2) out.finalTotalDamage += Number(hit.Damage) || 0;
    }
    for (const dead of invoke.dead ?? []) {
      const rec = records[dead.CharId];
      if (rec) rec.isDead = true;
      out.finalDealActor.push(dead.CharId);
    }
    for (const child of invoke.children ?? []) walk(child);
  };
  for (const round of log.Rounds ?? []) for (const invoke of round?.Events ?? []) walk(invoke);
  return out;
}

/**
 * Whether every fighter a team started with is down at the log's end. A team that fell lost, whatever the log's
 * winner or the damage it dealt says: a damage test is still a loss when no one of the team is left standing.
 */
export function teamFell(log: BattleData, team: number): boolean {
  const chars = Object.entries(log.Start?.Chars ?? {});
  const ids = chars.filter(([, c]) => c?.CharInfo?.Team === team).map(([id]) => id);
  if (!ids.length) return false;
  const records: Record<string, FinalActorState> = {};
  const teams: Record<string, number> = {};
  for (const [id, c] of chars) {
    const hp = Number(c?.CharInfo?.Hp);
    records[id] = { leftHp: hp, isDead: Number.isFinite(hp) && hp <= 0 };
    teams[id] = Number(c?.CharInfo?.Team);
  }
  computeFinalData(log, records, teams, false);
  return ids.every((id) => records[id].isDead);
}
