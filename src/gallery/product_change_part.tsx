import DeviceChangeProductWidget from '../home/settings/device_change_product_widget';
import type { GalleryPartProps } from './gallery_part';
import { SettingPagePart } from './setting_page_part';

/** The product page of the demo account's stove. */
export default function ProductChangePart({ setResult }: GalleryPartProps) {
  return <SettingPagePart page={DeviceChangeProductWidget} closeOnSuccess setResult={setResult} />;
}
