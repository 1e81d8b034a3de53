import { Resvg } from "@resvg/resvg-js";
import { beforeAll, describe, expect, it } from "vitest";
import { WeaponType } from "../../src/configurations/enum/items";
import { bodyLook, characters, figureSvg, type Character, type Sex } from "../../tools/standInArt/characterFaces";
import { GRIPS, HAND_R, STEEL, weaponHand } from "../../tools/standInArt/figureBody";
import { FIGURE_SIZE } from "../../web/render/figureShape";
import { PALETTE, mix } from "../../web/render/palette";
import { ASSETS } from "../configurations/tableAssets";

const [W, H] = FIGURE_SIZE;

/** A drawn picture's pixels, read as a player's screen would show them. */
interface Pixels {
  w: number;
  h: number;
  at(x: number, y: number): { rgb: number; alpha: number };
}

function render(svg: string): Pixels {
  const image = new Resvg(svg).render();
  const px = image.pixels;
  return {
    w: image.width,
    h: image.height,
    at: (x, y) => {
      const i = (Math.round(y) * image.width + Math.round(x)) * 4;
      return { rgb: (px[i] << 16) | (px[i + 1] << 8) | px[i + 2], alpha: px[i + 3] };
    },
  };
}

const near = (a: number, b: number, by = 24) =>
  [16, 8, 0].every((s) => Math.abs(((a >> s) & 255) - ((b >> s) & 255)) <= by);
const cssNumber = (css: string) => parseInt(css.slice(1), 16);

let cast: Character[];
const who = (name: string) => cast.find((c) => c.name === name)!;
beforeAll(() => {
  cast = characters(ASSETS);
});

/** One of each cut and build: a man's and a woman's long robe, both short coats, a boss's cape, an elder's robe. */
const BUILDS = ["张无忌", "小龙女", "山贼", "女山贼", "血刀老祖", "平一指"];
const ARMED = [WeaponType.Fist, WeaponType.Sword, WeaponType.Blade, WeaponType.Staff, WeaponType.Special];

describe("a figure's body", () => {
  it("stays inside its box with every cut and weapon, either way round, its feet on the box's foot", () => {
    const faults: string[] = [];
    for (const name of BUILDS)
      for (const weapon of ARMED)
        for (const turned of [false, true]) {
          const p = render(figureSvg({ ...who(name), weapon }, W, H, turned));
          const edge = [
            ...Array.from({ length: H }, (_, y) => p.at(0, y).alpha + p.at(W - 1, y).alpha),
            ...Array.from({ length: W }, (_, x) => p.at(x, 0).alpha),
          ];
          if (edge.some((a) => a > 0))
            faults.push(`${name} with weapon ${weapon}${turned ? " turned" : ""} is cut by its box`);
        }
    expect(faults).toEqual([]);
    // in a taller box it stands on the box's foot, not at its top
    const tall = render(figureSvg(who("张无忌"), W, H * 2));
    const lowest = Array.from({ length: tall.h }, (_, y) => y).filter((y) => tall.at(W / 2, y).alpha > 0);
    expect(Math.max(...lowest)).toBeGreaterThan(tall.h * 0.95);
  });

  it.each(ARMED.map((w) => [WeaponType[w], w] as const))(
    "holds a %s in its hand, the hand over the grip and the weapon going on out of it",
    (_name, weapon) => {
      const ch = { ...who("令狐冲"), weapon };
      const look = bodyLook(ch, false);
      const [hx, hy] = weaponHand(look);
      for (const turned of [false, true]) {
        const p = render(figureSvg(ch, W, H, turned));
        const x = turned ? W - hx : hx;
        expect(near(p.at(x, hy).rgb, look.skin), `the hand's own colour at its middle${turned ? ", turned" : ""}`).toBe(
          true,
        );
        const steel = (r: number, a: number) => {
          const c = p.at(x + Math.cos(a) * HAND_R * r, hy + Math.sin(a) * HAND_R * r).rgb;
          return near(c, cssNumber(STEEL), 10);
        };
        const grip = GRIPS[look.weapon!];
        if (!grip) {
          // a fist holds no steel
          const round = Array.from({ length: 72 }, (_, i) => (i * Math.PI) / 36);
          expect(round.flatMap((a) => [1.4, 2, 2.8].filter((r) => steel(r, a)))).toEqual([]);
          continue;
        }
        // the point goes out ahead of the hand, and nothing but a pommel or a pole's wood behind it
        const aim = (grip.aim * Math.PI) / 180;
        const ahead = turned ? Math.PI - aim : aim;
        const spread = [-0.15, 0, 0.15];
        const hits = (from: number, to: number, a: number) =>
          spread.flatMap((da) =>
            Array.from({ length: 8 }, (_, i) => from + ((to - from) * i) / 7).filter((r) => steel(r, a + da)),
          );
        expect(hits(2, 4, ahead).length, `steel ahead of the hand${turned ? ", turned" : ""}`).toBeGreaterThan(4);
        expect(hits(2.4, 5, ahead + Math.PI), `steel behind the hand${turned ? ", turned" : ""}`).toEqual([]);
      }
    },
  );

  it("cuts a woman's robe unlike a man's, and a short coat over trousers", () => {
    const as = (sex: Sex) => ({ ...who("张无忌"), sex });
    const [man, woman] = (["man", "woman"] as const).map((s) => render(figureSvg(as(s), W, H)));
    const robe = bodyLook(as("man"), false).robe;
    const cloth = (c: number) => near(c, robe) || near(c, mix(robe, PALETTE.ink, 0.3));
    const clothOnRow = (p: Pixels, y: number) =>
      Array.from({ length: W }, (_, x) => p.at(x, y).rgb).filter(cloth).length;
    // a fuller skirt below the hands
    expect(clothOnRow(woman, 226)).toBeGreaterThanOrEqual(clothOnRow(man, 226) + 8);
    // a narrower ribbon for a sash, read beside the knot
    const sashRun = (p: Pixels) =>
      Array.from({ length: 40 }, (_, i) => p.at(W / 2 + 4, 140 + i).rgb).filter((c) => near(c, PALETTE.gold)).length;
    expect(sashRun(woman)).toBeLessThan(sashRun(man) - 2);
    // under a short coat's hem the legs are trousers, where a long robe is still robe
    const coat = render(figureSvg(who("山贼"), W, H));
    const coatRobe = bodyLook(who("山贼"), false).robe;
    expect(near(coat.at(W / 2 + 15, 205).rgb, coatRobe)).toBe(false);
    expect(coat.at(W / 2 + 15, 205).alpha).toBe(255);
    expect(cloth(man.at(W / 2 + 15, 205).rgb)).toBe(true);
  });

  it("wears its collar left over right on either side of a fight", () => {
    // the over-panel's edge crosses the chest toward the viewer's left, above the sash, turned or not
    const ch = who("郭靖");
    for (const turned of [false, true]) {
      const p = render(figureSvg(ch, W, H, turned));
      const robe = bodyLook(ch, turned).robe;
      const [crossing, beside] = [p.at(W / 2 - 6, 135).rgb, p.at(W / 2 + 6, 135).rgb];
      expect([turned, near(crossing, robe), near(beside, robe)]).toEqual([turned, false, true]);
    }
  });
});
