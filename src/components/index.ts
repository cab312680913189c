export { ActionButtons } from './common/ActionButtons';
export { AnimatedView } from './common/AnimatedView';
export { AppButton } from './common/AppButton';
export { EmptyState } from './common/EmptyState';
export { FormButtons } from './common/FormButtons';
export { GlobalLoader } from './common/GlobalLoader';
export { Loader } from './common/Loader';
export { ProgressBar } from './common/ProgressBar';
export { RowActionsMenu } from './common/RowActionsMenu';
export type { RowAction } from './common/RowActionsMenu';
export { ScreenBackground } from './common/ScreenBackground';
export { YoutubePlayer } from './common/YoutubePlayer';
export { KeyboardAwareGroup, KeyboardAwareScroll } from './keyboard/KeyboardAwareScroll';
export { ModalKeyboardFrame, useModalKeyboardShift } from './keyboard/ModalKeyboardFrame';
export { ImagePicker } from './imagePicker/ImagePicker';
export { pickImage } from './imagePicker/pickImage';
export {
  IMAGE_COMPRESS_QUALITY,
  MAX_IMAGE_DIMENSION,
  resizeImageForUpload,
} from './imagePicker/resizeImageForUpload';
export { AutoGrowingTextarea } from './textarea/AutoGrowingTextarea';
