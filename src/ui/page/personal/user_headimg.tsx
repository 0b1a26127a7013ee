/*
 * Draws the avatar button and runs the gallery pick behind it. A picked file goes two ways: into
 * local state, which redraws the button at once, and to the parent through onPick, which keeps it
 * for the save. The store's picture is read on render, so a newly stored user shows up here as
 * long as nothing has been picked.
 */
import { useState } from 'react';
import { ImageType } from '@/core/data_object/image_type';
import { useUserStore } from '@/core/store/use_store';
import { ImagePickerUtils } from '@/core/utils/image_picker_utils';
import { Logger } from '@/core/utils/logger';
import type { PickedFile } from '@/platform/media_picker';
import { Colors } from '@/ui/theme/colors';
import { rpx } from '@/ui/theme/rpx';
import { BaseImage } from '@/ui/widget/base/base_image';
import { IconFont } from '@/ui/widget/icon_font';
import '@/ui/widget/ui_kit.css';

/**
 * The avatar: the picture picked in this visit, else the user's own, else a placeholder. A tap
 * opens the gallery; a picked picture shows at once and is handed to `onPick`; nothing is uploaded here.
 */
export function UserHeaderImg({ onPick }: { onPick: (file: PickedFile) => void }) {
  const headimg = useUserStore().user?.headimg ?? null;
  // Stays set after a save, so the local picture goes on being shown in place of the stored
  // address.
  const [picked, setPicked] = useState<PickedFile | null>(null);

  const pick = async () => {
    try {
      const file = await ImagePickerUtils.getImage();
      // No file means nothing was chosen; the earlier picture and the parent's choice both stay.
      if (!file) return;
      setPicked(file);
      onPick(file);
    } catch (error) {
      // The click handler does not wait for pick, so a failure not caught here would become an
      // unhandled rejection. It is logged and the avatar stays as it was.
      Logger.debug('picture picking failed', error);
    }
  };

  // The corner radius of 33 used below is half of this 66, which turns the square into a circle.
  const size = rpx(66);
  return (
    <div className="ui-row-centre">
      <button
        type="button"
        aria-label="Change picture"
        data-testid="user-headimg"
        onClick={() => void pick()}
        style={{
          position: 'relative',
          width: size,
          height: size,
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        {picked ? (
          <BaseImage
            url={picked.path}
            type={ImageType.file}
            width={size}
            height={size}
            borderRadius={rpx(33)}
          />
        ) : headimg ? (
          <BaseImage
            url={headimg}
            type={ImageType.network}
            width={size}
            height={size}
            borderRadius={rpx(33)}
          />
        ) : (
          <div
            style={{
              width: size,
              height: size,
              borderRadius: rpx(33),
              background: Colors.lightGrey,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <IconFont codePoint={0xe67b} size={rpx(23.07)} color={Colors.white} />
          </div>
        )}
        <span style={{ position: 'absolute', right: rpx(5), bottom: 0, display: 'flex' }}>
          <IconFont codePoint={0xe67d} size={rpx(15.91)} color={Colors.darkGrey} />
        </span>
      </button>
    </div>
  );
}
