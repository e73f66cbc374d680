export {
  appCustomization,
  brandNumber,
  customerCode,
  orvikHost,
  probeHost,
  pushOptions,
} from './build_config';
