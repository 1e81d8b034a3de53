// Fixture answers of the first-recharge gift and the tavern's wheel: the gift is granted, each draw lands on
// the next slot in turn with a little silver, every chest is granted. They decide no rule: neither the draws
// nor the tokens are checked, and the free draws start again from the moment of a free draw.
import { ResourceType } from "../../src/configurations/enum";
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";

type Json = Record<string, unknown>;

// a reward's resources are keyed by resource kind, not by the drop kinds of the table
const SILVER = String(ResourceType.Gold);
const INGOT = String(ResourceType.YuanBao);
const SLOTS = 10;
const FREE = 1;

/** The gift of drop 42, as the shipped rows give it. */
const FIRST_GIFT: Json = { resReward: { [INGOT]: 200, [SILVER]: 50000 }, items: [{ Id: 7, Count: 5 }] };

function drawn(save: Json | undefined, req: Json, turn: number): Json {
  const packageId = String(req.PackageId ?? 1);
  const tenfold = req.IsTenfold === true;
  const counts = (save?.GachaCount ?? {}) as Record<string, number>;
  const gachaCount = (counts[packageId] ?? 0) + (tenfold ? 10 : 1);
  const gachaTime = Number(req.CostType) === FREE ? Date.now() : Number(save?.GachaTime ?? 0);
  if (save) {
    save.GachaCount = { ...counts, [packageId]: gachaCount };
    save.GachaTime = gachaTime;
  }
  return {
    gachaIndex: (turn % SLOTS) + 1,
    gachaCount,
    gachaTime,
    resReward: { [SILVER]: tenfold ? 20000 : 2000 },
  };
}

/** The answers by command id, over the running session's save. */
export function giftReplies(save: () => Json | undefined): [number, (request: Json) => Json][] {
  let turn = 0;
  return [
    [
      EnumC2S.TryGetFirstGiftRequest,
      () => {
        const player = save();
        if (player) player.IsGotFirstGift = true;
        return FIRST_GIFT;
      },
    ],
    [EnumC2S.GachaRequest, (req) => drawn(save(), req, turn++)],
    [
      EnumC2S.GetGachaExtraRewardRequest,
      (req) => {
        const player = save();
        if (player) {
          const got = (player.GachaGotCount ?? {}) as Record<string, number[]>;
          const key = String(req.PackageId ?? 1);
          player.GachaGotCount = { ...got, [key]: [...(got[key] ?? []), Number(req.Count)] };
        }
        return {};
      },
    ],
  ];
}
