type Json = Record<string, unknown>;

/** A push as the game server queues it before a call result. */
function pushed(cmdid: number, fields: Json): Json {
  return { cmdid, Errno: 0, cqid: 0, sqid: 0, ...fields };
}

// Fixed levels and experience of the fixture pushes: the sandbox decides no rule.
const LEVELLED = { level: 2, exp: 2202 };
const ADVANCED = { level: 1, exp: 70 };

/**
 * Fixture answers of the skill commands, by command id. The pushes that follow a level-up or an advance are
 * put on the sandbox's push list, which goes out in the queue of the same reply.
 */
export function skillCommandAnswers(pushes: Json[]): [number, (request: Json) => Json][] {
  const plain = () => ({});
  return [
    // The slots as asked: the client state sets them from the reply.
    [140, (r) => ({ diZiId: r.diZiId, w1: r.w1, w2: r.w2, w3: r.w3, nei: r.nei, qing: r.qing })],
    [
      147,
      (r) => {
        pushes.push(
          pushed(2002, {
            DiZiObjId: r.HeroId,
            DiZiSkillId: r.SkillId,
            DiZiSkillLevel: LEVELLED.level,
            DiZiSkillExp: LEVELLED.exp,
          }),
        );
        return {};
      },
    ],
    [
      148,
      (r) => {
        pushes.push(
          pushed(1018, { HeroId: r.HeroId, Changed: [{ Id: r.SkillId, Level: ADVANCED.level, Exp: ADVANCED.exp }] }),
        );
        return { AdvanceLevel: ADVANCED.level, AdvanceExp: ADVANCED.exp };
      },
    ],
    [156, plain],
    [158, plain],
    [203, plain],
    [321, plain],
  ];
}
