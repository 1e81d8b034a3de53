type Json = Record<string, unknown>;
type MeridianRecord = { openType: number; openAcupoints: number[] };

/** OpenAcupointRequest, OpenMeridianRequest, SetGuiYuanHeroRequest, UnlockMeridianRequest. */
const OPEN_ACUPOINT = 3001;
const OPEN_MERIDIAN = 3002;
const SET_ROOM = 3003;
const UNLOCK = 3004;
/** MeridiansDataChanged. */
const MERIDIANS_CHANGED = 2641;
/** The shipped acupoint ids are the meridian's id times 100 plus the acupoint's place. */
const ACUPOINTS_PER_MERIDIAN_ID = 100;

/**
 * Fixture answers of the meridian commands. Unlocks and openings come back as the push of the
 * disciple's changed meridian, followed within this run; the sandbox checks no cost or order.
 */
export function meridianCommandReplies(pushes: Json[]): [number, (request: Json) => Json][] {
  const records = new Map<string, Map<number, MeridianRecord>>();
  const recordOf = (heroId: string, mId: number): MeridianRecord => {
    let hero = records.get(heroId);
    if (!hero) records.set(heroId, (hero = new Map<number, MeridianRecord>()));
    let rec = hero.get(mId);
    if (!rec) hero.set(mId, (rec = { openType: 0, openAcupoints: [] }));
    return rec;
  };
  const push = (heroId: unknown, mId: number, rec: MeridianRecord): Json => {
    pushes.push({ cmdid: MERIDIANS_CHANGED, Errno: 0, heroId, data: { [mId]: rec } });
    return {};
  };
  return [
    [SET_ROOM, () => ({})],
    [UNLOCK, (r) => push(r.heroId, Number(r.mId), recordOf(String(r.heroId), Number(r.mId)))],
    [
      OPEN_ACUPOINT,
      (r) => {
        const mId = Math.floor(Number(r.aId) / ACUPOINTS_PER_MERIDIAN_ID);
        const rec = recordOf(String(r.heroId), mId);
        if (!rec.openAcupoints.includes(Number(r.aId))) rec.openAcupoints.push(Number(r.aId));
        return push(r.heroId, mId, rec);
      },
    ],
    [
      OPEN_MERIDIAN,
      (r) => {
        const rec = recordOf(String(r.heroId), Number(r.mId));
        rec.openType = Number(r.openType);
        return push(r.heroId, Number(r.mId), rec);
      },
    ],
  ];
}
