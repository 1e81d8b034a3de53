// Fixture answer of the resource purchase: every purchase succeeds and is counted for the day. It decides
// no rule: neither the price nor the limit is checked.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";

type Json = Record<string, unknown>;

/** The purchase and its count push, which goes out in the queue of the same reply. */
export function buyResReplies(push: (record: Json) => void): [number, (request: Json) => Json][] {
  const counts: Record<string, number> = {};
  return [
    [
      EnumC2S.TryBuyResRequest,
      (req) => {
        const kind = String(req.ResType);
        counts[kind] = (counts[kind] ?? 0) + Number(req.Count ?? 1);
        push({
          cmdid: EnumS2C.BuyResChanged,
          Errno: 0,
          cqid: 0,
          sqid: 0,
          BuyResCount: { ...counts },
          BuyResTime: Date.now(),
        });
        return {};
      },
    ],
  ];
}
