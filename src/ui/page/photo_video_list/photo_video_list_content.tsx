import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Picture } from '@/core/bean/picture';
import { Video } from '@/core/bean/video';
import { TipsTextConfig } from '@/core/config/tips_text_config';
import { ImageType } from '@/core/data_object/image_type';
import { usePageCall, usePageSignal } from '@/core/route/page_life';
import { HttpApi } from '@/core/service/http_api';
import { HttpRequest } from '@/core/service/http_request';
import { ActionSheetUtils, BottomSheetData } from '@/ui/widget/action_sheet_utils';
import { DialogUtils } from '@/ui/widget/dialog_utils';
import { ImagePickerUtils } from '@/core/utils/image_picker_utils';
import { ImagePreviewUtils } from '@/ui/widget/image_preview_utils';
import { Logger } from '@/core/utils/logger';
import { reportFailure } from '@/core/utils/request_guard';
import { ToastUtils } from '@/core/utils/toast_utils';
import type { PickedFile } from '@/platform/media_picker';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { BaseImage } from '@/ui/widget/base/base_image';
import { IconFont } from '@/ui/widget/icon_font';
import { videoPlayerArgs } from '../video_player/video_player_args';
import { ChangeQueue } from './change_queue';
import { ProjectMedia, type MediaType } from './project_media';
import { useLongPress } from './use_long_press';
import '@/ui/widget/ui_kit.css';

const GAP = rpx(12);
const RADIUS = rpx(10);
const VIDEO_EXTENSION = 'mp4';

/** A video file is taken from the file picker only when it is an mp4 file. */
function isMp4(file: PickedFile): boolean {
  return file.mimeType === 'video/mp4' || file.name.toLowerCase().endsWith(`.${VIDEO_EXTENSION}`);
}

/**
 * The project's photos, then its videos, then the add tile, three to a row. A tap on a photo
 * opens it full screen, on a video the player; a long press deletes after a question. The add
 * tile uploads a picked file and then saves both lists whole; it works only while the lists are
 * the server's, so a failed load never saves lists that would wipe the server's. Files picked
 * while one is going up wait their turn.
 */
