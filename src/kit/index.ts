// The control kit. Screens import from here; the tokens and base styles are loaded once by main.tsx.
export { cx } from './cx';

export { validateField, validateForm, type FormRules, type Rule, type Trigger } from './form/rules';
export { Field, Input, type FieldProps } from './form/Field';
export { PasswordInput, type PasswordInputProps } from './form/PasswordInput';

export { Button, type ButtonProps, type ButtonSize, type ButtonVariant } from './button/Button';
export { CodeButton, type CodeButtonProps } from './button/CodeButton';
export { codeCaption, codeTexts, type CodeTexts } from './button/codeCaption';
export { KitText, useKitT, type KitT } from './text/kitText';

export { BottomSheet, type BottomSheetProps } from './overlay/BottomSheet';
export { Popup, type PopupProps } from './overlay/Popup';
export { ChoicePanel, type ChoiceItem, type ChoicePanelProps } from './choice/ChoicePanel';

export { Tabs, TabStrip, type TabItem, type TabsProps } from './tabs/Tabs';
export { Carousel, type CarouselProps, type Slide } from './carousel/Carousel';
export { NoticeBar, type NoticeBarProps } from './notice/NoticeBar';
export { Progress, type ProgressProps } from './progress/Progress';
export { clampPercent, percentLabel } from './progress/percent';
export { Collapse, type CollapseProps } from './collapse/Collapse';
export { LoadMore, type LoadMoreProps, type LoadMoreStatus } from './list/LoadMore';
export { WindowedList, type WindowedListProps } from './list/WindowedList';

// Rich text (with its sanitizer) and the QR code are large and few screens draw them: they are
// imported from their own modules, './richtext/RichText' and './qr/QrCode', so that this index
// never makes every screen load them.
export { Video, type VideoProps } from './media/Video';
export { Picture, PictureBox, type PictureProps } from './media/Picture';

export { Cell, CellGroup, type CellGroupProps, type CellProps } from './cell/Cell';
export { Card, type CardProps } from './card/Card';
export { Spinner, type SpinnerProps } from './spinner/Spinner';
export { Badge, type BadgeProps } from './badge/Badge';
export { badgeText } from './badge/badgeText';
export { Table, type TableProps } from './table/Table';
