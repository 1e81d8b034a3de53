/*
 * Pins literal values in the UI lookup tables and asset enumerations, so that a reordered row, a
 * renamed key or a changed path fails here. The tables are read by position, and a case either
 * compares a whole table or samples its length and chosen entries. The enumerations are checked
 * through their keys, with loops where a path follows from its member's name. The cases share only
 * the imported tables and the colour helper, so they need no set-up or order.
 */
import { describe, expect, it } from "vitest";
import {
  BuildingItemIcon,
  ChineseNumber,
  ElderQualityName,
  EncounterQualityColor,
  GuildLevelName,
  HeroBgFrame,
  HeroQualityName,
  ItemQualityInAtlas,
  ItemTipFrameInAtlas,
  QualityColor,
  StageDifficultyQuality,
  StageDifficultyString,
} from "../../src/types/ConstantDef";
import { EnumGfxEffect } from "../../src/types/EnumGfxEffect";
import { EnumResIconInAtlas } from "../../src/types/EnumResourceIcon";
import { EnumSoundEffect } from "../../src/types/EnumSoundEffect";
import { QualityFrame } from "../../src/types/EnumQualityFrame";
import { EnumSysTypes } from "../../src/types/enum_sys";
import { BranchEnum } from "../../src/types/BranchEnum";
import { itemBgFrame } from "../../src/game/common/itemBgFrame";
import { BuildingType, ResourceType } from "../../src/configurations/enum";

/**
 * Builds a plain object for toEqual, which compares field by field, so the tables need not hold
 * these same instances.
 */
const rgb = (r: number, g: number, b: number) => ({ r, g, b });

describe("quality tables", () => {
  it("colour qualities 0 to 5 from plain to red", () => {
    expect(QualityColor).toEqual([
      rgb(255, 247, 219),
      rgb(71, 255, 67),
      rgb(54, 214, 254),
      rgb(248, 95, 254),
      rgb(255, 216, 60),
      rgb(255, 88, 88),
    ]);
  });

  it("colour a stage difficulty through its quality: 逆天 (3) in quality 5's red", () => {
    expect(StageDifficultyString).toEqual(["普通", "困难", "噩梦", "逆天"]);
    // Two lookups in a row: difficulty 1 gives quality 2, whose colour is 54, 214, 254. As the six
    // quality colours all differ, this also fixes the qualities as 0, 2, 4 and 5.
    expect(StageDifficultyQuality.map((q) => QualityColor[q])).toEqual([
      rgb(255, 247, 219),
      rgb(54, 214, 254),
      rgb(255, 216, 60),
      rgb(255, 88, 88),
    ]);
  });

  it("colour encounter qualities 0 to 6, white first and the same gold from 3 on", () => {
    expect(EncounterQualityColor).toEqual([
      rgb(255, 255, 255),
      rgb(233, 184, 132),
      rgb(149, 224, 243),
      rgb(255, 209, 68),
      rgb(255, 209, 68),
      rgb(255, 209, 68),
      rgb(255, 209, 68),
    ]);
  });

  it("cannot be changed by a caller", () => {
    // The cast only gets the write past the type checker. The throw needs the entry itself to
    // refuse writes; freezing just the outer array would let this assignment through.
    expect(() => {
      (QualityColor[0] as { r: number }).r = 0;
    }).toThrow(TypeError);
  });

  // Each row gives a name, the table, its length, its entry 0 and the entry at index 5, or the
  // last one in a shorter table.
  it.each([
    ["HeroBgFrame", HeroBgFrame, 7, "icon/head/frame_touxiangkuang1", "icon/head/frame_touxiangkuang6"],
    [
      "ItemQualityInAtlas",
      ItemQualityInAtlas,
      6,
      "autoAtlas/ui_common/frame_kuang1",
      "autoAtlas/ui_common/frame_kuang6",
    ],
    ["ItemTipFrameInAtlas", ItemTipFrameInAtlas, 6, "beibao_frame_tips1", "beibao_frame_tips6"],
    [
      "QualityFrame",
      QualityFrame,
      6,
      "image/ui/common/frame_battle_charactor_normal",
      "image/ui/common/frame_battle_charactor_red",
    ],
    ["HeroQualityName", HeroQualityName, 6, "不该出现", "天赋异禀"],
    ["ElderQualityName", ElderQualityName, 6, "不该出现", "武林神话"],
    ["itemBgFrame", itemBgFrame, 3, "autoAtlas/ui_common/frame_kuang7", "autoAtlas/ui_common/frame_kuang9"],
  ] as const)("%s has %i entries from %s to quality 5's %s", (_, table, length, first, fifth) => {
    expect(table).toHaveLength(length);
    expect(table[0]).toBe(first);
    // The index is capped for short tables: itemBgFrame has 3 entries, so index 2 is read, while
    // HeroBgFrame with 7 is read at 5, one before its last.
    expect(table[Math.min(5, length - 1)]).toBe(fifth);
  });

  it("names the relation levels from 素无来往 up, each at its level; how many there are is the conquest's to say", () => {
    // The slice lets levels be added after the sixth without failing, but not inserted among these
    // or removed.
    expect(GuildLevelName.slice(0, 6)).toEqual([
      "素无来往",
      "泛泛之交",
      "一见如故",
      "相视莫逆",
      "荣辱与共",
      "生死同盟",
    ]);
  });

  it("keeps the disciple icon's selection mark as HeroBgFrame's last entry, past the quality frames", () => {
    expect(HeroBgFrame.at(-1)).toBe("icon/head/misc_xuanzhong2");
    expect(HeroBgFrame.slice(0, 6).every((f) => f.includes("frame_touxiangkuang"))).toBe(true);
  });
});

