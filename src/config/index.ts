export {
  appCustomization,
  brandNumber,
  buildPackageInfo,
  customerCode,
  orvikHost,
  probeHost,
  pushOptions,
} from './build_config';
