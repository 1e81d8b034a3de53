// Fixture answers of the common shop and the city market: every purchase succeeds. No rule is decided:
// neither the price nor the limit is checked, and the balance stays that of the save.
import { EnumC2S } from "../../src/game/common/cmds/EnumC2S";
import { EnumS2C } from "../../src/game/common/cmds/EnumS2C";

type Json = Record<string, unknown>;
type Answer = (request: Json) => Json;

const pushHead = (cmdid: number): Json => ({ cmdid, Errno: 0, cqid: 0, sqid: 0 });

/** The purchases over the save of the latest login; their pushes go out in the queue of the same reply. */
export function shopReplies(save: () => Json | undefined, push: (record: Json) => void): [number, Answer][] {
  return [
    [
      EnumC2S.BuyFromStaticShopRequest,
      () => {
        // the currency push that follows a purchase redraws the shop's limits
        const held = save()?.CurrentAndMax;
        push({ ...pushHead(EnumS2C.ResourceChanged), CurrentAndMax: Array.isArray(held) ? held : [] });
        return {};
      },
    ],
    [
      EnumC2S.TryBuyMarketItemRequest,
      (req) => {
        const goods = save()?.MarketItems as Record<string, Json> | undefined;
        const slot = String(req.Postion);
        const offer = goods?.[slot];
        if (goods && offer) {
          goods[slot] = { ...offer, IsSoldOut: true };
          push({ ...pushHead(EnumS2C.MarketChanged), Items: { [slot]: goods[slot] } });
        }
        return {};
      },
    ],
  ];
}
