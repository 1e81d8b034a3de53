/*
 * Checks the client request records against the enum of request ids, a JSON table of defaults and
 * literal JSON strings. The first suite gathers the request classes once and holds the whole set
 * to the same rules: names, ids, defaults and no shared state between instances. The second fills
 * single requests and compares their JSON text or key lists. Key order counts throughout, so the
 * checks lean on how JavaScript orders object keys and on JSON.stringify dropping undefined
 * values.
 */
import { describe, expect, it } from "vitest";
import { C2S, CmdBase, EnumC2S } from "../../../src/game/common/cmds";
import { AffinityData } from "../../../src/types/AffinityData";
import { Team } from "../../../src/types/Team";
import defaults from "./requestDefaults.json";

/**
 * Constructors take no arguments, so one loop can build any class in its default state.
 */
type RequestClass = new () => CmdBase;

/**
 * Keeps the exports that derive from CmdBase. Plain records such as LeagueCreateInfo, whose keys
 * lack the base ones, drop out here and need no enum entry.
 */
const requestClasses = Object.entries(C2S).filter(
  (e): e is [string, RequestClass] => typeof e[1] === "function" && e[1].prototype instanceof CmdBase,
);

const wire = (r: object): string => JSON.stringify(r);
/**
 * The round trip through text shows what a receiver sees: undefined fields are gone and map keys
 * have become strings.
 */
const sent = (r: object) => JSON.parse(wire(r)) as Record<string, object>;
const keys = (r: object): string[] => Object.keys(sent(r));

describe("request classes", () => {
  it("are one per request id, with Temp and without RequestPlayerData", () => {
    // A numeric enum also maps ids back to names, so its keys include texts such as "1". Dropping
    // keys that parse as numbers leaves the names.
    const ids = Object.keys(EnumC2S).filter((k) => Number.isNaN(Number(k)));
    const expected = ids
      .filter((n) => n !== "RequestPlayerData")
      .concat("Temp")
      .sort();
    expect(requestClasses.map(([n]) => n).sort()).toEqual(expected);
    // The comparison above still passes when a request is removed from enum and classes alike; the
    // fixed count does not.
    expect(requestClasses).toHaveLength(346);
  });

  it("carry their own id, set by the class", () => {
    // Temp has no enum entry and is held to 0. Collecting names instead of asserting inside the
    // loop makes a failure list every wrong class at once.
    const wrong = requestClasses
      .filter(([n, C]) => new C().cmdid !== (n === "Temp" ? 0 : EnumC2S[n as keyof typeof EnumC2S]))
      .map(([n]) => n);
    expect(wrong).toEqual([]);
  });

  it("serialise with the defaults and key order the server expects", () => {
    const table = defaults as Record<string, object>;
    // The filter below walks the classes only, so a table row without a class would go unnoticed
    // if the names were not compared first.
    expect(Object.keys(table).sort()).toEqual(requestClasses.map(([n]) => n).sort());
    // Compares text because toEqual ignores key order, while JSON.parse keeps the order in which
    // the table lists its named keys.
    const wrong = requestClasses.filter(([n, C]) => wire(new C()) !== wire(table[n])).map(([n]) => n);
    expect(wrong).toEqual([]);
  });

  it("build fresh defaults for every record", () => {
    const a = new C2S.SetTeamRequest();
    const b = new C2S.SetTeamRequest();
    // Both records exist before the change, so a default array shared between instances would show
    // up in b.
    a.team.Members.push({ Id: "h1", Position: 5 });
    new C2S.SetJobsRequest().Jobs[1] = "h1";
    expect(b.team.Members).toEqual([]);
    expect(new C2S.SetJobsRequest().Jobs).toEqual({});
  });

  it("derive from another request where the protocol does, keeping their own id", () => {
    const formula = new C2S.UseFormulaRequest();
    expect(formula).toBeInstanceOf(C2S.SetBlackSmithQueueRequest);
    expect(formula.cmdid).toBe(EnumC2S.UseFormulaRequest);
    const register = new C2S.LeaguePvpRegisterRequest();
    expect(register).toBeInstanceOf(C2S.GetLeaguePvpMemberListRequest);
    // This only rules out the parent's id. The test that walks all classes checks the exact value.
    expect(register.cmdid).not.toBe(EnumC2S.GetLeaguePvpMemberListRequest);
  });
});