export function PhotoVideoListContent({ projectId }: { projectId: string }) {
  const media = useMemo(() => new ProjectMedia(), []);
  const { status, pictures, videos } = useSyncExternalStore(media.subscribe, media.getSnapshot);
  const pageCall = usePageCall();
  const pageSignal = usePageSignal();
  const changes = useRef(new ChangeQueue()).current;

  const load = async () => {
    const generation = media.startLoad();
    try {
      const reply = await pageCall(() => HttpApi.getProjectPictureListAndVideoList(projectId));
      const lists = reply.isSuccess === true ? reply.parsed : null;
      media.finishLoad(
        generation,
        lists ? { pictures: lists.pictureIdList ?? [], videos: lists.videoIdList ?? [] } : null,
      );
    } catch (error) {
      Logger.debug('photo and video lists failed to load', error);
      media.finishLoad(generation, null);
    }
  };

  // Once per visit, also when strict mode mounts the page twice.
  const firstLoad = useRef<(() => Promise<void>) | null>(load);
  useEffect(() => {
    const start = firstLoad.current;
    firstLoad.current = null;
    void start?.();
  }, []);

  /**
   * Sends the file, then saves both lists whole, whether the server took the file or not. Neither
   * call is the page's alone: a file that finishes going up after the user has left is still
   * saved to the project (the save needs nothing but the project's id and the lists); only what
   * would be shown is left out once the page has gone.
   */
  const uploadNow = async (file: PickedFile, type: MediaType) => {
    const pageOpen = () => !pageSignal.aborted;
    // A file that waited behind a deletion whose new load then failed: no lists to add it to.
    if (!media.canAdd) {
      if (pageOpen()) void ToastUtils.showToast(TipsTextConfig.uploadFileError);
      return;
    }
    if (pageOpen()) ToastUtils.showWait();
    // The user closes the spinner with the back key before leaving, so a closed page has none open.
    const hideWait = () => void (pageOpen() && ToastUtils.hideWait());
    let reply: Awaited<ReturnType<typeof HttpApi.uploadFile>>;
    try {
      const blob = await file.read();
      const form = new FormData();
      form.append('file', blob instanceof File ? blob : new File([blob], file.name, { type: file.mimeType }));
      form.append('type', type);
      reply = await HttpRequest.outlivingPage(pageSignal, () => HttpApi.uploadFile(form));
    } catch (error) {
      hideWait();
      if (pageOpen()) reportFailure(error, TipsTextConfig.uploadFileError);
      else Logger.debug('upload after leaving failed', error);
      return;
    }
    hideWait();
    const uploaded = reply.isSuccess === true ? reply.parsed : null;
    const complete =
      uploaded?.fileId && uploaded.fileUrl ? { id: uploaded.fileId, url: uploaded.fileUrl } : null;
    // A reply that says yes but names no file is no upload; the server has said nothing about it.
    if (reply.isSuccess === true && !complete && pageOpen())
      void ToastUtils.showToast(TipsTextConfig.uploadFileError);
    // A refused upload saves the lists unchanged; lists being loaded again are not the server's and are never saved.
    const lists = complete ? media.add(type, complete.id, complete.url) : media.listsToSave();
    if (!lists) return;
    HttpRequest.outlivingPage(pageSignal, () =>
      HttpApi.setProjectPictureListAndVideoList(projectId, lists.pictures, lists.videos),
    ).catch((error: unknown) => {
      if (pageOpen()) reportFailure(error);
      else Logger.debug('save after leaving failed', error);
    });
  };

  const upload = async (file: PickedFile, type: MediaType) => {
    // A file removed since it was picked is no choice any more: nothing to send or say.
    if (!(await file.exists())) return;
    await changes.run(() => uploadNow(file, type));
  };

  const pickThenUpload = async (pick: () => Promise<PickedFile | null>, type: MediaType, mp4Only = false) => {
    let file: PickedFile | null;
    try {
      file = await pick();
    } catch (error) {
      // Refused access: the system has said so; the user is back where they were.
      Logger.debug('picking failed', error);
      return;
    }
    if (!file) return;
    if (mp4Only && !isMp4(file)) {
      void ToastUtils.showToast('Please choose an mp4 video');
      return;
    }
    await upload(file, type);
  };

  const openAddSheet = () => {
    if (!media.canAdd) return;
    ActionSheetUtils.showBottomSheet([
      new BottomSheetData(
        'Photo from file',
        () => void pickThenUpload(() => ImagePickerUtils.getImage(), '1'),
      ),
      new BottomSheetData(
        'Photo from Camera',
        () => void pickThenUpload(() => ImagePickerUtils.getImage({ source: 'camera' }), '1'),
      ),
      new BottomSheetData(
        'Video from file',
        () =>
          void pickThenUpload(() => ImagePickerUtils.getFile({ extensions: [VIDEO_EXTENSION] }), '2', true),
      ),
      new BottomSheetData(
        'Video from Camera',
        () => void pickThenUpload(() => ImagePickerUtils.getVideo(), '2'),
      ),
    ]);
  };

  const remove = async (record: Picture | Video) => {
    if (changes.isBusy) return;
    if (!(await DialogUtils.confirm('Delete', 'Delete this Photo/Video?'))) return;
    Logger.debug('deletion confirmed', record.id);
    await changes.run(async () => {
      try {
        const reply = await pageCall(() => HttpApi.deleteProjectFile(projectId, record.id ?? ''));
        Logger.debug('deletion reply', reply);
        if (reply.isSuccess !== true) return;
        media.clear();
        void ToastUtils.showToast('Successes');
      } catch (error) {
        reportFailure(error);
        return;
      }
      await load();
    });
  };

  const tiles: ReactNode[] = [
    ...pictures.map((picture, index) => (
      <MediaTile
        key={`p${index}:${picture.id}`}
        label={`Photo ${index + 1}`}
        onTap={() => ImagePreviewUtils.preview(picture.url ?? '')}
        onLongPress={() => void remove(picture)}
      >
        <PhotoItem picture={picture} />
      </MediaTile>
    )),
    ...videos.map((video, index) => (
      <MediaTile
        key={`v${index}:${video.id}`}
        label={`Video ${index + 1}`}
        onTap={() => void videoPlayerArgs.open({ url: video.url ?? undefined })}
        onLongPress={() => void remove(video)}
      >
        <VideoItem video={video} />
      </MediaTile>
    )),
    <AddTile key="add" enabled={status === 'ready'} onTap={openAddSheet} />,
  ];

  return (
    <div style={{ paddingTop: GAP, paddingBottom: GAP }}>
      <div
        data-testid="media-grid"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: GAP }}
      >
        {tiles}
      </div>
      {status === 'failed' && (
        <button
          type="button"
          onClick={() => void load()}
          className="ui-plain-button"
          style={{
            ...CustomTextStyle.bodyText2,
            color: Colors.grey,
            display: 'block',
            width: '100%',
            marginTop: rpx(16),
            padding: `${rpx(10)} 0`,
          }}
        >
          {TipsTextConfig.loadError}
        </button>
      )}
    </div>
  );
}

