import DeviceSharingWidget from '../home/settings/device_sharing_widget';
import type { GalleryPartProps } from './gallery_part';
import { SettingPagePart } from './setting_page_part';

/** The sharing page of the demo account's stove. */
export default function SharingPart({ setResult }: GalleryPartProps) {
  return (
    <SettingPagePart page={DeviceSharingWidget} closeOnSuccess={false} setResult={setResult} />
  );
}
