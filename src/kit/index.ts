// Colours
export { argbToCss, withAlpha } from '../core/colors/argbColor';
export { AppColors } from '../core/colors/AppColors';
export { fromHex } from './colors/fromHex';
export { MyColors } from './colors/MyColors';
export { statusColor } from './colors/statusColor';

// Banner
export { flushBar, BANNER_RED, BANNER_GREEN, BANNER_GREY, DEFAULT_BANNER_SECONDS, type FlushBarOptions } from '../core/flushBar';

// Text styles
export { FONT_FAMILY } from './text/fontFamily';
export { MyTextStyle } from './text/MyTextStyle';
export { MyCssStyle, type ElementStyle } from './text/MyCssStyle';
export { MyHtmlStyle } from './text/MyHtmlStyle';
export { TextScale, textScale, useTextScale } from './text/TextScale';
export { BASE_FONT_SIZE_KEY, MIN_TEXT_SCALE, MAX_TEXT_SCALE } from './text/baseFontSize';
export { doubleText } from './text/doubleText';

// HTML
export { HtmlChecker } from './html/HtmlChecker';
export { escapeHtml } from './html/escapeHtml';
export { sanitizeHtml } from './html/sanitizeHtml';
export { HtmlView, type HtmlViewProps } from './html/HtmlView';

// Small utilities
export { CDateFormat, type TimeOfDay } from './utils/CDateFormat';
export { CommonFunction } from './utils/CommonFunction';
export { Keyboard } from './utils/Keyboard';

// Standard controls
export { AppBadge, BadgeColor, BadgeVariant, type AppBadgeProps } from './standard/AppBadge';
export { AppCard, DEFAULT_CARD_PADDING, type AppCardProps } from './standard/AppCard';
export { ForwardIcon } from './standard/ForwardIcon';
export { useLongPress, LONG_PRESS_MS, type LongPressHandlers } from './standard/useLongPress';
export { AppIconButton, IconButtonColor, AppIconButtonSize, AppIconButtonVariant, type AppIconButtonProps } from './standard/AppIconButton';
export { AppTextButton, TextButtonColor, AppTextButtonSize, AppTextButtonVariant, type AppTextButtonProps } from './standard/AppTextButton';
export { MyElevatedButton, type MyElevatedButtonProps } from './standard/MyElevatedButton';
export { MyOutlinedButton, type MyOutlinedButtonProps } from './standard/MyOutlinedButton';
export { CustomSwitch, type CustomSwitchProps } from './standard/CustomSwitch';
export { DropDown, type DropDownProps, type DropDownOption } from './standard/DropDown';
export { SingleChoiceChips, type SingleChoiceChipsProps, type ChoiceChip } from './standard/SingleChoiceChips';

// Containers, tiles and fields
export { ListTileComponent, tileCircleRadius, type ListTileComponentProps } from './containers/ListTileComponent';
export { SmallListTileComponent, DEFAULT_CIRCLE_RADIUS, type SmallListTileComponentProps } from './containers/SmallListTileComponent';
export { AutoSizeText, type AutoSizeTextProps } from './containers/AutoSizeText';
export { FieldContainerRoundCorner, type FieldContainerRoundCornerProps } from './containers/FieldContainerRoundCorner';
export { FieldContainerRoundCornerCenteredWidget, type FieldContainerRoundCornerCenteredWidgetProps } from './containers/FieldContainerRoundCornerCenteredWidget';
export { FieldContainerRoundCornerWithBottomWidget, type FieldContainerRoundCornerWithBottomWidgetProps } from './containers/FieldContainerRoundCornerWithBottomWidget';
export { FieldContainerWithDividerComponent, type FieldContainerWithDividerComponentProps } from './containers/FieldContainerWithDividerComponent';
export { TextFieldWithLabel, type TextFieldWithLabelProps, type KeyboardType } from './containers/TextFieldWithLabel';
export { StickyTitleHeader, type StickyTitleHeaderProps } from './containers/StickyTitleHeader';
export { DetailSection, DetailSectionBox, type DetailSectionProps } from './containers/DetailSection';
export * from './dialogs';
export * from './loading';
export * from './documents';
export * from './chat';
export * from './tooltip';
export * from './actionButton';
export { TitleBar, type TitleBarProps } from './containers/TitleBar';
export * from './calendar';
export * from './swipe';
export * from './timeRange';