/** One square tile of a photo or a video: a dark rounded box that clips its content. */
function MediaTile({
  label,
  onTap,
  onLongPress,
  children,
}: {
  label: string;
  onTap: () => void;
  onLongPress: () => void;
  children: ReactNode;
}) {
  const press = useLongPress(onTap, onLongPress);
  return (
    <button
      type="button"
      aria-label={label}
      data-testid="media-tile"
      {...press}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: '100%',
        aspectRatio: '1',
        margin: 0,
        padding: 0,
        border: 'none',
        borderRadius: RADIUS,
        overflow: 'hidden',
        background: Colors.darkGrey,
        cursor: 'pointer',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      {children}
    </button>
  );
}

function PhotoItem({ picture }: { picture: Picture }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex' }}>
      <BaseImage url={picture.url ?? ''} type={ImageType.network} width="100%" height="100%" fit="cover" />
    </div>
  );
}

/**
 * The video's first frame: the video is prepared (not played, no controls) and shown in its own
 * proportions once its first frame is there; until then the tile stays an empty dark box. The
 * element lets go of the stream when the tile goes.
 */
function VideoItem({ video }: { video: Video }) {
  const element = useRef<HTMLVideoElement>(null);
  const [prepared, setPrepared] = useState(false);
  const url = video.url ?? '';

  useEffect(() => {
    const player = element.current;
    if (!player || url === '') return;
    setPrepared(false);
    player.src = url;
    return () => {
      player.removeAttribute('src');
      player.load();
    };
  }, [url]);

  return (
    <video
      ref={element}
      data-testid="video-first-frame"
      data-prepared={prepared ? 'true' : 'false'}
      muted
      playsInline
      preload="metadata"
      tabIndex={-1}
      onLoadedData={() => setPrepared(true)}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'contain',
        pointerEvents: 'none',
        visibility: prepared ? 'visible' : 'hidden',
      }}
    />
  );
}

/** The white add tile with its border and plus glyph; dimmed and inert until the lists have loaded. */
function AddTile({ enabled, onTap }: { enabled: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label="Add photo or video"
      data-testid="media-add"
      disabled={!enabled}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        aspectRatio: '1',
        margin: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        borderRadius: RADIUS,
        border: `2px solid ${Colors.darkGrey}`,
        background: Colors.white,
        opacity: enabled ? 1 : 0.4,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <IconFont codePoint={0xe688} size={rpx(34.66)} color={Colors.darkGrey} />
    </button>
  );
}
