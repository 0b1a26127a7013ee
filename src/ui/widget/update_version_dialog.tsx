import { createElement, useState } from 'react';
import type { AppRoute } from '@/core/route/app_route';
import { showDialog } from '@/core/route/show_dialog';
import { Logger } from '@/core/utils/logger';
import { ToastUtils } from '@/core/utils/toast_utils';
import { VersionUtils } from '@/core/utils/version_utils';
import { Colors } from '../theme/colors';
import { rpx } from '../theme/rpx';
import { BaseButton } from './base/base_button';
import { ButtonDialog } from './button_dialog';

const UPDATE_TITLE = 'A New Version of this app is available';
const UPDATE_COMPLETE = 'Updating complete';
const UPDATE_FAILED = 'Update failed, please try again';

interface UpdateVersionDialogProps {
  apkUrl: string;
  /** The offered version. */
  version: string;
  /** Runs after the close button closed the dialog. */
  onClose: () => void;
}

/** A progress value from 0 to 1; below 0 (an unknown total) shows no fill. */
function LinearProgress({ value }: { value: number }) {
  const fill = Math.max(0, Math.min(1, value));
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={value < 0 ? undefined : fill}
      style={{ height: rpx(4), background: Colors.lightGrey, overflow: 'hidden' }}
    >
      <div style={{ height: '100%', width: `${fill * 100}%`, background: Colors.green }} />
    </div>
  );
}

/**
 * Offers the new version, follows its download and opens the installer. A download or hand-over
 * that fails is told by a toast and "Update Now" is offered again; "Updating complete" and
 * "Install Now" appear only once the whole package is saved.
 */
function UpdateVersionDialog({ apkUrl, version, onClose }: UpdateVersionDialogProps) {
  const [downloading, setDownloading] = useState(false);
  const [downloaded, setDownloaded] = useState(false);
  const [progress, setProgress] = useState(0);

  const run = async (firstRun: boolean) => {
    try {
      await VersionUtils.update(
        apkUrl,
        version,
        firstRun
          ? {
              onReceiveProgress: (received, total) => setProgress(total > 0 ? received / total : -1),
              onDownloaded: () => {
                setDownloaded(true);
                void ToastUtils.showToast(UPDATE_COMPLETE);
              },
            }
          : {},
      );
    } catch (error) {
      Logger.debug('update failed:', error);
      setDownloading(false);
      setDownloaded(false);
      setProgress(0);
      void ToastUtils.showToast(UPDATE_FAILED);
    }
  };

  const button = !downloading ? (
    <BaseButton
      child="Update Now"
      minWidth={BaseButton.infinity}
      onPressed={() => {
        setDownloading(true);
        void run(true);
      }}
    />
  ) : downloaded ? (
    <BaseButton child="Install Now" minWidth={BaseButton.infinity} onPressed={() => void run(false)} />
  ) : null;

  return (
    <ButtonDialog
      title={UPDATE_TITLE}
      onClosed={onClose}
      child={
        downloading ? (
          <LinearProgress value={progress} />
        ) : (
          <div style={{ textAlign: 'center' }}>{version === '' ? 'Update?' : version}</div>
        )
      }
      button={button}
    />
  );
}

/**
 * Offers the version the server has when it is newer (see `VersionUtils.findUpdate`); the saved
 * package is deleted when the dialog is closed. Does not wait for the dialog.
 */
export async function checkVersion(page?: AppRoute | null): Promise<void> {
  const offer = await VersionUtils.findUpdate(page);
  if (offer === null) return;
  void showDialog(
    () =>
      createElement(UpdateVersionDialog, {
        ...offer,
        onClose: () => {
          Logger.debug('删除文件');
          void VersionUtils.clearApk(offer.version);
        },
      }),
    { barrierDismissible: false },
  );
}
