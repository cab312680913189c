export {
  Accordion,
  AccordionContent,
  AccordionHeader,
  AccordionItem,
  AccordionTitleText,
  AccordionTrigger,
  toggleOpenSet,
  useAccordionItem,
} from './Accordion';
export { Badge, BadgeIcon, BadgeText, badgeText } from './Badge';
export { Button, ButtonSpinner, ButtonText } from './Button';
export { ButtonIcon } from './ButtonIcon';
export type { ButtonProps, ButtonSize, ButtonVariant } from './Button';
export { Checkbox, CheckboxIcon, CheckboxIndicator, CheckboxLabel } from './Checkbox';
export { Divider } from './Divider';
export { Fab, FabIcon, FabLabel } from './Fab';
export {
  FormControl,
  FormControlError,
  FormControlErrorIcon,
  FormControlErrorText,
  FormControlHelper,
  FormControlHelperText,
  FormControlLabel,
  FormControlLabelText,
  useFormControl,
} from './FormControl';
export { Image } from './Image';
export { Input, InputField, InputIcon, InputSlot } from './Input';
export type { InputProps } from './Input';
export { Box, Center, HStack, VStack } from './layout';
export { Menu, MenuItem, MenuItemLabel, MenuSeparator, menuPosition } from './Menu';
export type { MenuPlacement, MenuTriggerProps } from './Menu';
export {
  Modal,
  ModalBackdrop,
  ModalBody,
  ModalCloseButton,
  ModalContent,
  ModalFooter,
  ModalHeader,
  modalContentWidth,
} from './Modal';
export type { ModalSize } from './Modal';
export { OverlayProvider, Portal } from './Portal';
export { Pressable } from './Pressable';
export type { PressableProps } from './Pressable';
export { Progress, ProgressFilledTrack, progressRole, progressShare } from './Progress';
export { rovingTarget, useRovingChoice } from './rovingFocus';
export { Select, SelectSheet } from './Select';
export type { SelectOption } from './Select';
export { Heading, Text } from './Text';
export type { HeadingProps, TextProps } from './Text';
export { ToastProvider, useToast } from './Toast';
export { Tooltip, TooltipContent, TooltipText } from './Tooltip';
export type { TooltipTriggerProps } from './Tooltip';