describe("lookups by index and kind", () => {
  it("spells the numerals 0 to 10 and keeps 七, which the calendar replaces by 日", () => {
    expect(ChineseNumber.join("")).toBe("零一二三四五六七八九十");
  });

  it("has a blueprint icon for nine building types only", () => {
    const types = [
      BuildingType.MeiHuaZhuang,
      BuildingType.MingSiTang,
      BuildingType.TieJiangPu,
      BuildingType.LianDanFang,
      BuildingType.ZhenFaTang,
      BuildingType.ZiCaiKu,
      BuildingType.ShiSi,
      BuildingType.CangJingGe,
      BuildingType.YiGuan,
    ];
    // Integer-like keys are listed in ascending order, however the table was written, so the
    // expected types must stand in ascending enum value. The keys arrive as strings, hence the
    // conversion.
    expect(Object.keys(BuildingItemIcon).map(Number)).toEqual(types);
    expect(BuildingItemIcon[BuildingType.ShiSi]).toBe("icon/item/icon_item_jiantu_shisi");
    expect(BuildingItemIcon[BuildingType.DaDian]).toBeUndefined();
  });
});

describe("asset enumerations", () => {
  it("name each sound clip after its member: a folder of the first word and the member in lower case", () => {
    const entries = Object.entries(EnumSoundEffect);
    // The count keeps the loop below from passing on an empty enumeration.
    expect(entries).toHaveLength(27);
    for (const [member, path] of entries) {
      const folder = member.split("_")[0].toLowerCase();
      expect(path.startsWith(`audio/sound/${folder}/`)).toBe(true);
      // Both sides are lowered because file names keep capitals: UI_GETCHAR ends in
      // sound_ui_getChar. The loop therefore can't catch a wrong capital, and the exact path is
      // checked once after it.
      expect(path.split("/").at(-1)?.toLowerCase()).toBe(`sound_${member.toLowerCase()}`);
    }
    expect(EnumSoundEffect.UI_GETCHAR).toBe("audio/sound/ui/sound_ui_getChar");
  });

  it("holds the effect paths, the set glows numbered 1 to 6", () => {
    expect(Object.keys(EnumGfxEffect)).toHaveLength(14);
    expect([
      EnumGfxEffect.ITEM_YELLOW,
      EnumGfxEffect.ITEM_RED,
      EnumGfxEffect.ELIXIR_FORGE,
      EnumGfxEffect.HERO_LEVELUP2,
    ]).toEqual([
      "effect/ui/gfx_ui_goodItem",
      "effect/ui/gfx_ui_goodItem2",
      "effect/ui/gfx_ui_liandan",
      "effect/ui/TX_shengji",
    ]);
    // A missing member reads as undefined and fails the comparison; the cast is needed because the
    // key is built at run time.
    for (let set = 1; set <= 6; set++) {
      expect(EnumGfxEffect[`SUIT${set}` as keyof typeof EnumGfxEffect]).toBe(`effect/ui/gfx_ui_suit${set}`);
    }
  });

  it("keys resource icons by resource names, with a few of their own spelled as they are", () => {
    // Leaves the keys that ResourceType lacks, 5 of the 30, so a new icon under an unknown name
    // fails until it is listed here, spelled exactly as its key.
    const own = Object.keys(EnumResIconInAtlas).filter((k) => !(k in ResourceType));
    expect(own.sort()).toEqual(["CityHonor", "Enegry", "GuildHonor", "LeagueValue", "Unknow"]);
    expect(Object.keys(EnumResIconInAtlas)).toHaveLength(30);
    expect([
      EnumResIconInAtlas.Enegry,
      EnumResIconInAtlas.GuildHonor,
      EnumResIconInAtlas.TrialCoin,
      EnumResIconInAtlas.BountyExp,
    ]).toEqual(["icon_tili", "icon_youqing", "icon_youqing", "loc_zhcn_icon_xuanshangEXP"]);
  });

  it("numbers the system kinds and the editions", () => {
    expect([EnumSysTypes.Unknown, EnumSysTypes.Building, EnumSysTypes.DiZi]).toEqual([0, 1, 2]);
    expect([BranchEnum.Orvale, BranchEnum.Quenby, BranchEnum.Mistrel, BranchEnum.Tandry, BranchEnum.Pellinor]).toEqual([
      0, 1, 2, 3, 4,
    ]);
    // Reads the name back from the number, which works only while the enumeration keeps its
    // reverse mapping at run time.
    expect(BranchEnum[4]).toBe("Pellinor");
  });
});
