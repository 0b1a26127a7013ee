import { useState } from 'react';
import type { TempRebateOrder } from '@/core/bean/temp_rebate_order';
import { ImageType } from '@/core/data_object/image_type';
import { ImagePickerUtils } from '@/core/utils/image_picker_utils';
import { Logger } from '@/core/utils/logger';
import { ToastUtils } from '@/core/utils/toast_utils';
import { UnreadablePictureError } from '@/platform/media_picker';
import { Colors } from '../theme/colors';
import { CustomTextStyle } from '../theme/custom_text_style';
import { rpx } from '../theme/rpx';
import { BaseImage } from './base/base_image';
import { IconFont } from './icon_font';
import { Gap } from './gap';
import { takeReceiptPhoto } from './receipt_file';
import './ui_kit.css';

/** Said when the camera cannot be opened (access refused, no camera). */
const CAMERA_UNAVAILABLE = 'Unable to open the camera';
/** Said when the picked file is no picture that can be read (empty, not an image, a drawing). */
const PICTURE_UNREADABLE = 'The picture could not be read';

/**
 * The receipt box. It shows its own copy of the claim's receipt, taken when it is created, so the photo just
 * taken stays on screen after the upload turned the claim's receipt into a server address.
 */
export function Receipt({ claim, editable }: { claim: TempRebateOrder; editable: boolean }) {
  const [shown, setShown] = useState(() => ({ url: claim.receipt, type: claim.receiptType }));

  const take = async () => {
    try {
      const photo = await ImagePickerUtils.getImage({ source: 'camera' });
      if (!photo) return;
      takeReceiptPhoto(claim, photo);
      setShown({ url: photo.path, type: ImageType.file });
    } catch (error) {
      Logger.debug('receipt photo failed', error);
      void ToastUtils.showToast(
        error instanceof UnreadablePictureError ? PICTURE_UNREADABLE : CAMERA_UNAVAILABLE,
      );
    }
  };

  const tap = editable ? () => void take() : undefined;
  const picture = shown.url ? (
    <BaseImage
      url={shown.url}
      type={shown.type ?? ImageType.network}
      fit="contain"
      borderRadius={rpx(5)}
      alt="Receipt"
    />
  ) : (
    <div className="ui-column-centre">
      <IconFont codePoint={0xe67d} size={rpx(48.73)} color={Colors.white} />
      <Gap height={10} />
      <span style={CustomTextStyle.bodyText1}>Upload Photo</span>
    </div>
  );
  return editable ? (
    <button
      type="button"
      aria-label="Receipt"
      onClick={tap}
      className="ui-plain-button"
      style={{
        display: 'block',
        width: '100%',
        color: 'inherit',
      }}
    >
      {picture}
    </button>
  ) : (
    <div>{picture}</div>
  );
}
