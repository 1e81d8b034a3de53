import { describe, expect, it } from "vitest";
import { kindOf, type SpriteFacts, type SpriteKind } from "../../web/hooks/spriteKinds";

const facts = (name: string, path = "", node = "", figure = false): SpriteFacts => ({ name, path, node, figure });

describe("a drawn sprite's kind", () => {
  it.each<[string, SpriteFacts, SpriteKind]>([
    ["an item's icon by its folder", facts("item_7", "subpack2:icon/item/item_7.png"), "item"],
    ["an equipment's icon", facts("icon_eq_sword1", "resources:icon/equipment/icon_eq_sword1.png"), "item"],
    ["a resource's icon, though it sits in an item's slot", facts("icon_jinqian", "", "list/item/icon"), "resource"],
    ["a cost row's resource variant", facts("icon_yuanbao2", "resources:icon_yuanbao2.png"), "resource"],
    [
      "a localised resource icon by its bare name",
      facts("icon_zhangmenling", "resources:ui_guild/x.frame.json"),
      "resource",
    ],
    ["a skill's icon", facts("skill_10", "subpack2:icon/skill/skill_10.png"), "skill"],
    ["a talent's icon", facts("icon_talent_3", "resources:icon/talent/icon_talent_3.frame.json"), "skill"],
    ["a building in the city", facts("dadian3", "resources:autoAtlas/building/dadian3.png"), "building"],
    [
      "a name plate in the buildings' atlas is chrome",
      facts("plate_name", "resources:autoAtlas/building/plate_name.frame.json"),
      "panel",
    ],
    [
      "a main-screen entry's picture, named as a button",
      facts("btn_btnhero", "resources:autoAtlas/ui_main/btn_btnhero.png"),
      "entry",
    ],
    [
      "a main-screen arrow without a picture is a button",
      facts("btn_nodebtnexpand", "resources:autoAtlas/ui_main/btn_nodebtnexpand.frame.json"),
      "button",
    ],
    ["an activity's icon", facts("icon_chumo", "resources:icon/activity/icon_chumo.png"), "entry"],
    ["a task's icon", facts("icon_quest_tower", "resources:icon_quest_tower.frame.json"), "entry"],
    ["a disciple's head", facts("icon_head_c1", "subpack2:icon/head/icon_head_c1.png"), "head"],
    [
      "a head's quality frame in the heads' atlas",
      facts("frame_touxiangkuang5", "subpack2:icon/head/frame_touxiangkuang5.frame.json"),
      "frame",
    ],
    ["an item's quality frame", facts("frame_kuang3", "resources:ui_common/frame_kuang3.frame.json"), "frame"],
    ["a fighter's card frame by its quality's word", facts("frame_battle_charactor_blue"), "frame"],
    ["a league's emblem ground by quality", facts("wumeng_icon_touxiangdi4"), "frame"],
    ["an unnamed frame in a quality slot", facts("bugaichuxian", "", "cell/quality"), "frame"],
    [
      "a figure on the field",
      facts("c01_br", "resources:character/hero/c01_br.skel.json", "BattleHero/body", true),
      "fighter",
    ],
    ["a window", facts("bg_dialog"), "panel"],
    [
      "a speech bubble in the buildings' atlas",
      facts("hero_bubble", "resources:autoAtlas/building/hero_bubble.frame.json"),
      "panel",
    ],
    ["a section inside a window, named inside its feature's words", facts("zhu_frame_qiyu2"), "panel"],
    ["a tab", facts("btn_tab_on"), "button"],
    [
      "a red dot over an entry",
      facts("misc_redpoint", "resources:autoAtlas/ui_main/misc_redpoint.frame.json"),
      "other",
    ],
    [
      "a mark in the main screen's atlas",
      facts("mark_trace_get", "resources:autoAtlas/ui_main/mark_trace_get.frame.json"),
      "other",
    ],
    ["the world map's land", facts("region_shape", "resources:autoAtlas/ui_world/region_shape.frame.json"), "other"],
    ["a screen's painting", facts("misc_qingtianlou_ditu1", "ui/misc_qingtianlou_ditu1.png", "bg"), "other"],
  ])("%s", (_, s, kind) => {
    expect(kindOf(s)).toBe(kind);
  });
});
