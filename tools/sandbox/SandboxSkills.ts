type Json = Record<string, unknown>;

/** A queued push of a fixture answer, as the game server queues it before the call result. */
function pushed(cmdid: number, fields: Json): Json {
  return { cmdid, Errno: 0, cqid: 0, sqid: 0, ...fields };
}

// Fixed levels and experience of the fixture pushes: the sandbox decides no rule.
const LEVELLED = { level: 2, exp: 2202 };
const ADVANCED = { level: 1, exp: 70 };

/** Fixture answers of the skill commands, by command id: a call result and the pushes queued before it. */
export function skillCommandAnswers(): [number, (request: Json) => { reply: Json; queue: Json[] }][] {
  const plain = () => ({ reply: {}, queue: [] });
  return [
    // The slots as asked: the client state sets them from the reply.
    [140, (r) => ({ reply: { diZiId: r.diZiId, w1: r.w1, w2: r.w2, w3: r.w3, nei: r.nei, qing: r.qing }, queue: [] })],
    [
      147,
      (r) => ({
        reply: {},
        queue: [
          pushed(2002, {
            DiZiObjId: r.HeroId,
            DiZiSkillId: r.SkillId,
            DiZiSkillLevel: LEVELLED.level,
            DiZiSkillExp: LEVELLED.exp,
          }),
        ],
      }),
    ],
    [
      148,
      (r) => ({
        reply: { AdvanceLevel: ADVANCED.level, AdvanceExp: ADVANCED.exp },
        queue: [
          pushed(1018, { HeroId: r.HeroId, Changed: [{ Id: r.SkillId, Level: ADVANCED.level, Exp: ADVANCED.exp }] }),
        ],
      }),
    ],
    [156, plain],
    [158, plain],
    [203, plain],
    [321, plain],
  ];
}