describe("request JSON", () => {
  it("writes a filled request exactly as posted", () => {
    const r = new C2S.TryBuildRequest();
    r.cqid = 12;
    r.BuildingIndex = 7;
    expect(wire(r)).toBe('{"cmdid":120,"Errno":0,"cqid":12,"sqid":0,"GridX":0,"GridY":0,"BuildingIndex":7}');
  });

  it("writes only the base keys for a request without fields, and id 0 for Temp", () => {
    expect(wire(new C2S.HeartBeatRequest())).toBe('{"cmdid":1,"Errno":0,"cqid":0,"sqid":0}');
    expect(wire(new C2S.Temp())).toBe('{"cmdid":0,"Errno":0,"cqid":0,"sqid":0}');
  });

  it("keeps cqid in place when the kept heartbeat is sent again", () => {
    const hb = new C2S.HeartBeatRequest();
    hb.cqid = 1;
    const first = wire(hb);
    hb.cqid = 2;
    // Assigning to an existing key does not move it, so the two texts may differ in the cqid value
    // alone.
    expect(wire(hb)).toBe(first.replace('"cqid":1', '"cqid":2'));
  });

  it("writes the league-war registration's inherited fields first", () => {
    const r = new C2S.LeaguePvpRegisterRequest();
    r.SelectedPlayerIds = ["p1", "p2"];
    // Fields of a parent class are initialised before those of its subclass, which puts _lgId and
    // _all ahead of SelectedPlayerIds.
    expect(wire(r)).toBe(
      '{"cmdid":727,"Errno":0,"cqid":0,"sqid":0,"_lgId":"","_all":true,"SelectedPlayerIds":["p1","p2"]}',
    );
  });

  it("leaves an absent field out until it is set, then writes it in its declared place", () => {
    const remove = new C2S.SetAffinityRequest();
    remove.CfgId = 3;
    expect(wire(remove)).toBe('{"cmdid":661,"Errno":0,"cqid":0,"sqid":0,"CfgId":3,"Index":0}');

    const place = new C2S.SetAffinityRequest();
    const data = new AffinityData();
    data.heroType = 21;
    // Data is assigned before Index but must still be written after it.
    place.Data = data;
    place.Index = 2;
    // The first four keys are the base ones, cmdid, Errno, cqid and sqid. Cutting them off leaves
    // the request's own fields.
    expect(keys(place).slice(4)).toEqual(["CfgId", "Index", "Data"]);
    expect(sent(place).Data).toEqual({
      fromPlayerId: "",
      nickName: "",
      heroType: 21,
      heroLevel: 0,
      loyaltyLevel: 0,
      expireTime: 0,
    });
  });

  it("writes star-book slot fields in declared order whatever order they were set in", () => {
    // Assigned in exactly the reverse of the expected order, so the test fails if keys are created
    // by assignment instead of by the constructor.
    const insert = new C2S.InsertEightTrigramsRequest();
    insert.id = 501;
    insert.pos = 2;
    insert.slotType = "middle";
    insert.heroId = "h9";
    expect(wire(insert)).toBe(
      '{"cmdid":3017,"Errno":0,"cqid":0,"sqid":0,"heroId":"h9","slotType":"middle","pos":2,"id":501}',
    );

    const oneKey = new C2S.OneKeyCompositeETRequest();
    oneKey.id = 7;
    expect(keys(oneKey).slice(4)).toEqual(["heroId", "pos", "id", "subTypes"]);
  });

  it("writes the untouched receipt as null and no receipt once it is made absent", () => {
    const pay = new C2S.IAPPayOrderRequest();
    expect(wire(pay)).toBe(
      '{"cmdid":622,"Errno":0,"cqid":0,"sqid":0,"channelId":0,"orderId":"","receipt":null,"cfgId":0}',
    );
    // Setting undefined hides the key from the JSON but keeps its slot on the object, so the later
    // "r" lands between orderId and cfgId again. Using delete would move it to the end.
    pay.receipt = undefined;
    expect(keys(pay).slice(4)).toEqual(["channelId", "orderId", "cfgId"]);
    pay.receipt = "r";
    expect(keys(pay).slice(4)).toEqual(["channelId", "orderId", "receipt", "cfgId"]);
  });

  it("writes whole-number map keys as texts in increasing order, other keys as added", () => {
    const jobs = new C2S.SetJobsRequest();
    // JavaScript lists whole-number keys first, in rising order, and other keys as inserted. So 3
    // comes before 12 here, and "40" below comes before "b-2" although it was added last.
    jobs.Jobs[12] = "h12";
    jobs.Jobs[3] = "h3";
    expect(wire(jobs)).toBe('{"cmdid":170,"Errno":0,"cqid":0,"sqid":0,"Jobs":{"3":"h3","12":"h12"}}');

    const bounties = new C2S.TryOnceStartBountyRequest();
    bounties.Executors["b-2"] = ["h1"];
    bounties.Executors["b-1"] = ["h2"];
    bounties.Executors["40"] = ["h3"];
    expect(Object.keys(sent(bounties).Executors)).toEqual(["40", "b-2", "b-1"]);
  });

  it("writes keys a sender adds after the declared ones, in the order added", () => {
    const thumbs = new C2S.RankThumbsupRequest();
    thumbs.rankType = 4;
    thumbs.pId = "p7";
    expect(wire(thumbs)).toBe('{"cmdid":996,"Errno":0,"cqid":0,"sqid":0,"rankType":4,"pId":"p7"}');
    // Neither key exists on a new record, so assignment order becomes wire order. Code that fills
    // this request must set rankType before pId to get the text above.
    const reversed = new C2S.RankThumbsupRequest();
    reversed.pId = "p7";
    reversed.rankType = 4;
    expect(keys(reversed).slice(4)).toEqual(["pId", "rankType"]);

    const bubble = new C2S.SetPlayerIconRequest();
    expect(keys(bubble).slice(4)).toEqual(["Id"]);
    // Id exists from construction and keeps its first place; IconOrBubble is appended although it
    // is assigned first.
    bubble.IconOrBubble = 2;
    bubble.Id = 8;
    expect(keys(bubble).slice(4)).toEqual(["Id", "IconOrBubble"]);
  });

  // Each row holds a label, a builder and the expected keys after the four base ones. Most
  // builders assign fields in a different order from the one expected.
  it.each([
    [
      "AddLoyaltyByGiftRequest for a disciple",
      () => {
        const r = new C2S.AddLoyaltyByGiftRequest();
        r.targetTypeId = 12;
        r.targetUuid = "h1";
        r.gifts = [{ SpuId: 3001, Count: 2 }];
        return r;
      },
      ["targetTypeId", "gifts", "targetUuid"],
    ],
    [
      "AddLoyaltyByGiftRequest for an elder",
      () => {
        // targetUuid is never set here, so its key must be missing from the JSON altogether.
        const r = new C2S.AddLoyaltyByGiftRequest();
        r.targetTypeId = 1002;
        r.gifts = [{ SpuId: 3001, Count: 1 }];
        return r;
      },
      ["targetTypeId", "gifts"],
    ],
    [
      "AddExpByGiftRequest",
      () => {
        const r = new C2S.AddExpByGiftRequest();
        r.targetUuid = "h1";
        r.spuId = 4001;
        return r;
      },
      ["spuId", "targetUuid"],
    ],
    [
      "AddSkillByGiftRequest",
      () => {
        const r = new C2S.AddSkillByGiftRequest();
        r.targetUuid = "h1";
        r.gifts = [{ SpuId: 5001, Count: 1 }];
        return r;
      },
      ["gifts", "targetUuid"],
    ],
    [
      "ChaoLuRequest",
      () => {
        const r = new C2S.ChaoLuRequest();
        r.count = 3;
        r.SkillId = 11;
        return r;
      },
      ["SkillId", "count"],
    ],
    [
      "CreateLeagueRequest",
      () => {
        const r = new C2S.CreateLeagueRequest();
        r.createInfo = new C2S.LeagueCreateInfo();
        return r;
      },
      ["opId", "ownerName", "createInfo"],
    ],
    [
      "UpdateHeroTagsRequest",
      () => {
        const r = new C2S.UpdateHeroTagsRequest();
        r.Opt = "set";
        r.Value = { nickName: "小龙" };
        return r;
      },
      ["HeroType", "Opt", "Value"],
    ],
    [
      "GMPlayerSettingRequest clearing a setting",
      () => {
        const r = new C2S.GMPlayerSettingRequest();
        r.key = "bukoutili";
        // An undefined value removes the key from the JSON, leaving key alone; null would still be
        // written.
        r.value = undefined;
        return r;
      },
      ["key"],
    ],
  ])("orders %s", (_name, build, expected) => {
    expect(keys(build()).slice(4)).toEqual(expected);
  });

  it("writes the league creation record in its own order", () => {
    const info = new C2S.LeagueCreateInfo();
    info.iconBottom = "wumeng_icon_touxiangdi1";
    info.lgName = "天下会";
    expect(Object.keys(info)).toEqual(["id", "lgName", "lgWords", "iconTop", "iconBottom"]);
  });

  it("writes a team as a nested record, without LeaderId once the editor clears it", () => {
    const r = new C2S.SetTeamRequest();
    r.teamId = 2;
    r.team.LeaderId = undefined;
    r.team.FormationType = 9;
    // The team's FormationType, set to 9, and the request's own formationType, left at its default
    // of 1, are separate keys that differ only in case.
    expect(wire(r)).toBe(
      '{"cmdid":171,"Errno":0,"cqid":0,"sqid":0,"teamId":2,' +
        '"team":{"Members":[],"FormationId":0,"PetId":0,"FormationType":9,"cachedPower":0},"formationType":1}',
    );
    const seated = new Team();
    // Members is filled first, yet LeaderId must still lead the record.
    seated.Members.push({ Id: "h1", Position: 5 });
    seated.LeaderId = "h1";
    expect(Object.keys(seated)[0]).toBe("LeaderId");
  });

  it("writes schedule actions without their target", () => {
    const r = new C2S.TrySetDiZiActionRequest();
    // The repeated 15 is deliberate: equal actions stay separate entries, in the order given.
    r.Settings.push({ DiZiObjid: "h1", Actions: [{ ActionType: 14 }, { ActionType: 15 }, { ActionType: 15 }] });
    expect(wire(r.Settings)).toBe(
      '[{"DiZiObjid":"h1","Actions":[{"ActionType":14},{"ActionType":15},{"ActionType":15}]}]',
    );
  });

  it("writes item and skill maps by increasing row", () => {
    const pills = new C2S.UseLingDanRequest();
    pills.ItemData[30021] = 2;
    pills.ItemData[3002] = 1;
    expect(wire(pills.ItemData)).toBe('{"3002":1,"30021":2}');
    const plan = new C2S.QuickLearnSkillRequest();
    plan.AdvSkills[210] = [{ SpuId: 1, Count: 1 }];
    plan.AdvSkills[45] = [];
    // Order is by number, not by text, which would put "210" before "45". The empty list under 45
    // is still written.
    expect(Object.keys(sent(plan).AdvSkills)).toEqual(["45", "210"]);
  });
});
