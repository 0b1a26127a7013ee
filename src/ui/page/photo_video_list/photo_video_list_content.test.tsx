/*
 * Drives the photo and video page through a fake transport and a fake picker, then tests the list
 * state and the route argument on their own. The page tests share `server`, `picker` and `toast`:
 * the server is replaced before each test, while the other two are set by openPage, which must
 * therefore run before a test reads them. Picker answers are queued before the sheet entry that
 * uses them is chosen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Picture } from '../../../core/bean/picture';
import { ToastUtils } from '../../../core/utils/toast_utils';
import { fakePickedFile, type FakeMediaPicker } from '../../../platform/media_picker';
import { installFakeTransport, type FakeTransport } from '../../../test/fake_transport';
import { renderApp, stackKinds } from '../../../test/ui_harness';
import { appNavigator } from '../../../core/route/navigation';
import { RoutePaths } from '../../../core/route/route_paths';
import { projectIdOf } from '../../../core/route/project_arg';
import { photoVideoListArgs } from './photo_video_list_args';
import { Project } from '../../../core/bean/project';
import { RouteArgument } from '../../../core/data_object/route_argument';
import { ProjectMedia } from './project_media';

const LIST_CALL = 'getProjectPictureListAndVideoList';
const SAVE_CALL = 'setProjectPictureListAndVideoList';
const DELETE_CALL = 'Setprojectpicturelistandvideolist/del';

let server: FakeTransport;
let picker: FakeMediaPicker;
let toast: MockInstance<typeof ToastUtils.showToast>;

async function openPage() {
  const { services } = await renderApp('/photo_video_list', {
    args: photoVideoListArgs.argument({ project: '1' }),
    seed: { accessToken: server.signIn(), user: '{"account":"demo@korvanex.test","messageId":""}' },
  });
  picker = services.mediaPicker as FakeMediaPicker;
  // Photo 1 appears only after the first load has finished. Until then the add tile is disabled,
  // and a click on it would do nothing.
  await screen.findByRole('button', { name: 'Photo 1' });
  toast = vi.spyOn(ToastUtils, 'showToast').mockResolvedValue();
}

async function choose(entry: string) {
  await userEvent.click(screen.getByRole('button', { name: 'Add photo or video' }));
  await userEvent.click(screen.getByRole('menuitem', { name: entry }));
}

/**
 * The pattern matches the add tile as well as the media tiles, so the names come back in page
 * order with the add tile last.
 */
const tileNames = () => screen.getAllByTestId(/media-(tile|add)/).map((e) => e.getAttribute('aria-label'));

beforeEach(() => {
  server = installFakeTransport();
  // The video tiles let go of their streams; jsdom plays no media.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // Vitest runs a function returned from beforeEach after the test; here it removes the stubbed
  // devicePixelRatio so that it cannot leak into the next one.
  return () => vi.unstubAllGlobals();
});

