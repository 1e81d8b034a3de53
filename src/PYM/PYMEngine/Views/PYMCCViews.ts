// The views of engine components: importing this module registers every one of them.
import "./PYMViewNode";
import "./PYMViewRenderComponent";
import "./PYMViewLable";
import "./PYMViewRichText";
import "./PYMViewEditBox";
import "./PYMViewButton";
import "./PYMViewToggle";
import "./PYMViewToggleContainer";
import "./PYMViewProgressBar";
import "./PYMViewSprite";
import "./PYMViewSkeleton";
import "./PYMViewBlokInputEvents";
import "./PYMViewWidget";
import "./PYMViewSpriteFrameArray";
