export {
  appCustomization,
  brandNumber,
  buildPackageInfo,
  customerCode,
  generalWebPageUrl,
  orvikHost,
  privacyPageUrls,
  probeHost,
  pushOptions,
} from './build_config';