describe('PhotoVideoListContent', () => {
  it.each([
    // A Pixel 7 screen: 412 CSS pixels wide at 2.625 device pixels each.
    ['Photo from file', { kind: 'image', source: 'gallery', limit: 1082 }],
    ['Photo from Camera', { kind: 'image', source: 'camera', limit: 1082 }],
    ['Video from file', { kind: 'file', source: 'files', limit: 'mp4' }],
    ['Video from Camera', { kind: 'video', source: 'camera', limit: 60 }],
  ])('"%s" asks the picker for %o; a cancel sends and says nothing', async (entry, call) => {
    // 412 × 2.625 = 1081.5 device pixels, which the expected limit gives as the whole number 1082.
    vi.spyOn(window.screen, 'width', 'get').mockReturnValue(412);
    vi.stubGlobal('devicePixelRatio', 2.625);
    await openPage();
    await choose(entry);
    // No answer was queued, so the picker behaves as if the user had cancelled.
    await waitFor(() => expect(picker.calls).toEqual([call]));
    expect(server.requestsOf('uploadFile')).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  // The two cases stop at different steps: the missing file is picked but turned away by the
  // `exists()` check in `upload`, while the error is caught in `pickThenUpload`.
  it.each([
    ['a file removed since it was picked', fakePickedFile('gone.png', 'image/png', { exists: false })],
    ['a picker whose access was refused', new Error('access denied')],
  ])('%s sends nothing, shows no spinner and no message', async (_case, answer) => {
    await openPage();
    picker.answers.push(answer);
    await choose('Photo from file');
    await waitFor(() => expect(picker.calls).toHaveLength(1));
    // Lets pending promise steps finish; otherwise the checks for "nothing happened" could pass
    // simply by running too early.
    await act(async () => {});
    expect(server.requestsOf('uploadFile')).toEqual([]);
    expect(ToastUtils._waitCount).toBe(0);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a save that gets no reply says "Waited on hold too long"; the new tile stays', async () => {
    await openPage();
    // Only the save is scripted to fail. The upload before it succeeds and adds the tile, and the
    // failed save does not take it back.
    server.script(SAVE_CALL, { kind: 'offline' });
    picker.answers.push(fakePickedFile('new.png', 'image/png'));
    await choose('Photo from file');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Waited on hold too long'));
    expect(tileNames()).toEqual(['Photo 1', 'Photo 2', 'Video 1', 'Add photo or video']);
    expect(server.requestsOf(SAVE_CALL)).toHaveLength(1);
    expect(ToastUtils._waitCount).toBe(0);
  });

  it('a deletion that gets no reply says "Waited on hold too long" and keeps every tile', async () => {
    await openPage();
    server.script(DELETE_CALL, { kind: 'offline' });
    // The context menu event takes the long-press path to the delete question.
    fireEvent.contextMenu(screen.getByRole('button', { name: 'Video 1' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Waited on hold too long'));
    expect(tileNames()).toEqual(['Photo 1', 'Video 1', 'Add photo or video']);
    // One list request is the first load: a failed deletion returns before the reload.
    expect(server.requestsOf(LIST_CALL)).toHaveLength(1);
  });

  it('a deletion whose reply comes after the page closed changes nothing and loads nothing', async () => {
    await openPage();
    // The reply is held back until `release` is called, which leaves room to close the page in
    // between.
    const release = server.hold(DELETE_CALL);
    fireEvent.contextMenu(screen.getByRole('button', { name: 'Photo 1' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    // The request must be on its way before the page closes, or the test would not cover a late
    // reply.
    await waitFor(() => expect(server.requestsOf(DELETE_CALL)).toHaveLength(1));
    // The predicate is false for every route, so the whole stack below the new page is removed,
    // this page included.
    await act(async () => void appNavigator.pushNamedAndRemoveUntil(RoutePaths.howItWork, () => false));
    expect(stackKinds()).not.toContain('/photo_video_list');
    await act(async () => release());
    await act(async () => {});
    expect(toast).not.toHaveBeenCalledWith('Successes');
    expect(server.requestsOf(LIST_CALL)).toHaveLength(1);
  });
});

describe('ProjectMedia', () => {
  it('takes only the newest load, and adds only while the lists are the loaded ones', () => {
    const media = new ProjectMedia();
    // Nothing has been loaded yet, so there are no server lists to add to and the result is null.
    expect(media.add('1', 'f-9', 'u')).toBeNull();
    const older = media.startLoad();
    const newer = media.startLoad();
    // `older` was overtaken by the second startLoad, so its result is dropped and the status stays
    // 'loading'.
    media.finishLoad(older, { pictures: [new Picture({ id: 'old', url: 'o' })], videos: [] });
    expect(media.getSnapshot().status).toBe('loading');
    media.finishLoad(newer, { pictures: [new Picture({ id: 'f-1', url: 'a' })], videos: [] });
    // Type '2' goes to the videos. The newest load had none, so the returned list holds just the
    // added one, with a null title.
    expect(media.add('2', 'f-9', 'v')?.videos.map((v) => v.toJson())).toEqual([
      { id: 'f-9', url: 'v', title: null },
    ]);
    // Clearing ends the loaded state, so adding is refused again until another load succeeds.
    media.clear();
    expect(media.add('1', 'f-10', 'w')).toBeNull();
    // A null result marks the load as failed. `canAdd` stays false, so an incomplete list can't be
    // saved over the server's.
    media.finishLoad(media.startLoad(), null);
    expect([media.getSnapshot().status, media.canAdd]).toEqual(['failed', false]);
  });
});

describe('photoVideoListArgs', () => {
  it.each([
    ["the project page's record", new Project({ id: '12', name: 'Bath' }), '12'],
    ["a link's id text", ' 7 ', '7'],
    ['an empty text', '  ', null],
    ['no project', undefined, null],
  ])('%s', (_case, project, id) => {
    // The extra `from` and `dealer` values must not disturb the reading. The id text is trimmed,
    // so ' 7 ' gives '7', and blank text counts as no project.
    const args = photoVideoListArgs.read(new RouteArgument({ project, from: '/project', dealer: null }));
    expect(args ? projectIdOf(args.project) : null).toBe(id);
  });
});
