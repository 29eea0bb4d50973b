// The UI kit. Code outside src/components takes the kit from here; kit components take a sibling
// from the sibling's own folder.
export { Alert, type AlertButtonRecord, type AlertProps } from "./alert";
export { AuthenticatedImage, type AuthenticatedImageProps } from "./authenticated-image";
export { Avatar, type AvatarProps } from "./avatar";
export { BadgedIcon, type BadgedIconProps } from "./badged-icon";
export { BottomPanel, type BottomPanelProps } from "./bottom-panel";
export { Button, type ButtonProps } from "./button";
export { CameraFaceOverlay, type CameraFaceOverlayProps } from "./camera-face-overlay";
export { Checkbox, type CheckboxProps } from "./checkbox";
export { CloseModalIcon, type CloseModalIconProps } from "./close-modal-icon";
export { DrillDownList, type DrillDownListProps } from "./drill-down-list";
export { FileDownloadRibbon, type FileDownloadRibbonProps } from "./file-download-ribbon";
export { FormItemBody, type FormItemBodyProps } from "./form-item-body";
export { Icon, icons, type IconProps, type IconTypes } from "./icon";
export { ImagePlaceholder, type ImagePlaceholderProps } from "./image-placeholder";
export { ImageWithOverlay, type ImageWithOverlayProps } from "./image-with-overlay";
export { OrientationManager } from "./orientation-manager";
export { PanelIndicator, type PanelIndicatorProps } from "./panel-indicator";
export { PanelSlider } from "./panel-slider";
export { Promo, type PromoProps } from "./promo";
export { RichI18n } from "./rich-i18n";
export { Screen, type ScreenProps } from "./screen";
export { SpinnerModal } from "./spinner-modal";
export { DOT_STYLE, TabBarLabel, type TabBarLabelProps } from "./tab-bar-label";
export { TaggedAlbum, type TaggedAlbumProps } from "./tagged-album";
export { TextField, type TextFieldProps } from "./text-field";
export { Text, type TextProps } from "./text";
export { UntaggedAlbum, type UntaggedAlbumProps } from "./untagged-album";
