export { EditOrScanWidget } from './edit_or_scan_widget';
export {
  commitButtonOf,
  CommitIcon,
  EditOrScanState,
  SCANNER_ANIMATION_MS,
  type CommitButton,
  type EditOrScanWidgetProps,
} from './edit_or_scan_state';
export {
  InstructionsImage,
  localizedImagePath,
  plainImagePath,
  type InstructionsImageProps,
} from './instructions_image';
export { QrCodeScanner, type QrCodeScannerProps } from './qr_code_scanner';
export {
  RegistrationBodyWidget,
  type RegistrationBodyWidgetProps,
} from './registration_body_widget';
export { scannedText } from './scanned_text';
export { ZoomView } from './zoom_view';
export { MAX_ZOOM_SCALE, MIN_ZOOM_SCALE } from './zoom_geometry';
export {
  ArticleChoiceWidget,
  UNKNOWN_CHOICE,
  UNNAMED_ENTRY,
  type ArticleChoiceWidgetProps,
} from './article_choice_widget';
export { FitText } from './fit_text';
export {
  MODE_CHOICE_IMAGE,
  ModeChoiceWidget,
  type ModeChoiceWidgetProps,
} from './mode_choice_widget';
export {
  RegistrationReviewWidget,
  ResumeLine,
  type RegistrationReviewWidgetProps,
  type ResumeLineProps,
} from './registration_review_widget';
export { BoxedPicture, paddingStyle, type EdgeInsets } from './boxed_picture';
export {
  MacAddressAndSecureCodeWidget,
  SCAN_QR_CODE_LABEL,
  type MacAddressAndSecureCodeWidgetProps,
} from './mac_address_and_secure_code_widget';
export {
  ModelAndProductCodeWidget,
  RESTORE_SERIAL_NUMBER_LABEL,
  SCAN_PRODUCT_CODE_LABEL,
  SCAN_SERIAL_NUMBER_LABEL,
  type ModelAndProductCodeWidgetProps,
} from './model_and_product_code_widget';
export { showScannerDialog, type ScanAcceptor } from './scanner_dialog';
