/*
 * These table-driven checks hold the view classes and their attribute classes together. Each row
 * of FAMILY is tested for its type name, for the kind shared by view and attribute class, for its
 * entry in the view factory, and for matching inheritance on both sides. The checks read only
 * static data and the factory's map; no node or vm is made. The rows do not depend on each other,
 * but the inheritance check looks up parents among all the rows.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { PYMTypeCheck } from "../../../../src/PYM/PYMFramework/PYMTypeCheck";
import { PYMSingle } from "../../../../src/PYM/PYMFramework/PYMUtils";
import { PYMViewFactory } from "../../../../src/PYM/PYMMvvm/PYMViewFactory";
import { NodeAttr, PYMViewNode } from "../../../../src/PYM/PYMEngine/Views/PYMViewNode";
import {
  PYMViewRenderComponent,
  RenderComponentAttr,
} from "../../../../src/PYM/PYMEngine/Views/PYMViewRenderComponent";
import { LabelAttr, PYMViewLable } from "../../../../src/PYM/PYMEngine/Views/PYMViewLable";
import { PYMViewRichText, RichTextAttr } from "../../../../src/PYM/PYMEngine/Views/PYMViewRichText";
import { EditBoxAttr, PYMViewEditBox } from "../../../../src/PYM/PYMEngine/Views/PYMViewEditBox";
import { ButtonAttr, PYMViewButton } from "../../../../src/PYM/PYMEngine/Views/PYMViewButton";
import { PYMViewToggle, ToggleAttr } from "../../../../src/PYM/PYMEngine/Views/PYMViewToggle";
import {
  PYMViewToggleContainer,
  ToggleContainerAttr,
} from "../../../../src/PYM/PYMEngine/Views/PYMViewToggleContainer";
import { ProgressBarAttr, PYMViewProgressBar } from "../../../../src/PYM/PYMEngine/Views/PYMViewProgressBar";
import { PYMViewSprite, SpriteAttr } from "../../../../src/PYM/PYMEngine/Views/PYMViewSprite";
import { PYMViewSkeleton, SkeletonAttr } from "../../../../src/PYM/PYMEngine/Views/PYMViewSkeleton";
import {
  BlockInputEventsAttr,
  PYMViewBlokInputEvents,
} from "../../../../src/PYM/PYMEngine/Views/PYMViewBlokInputEvents";
import { PYMViewWidget, WidgetAttr } from "../../../../src/PYM/PYMEngine/Views/PYMViewWidget";
import {
  PYMViewSpriteFrameArray,
  SpriteFrameArrayAttr,
} from "../../../../src/PYM/PYMEngine/Views/PYMViewSpriteFrameArray";
import { DynamicSpriteAttr, PYMViewDynamicSprite } from "../../../../src/PYM/PYMEngine/Views/PYMViewDynamicSprite";
import { PYMUIWidgetSpineAttr, PYMViewSpine } from "../../../../src/PYM/PYMEngine/Views/PYMViewSpine";
import { PYMUIContainerAttr, PYMViewContainer } from "../../../../src/PYM/PYMEngine/Views/PYMViewContainer";
import {
  PYMUILightContainerAttr,
  PYMViewLightContainer,
} from "../../../../src/PYM/PYMEngine/Views/PYMViewLightContainer";
import {
  PYMUIScrollContainerAttr,
  PYMViewScrollContainer,
} from "../../../../src/PYM/PYMEngine/Views/PYMViewScrollContainer";
import { freshRoot } from "../../support/root";
import type { PYMBindKind } from "../../../../src/PYM/PYMMvvm/IPYMVM";
import type { PYMViewClass } from "../../../../src/PYM/PYMMvvm/PYMView";

/**
 * Only the static BindType matters to these tests, so the type asks for nothing else and attribute
 * classes of different shapes fit in one table.
 */
type AttrClass = { readonly BindType: PYMBindKind };

/**
 * The names are written out as text instead of being read from the classes, so a change to a
 * registered type name shows up as a failing row. A view that has no row here is not checked, and
 * its children skip the inheritance check.
 */
const FAMILY: [string, PYMViewClass, AttrClass][] = [
  ["_PYMViewNode", PYMViewNode, NodeAttr],
  ["_PYMViewRenderComponent", PYMViewRenderComponent, RenderComponentAttr],
  ["_PYMViewLable", PYMViewLable, LabelAttr],
  ["_PYMViewRichText", PYMViewRichText, RichTextAttr],
  ["_PYMViewEditBox", PYMViewEditBox, EditBoxAttr],
  ["_PYMViewButton", PYMViewButton, ButtonAttr],
  ["_PYMViewToggle", PYMViewToggle, ToggleAttr],
  ["_PYMViewToggleContainer", PYMViewToggleContainer, ToggleContainerAttr],
  ["_PYMViewProgressBar", PYMViewProgressBar, ProgressBarAttr],
  ["_PYMViewSprite", PYMViewSprite, SpriteAttr],
  ["_PYMViewSkeleton", PYMViewSkeleton, SkeletonAttr],
  ["_PYMViewBlokInputEvents", PYMViewBlokInputEvents, BlockInputEventsAttr],
  ["_PYMViewWidget", PYMViewWidget, WidgetAttr],
  ["_PYMViewSpriteFrameArray", PYMViewSpriteFrameArray, SpriteFrameArrayAttr],
  ["_PYMViewDynamicSprite", PYMViewDynamicSprite, DynamicSpriteAttr],
  ["_PYMViewSpine", PYMViewSpine, PYMUIWidgetSpineAttr],
  ["_PYMViewContainer", PYMViewContainer, PYMUIContainerAttr],
  ["_PYMViewLightContainer", PYMViewLightContainer, PYMUILightContainerAttr],
  ["_PYMViewScrollContainer", PYMViewScrollContainer, PYMUIScrollContainerAttr],
];

/**
 * Maps a view class to its attribute class so that a parent view can be turned into the attribute
 * class expected as parent. The key type is unknown because the lookup key comes from
 * Object.getPrototypeOf.
 */
const attrOf = new Map<unknown, AttrClass>(FAMILY.map(([, view, attr]) => [view, attr]));

describe("the view family", () => {
  beforeEach(() => {
    freshRoot();
  });

  it.each(FAMILY)(
    "%s serves its attribute class's kind, and its attribute class follows its parent view's",
    (name, view, attr) => {
      // The type name comes from PYMTypeCheck and has a leading underscore, so it differs from the
      // name of the class in the source.
      expect(PYMTypeCheck.GetTypeName(view)).toBe(name);
      expect(attr.BindType).toBe(view.BindType);
      // The factory keeps views in a map under the type name of the kind they serve. A map holds
      // one value per key, so this also fails if another view has taken the same kind.
      expect(PYMSingle(PYMViewFactory).mBindTypes.get(PYMTypeCheck.GetTypeName(view.BindType))).toBe(view);
      // The prototype of a class is the class it extends. For a view that extends PYMViewNode
      // directly, the lookup gives NodeAttr, and the attribute class must then extend NodeAttr
      // directly too. A parent outside the table gives undefined and the comparison is skipped.
      const parentAttr = attrOf.get(Object.getPrototypeOf(view));
      if (parentAttr) expect(Object.getPrototypeOf(attr)).toBe(parentAttr);
    },
  );
});
