import cfgJob from "../../configurations/cfg_job";
import type { PlayerData } from "../../types/PlayerData";
import { EventTypeConst as E } from "../utils/EventTypeConst";
import { env } from "./DataEnv";
import { HeroDataCtrl } from "./HeroDataCtrl";

/** The post map of a reply: entries whose holder is no disciple id are dropped. */
export function readPostMap(jobs: Record<string, unknown> | undefined): Record<string, string> {
  const map: Record<string, string> = {};
  for (const [post, holder] of Object.entries(jobs ?? {})) if (typeof holder === "string" && holder) map[post] = holder;
  return map;
}

/** Attribute type to the summed team value of every post in the map. */
export function sumJobEffects(jobs: Record<string, string>): Record<string, number> {
  const sums: Record<string, number> = {};
  for (const post of Object.keys(jobs))
    for (const e of cfgJob[post]?.effect_team ?? []) sums[e.type] = (sums[e.type] ?? 0) + e.value;
  return sums;
}

/** Writes a whole post map into a save: the map, each disciple's held post and the summed bonuses. */
export function writePostMap(
  save: Pick<PlayerData, "Jobs" | "AllHeroes" | "JobEffects">,
  jobs: Record<string, unknown> | undefined,
): void {
  const map = readPostMap(jobs);
  save.Jobs = map;
  const held = new Map(Object.entries(map).map(([post, holder]) => [holder, Number(post)]));
  for (const hero of save.AllHeroes ?? []) hero.CachedJob = held.get(hero.HeroId) ?? 0;
  save.JobEffects = sumJobEffects(map);
}

/**
 * Takes the server's whole post map: the held-post caches, the summed bonuses and every disciple's
 * attributes follow it, whether or not the appointment dialog is still open to hear the reply.
 */
export function applyPostMap(save: PlayerData, jobs: Record<string, unknown> | undefined): void {
  writePostMap(save, jobs);
  HeroDataCtrl.computeAllHeroEnhance();
  env().sendEvent(E.BATTLEPOWER_CHANGED);
}
