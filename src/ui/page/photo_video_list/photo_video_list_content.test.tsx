/*
 * Drives the photo and video page through a fake server and a fake media picker, then tests
 * ProjectMedia and the route arguments on their own. The page tests open project '1', which starts
 * with one photo, f-1, and one video, f-2, and then act through the tiles and the add menu.
 * Scripted replies, holds and picker answers have to be in place before the tap that uses them.
 * Outcomes are read from the recorded requests, the tile names, the toasts and the spinner count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Picture } from '@/core/bean/picture';
import { ToastUtils } from '@/core/utils/toast_utils';
import { fakePickedFile, type FakeMediaPicker } from '@/platform/media_picker';
import { installFakeTransport, type FakeTransport } from '@/test/fake_transport';
import { pressBack, renderApp, stackKinds } from '@/test/ui_harness';
import { watchToasts } from '@/test/toasts';
import { appNavigator } from '@/core/route/navigation';
import { RoutePaths } from '@/core/route/route_paths';
import { projectIdOf } from '@/core/route/project_arg';
import { photoVideoListArgs } from './photo_video_list_args';
import { Project } from '@/core/bean/project';
import { RouteArgument } from '@/core/data_object/route_argument';
import { ProjectMedia } from './project_media';

const LIST_CALL = 'getProjectPictureListAndVideoList';
const SAVE_CALL = 'setProjectPictureListAndVideoList';
const DELETE_CALL = 'Setprojectpicturelistandvideolist/del';

let server: FakeTransport;
let picker: FakeMediaPicker;
/** The toasts since the page showed its list. */
let toasts: string[];
/**
 * Needs a status element on the page, since getByRole throws without one; inside waitFor that
 * simply means another try. An empty status reads as null.
 */
const shownToast = () => screen.getByRole('status').textContent || null;

async function openPage() {
  const { services } = await renderApp('/photo_video_list', {
    args: photoVideoListArgs.argument({ project: '1' }),
    seed: { accessToken: server.signIn(), user: '{"account":"demo@korvanex.test","messageId":""}' },
  });
  picker = services.mediaPicker as FakeMediaPicker;
  // Waits for the first photo's tile, which proves that the list has loaded; adding is possible
  // only from then on.
  await screen.findByRole('button', { name: 'Photo 1' });
  // Starts after the load, so the empty-list checks on toasts cover just what the test itself
  // does.
  toasts = watchToasts();
}

async function choose(entry: string) {
  await userEvent.click(screen.getByRole('button', { name: 'Add photo or video' }));
  await userEvent.click(screen.getByRole('menuitem', { name: entry }));
}

/** The photo ids and the video ids of every save, oldest first. */
const savedIds = () =>
  server
    .requestsOf(SAVE_CALL)
    .map(({ body }) =>
      (['pictureIdList', 'videoIdList'] as const).map((key) =>
        (body[key] as { id: string }[]).map((r) => r.id),
      ),
    );

/**
 * Gives the tiles in page order, photos before videos, with the add tile last.
 */
const tileNames = () => screen.getAllByTestId(/media-(tile|add)/).map((e) => e.getAttribute('aria-label'));

beforeEach(() => {
  server = installFakeTransport();
  // The video tiles let go of their streams; jsdom plays no media.
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // Vitest runs a function returned from beforeEach as cleanup, so the stubbed pixel ratio does
  // not leak into the next test.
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
    // The photo limit follows from the screen: 412 × 2.625 = 1081.5, which rounds up to the
    // expected 1082. Both values are set before the page opens.
    vi.spyOn(window.screen, 'width', 'get').mockReturnValue(412);
    vi.stubGlobal('devicePixelRatio', 2.625);
    await openPage();
    await choose(entry);
    // No answer was queued for the picker, so this call ends as a cancel.
    await waitFor(() => expect(picker.calls).toEqual([call]));
    expect(server.requestsOf('uploadFile')).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a file removed since it was picked', fakePickedFile('gone.png', 'image/png', { exists: false })],
    ['a picker whose access was refused', new Error('access denied')],
  ])('%s sends nothing, shows no spinner and no message', async (_case, answer) => {
    await openPage();
    // The two cases fail at different points: the first answer is a file that reports it no longer
    // exists, the second is an error from the picker itself.
    picker.answers.push(answer);
    await choose('Photo from file');
    await waitFor(() => expect(picker.calls).toHaveLength(1));
    // Lets pending promise work finish; without it the checks that nothing happened could pass too
    // early.
    await act(async () => {});
    expect(server.requestsOf('uploadFile')).toEqual([]);
    expect(ToastUtils._waitCount).toBe(0);
    expect(toasts).toEqual([]);
  });

  it('a save that gets no reply says "Waited on hold too long"; the new tile stays', async () => {
    await openPage();
    server.script(SAVE_CALL, { kind: 'offline' });
    picker.answers.push(fakePickedFile('new.png', 'image/png'));
    await choose('Photo from file');
    await waitFor(() => expect(shownToast()).toBe('Waited on hold too long'));
    // The photo was uploaded, so its tile stays even though the save of the lists went unanswered.
    expect(tileNames()).toEqual(['Photo 1', 'Photo 2', 'Video 1', 'Add photo or video']);
    expect(server.requestsOf(SAVE_CALL)).toHaveLength(1);
    expect(ToastUtils._waitCount).toBe(0);
  });

  // The last column tells whether a list save follows the failed upload. The second case is a
  // success reply with empty data, so there is no file to add and the general message is shown.
  it.each([
    ['refused by the server', 'File too large', { kind: 'fail', msg: 'File too large' }, true],
    [
      'taken without naming the file',
      'Upload file error',
      { kind: 'envelope', body: { isSuccess: true, data: {} } },
      true,
    ],
    ['without a reply', 'Upload file error', { kind: 'offline' }, false],
  ] as const)('an upload %s adds no tile and says "%s"', async (_case, message, reply, saved) => {
    await openPage();
    server.script('uploadFile', reply);
    picker.answers.push(fakePickedFile('new.png', 'image/png'));
    await choose('Photo from file');
    await waitFor(() => expect(shownToast()).toBe(message));
    await act(async () => {});
    expect(tileNames()).toEqual(['Photo 1', 'Video 1', 'Add photo or video']);
    expect(ToastUtils._waitCount).toBe(0);
    // Whenever the server answered, both lists are saved as they are.
    expect(savedIds()).toEqual(saved ? [[['f-1'], ['f-2']]] : []);
  });

  it('a photo picked while another goes up waits for it; each save carries the files before it', async () => {
    await openPage();
    // Holds the first upload open, which gives the test time to pick a second photo.
    const release = server.hold('uploadFile');
    // Answers are taken in order: the gallery pick gets first.png and the camera pick gets
    // second.png.
    picker.answers.push(fakePickedFile('first.png', 'image/png'), fakePickedFile('second.png', 'image/png'));
    await choose('Photo from file');
    await waitFor(() => expect(server.requestsOf('uploadFile')).toHaveLength(1));
    // The back key closes the spinner, and the add tile takes a second photo.
    await pressBack();
    await choose('Photo from Camera');
    await waitFor(() => expect(picker.calls).toHaveLength(2));
    await act(async () => {});
    // The second photo has been picked but its upload has not begun, because the change queue runs
    // one change at a time.
    expect(server.requestsOf('uploadFile')).toHaveLength(1);
    await act(async () => release());
    await waitFor(() => expect(server.requestsOf(SAVE_CALL)).toHaveLength(2));
    expect(server.requestsOf('uploadFile').map((r) => r.files.map((f) => f.filename))).toEqual([
      ['first.png'],
      ['second.png'],
    ]);
    const [first, second] = savedIds();
    // The first save holds f-1 and one new id; the second must repeat those two in order and add a
    // third at index 2. The new ids come from the fake server, so they are compared and not
    // written out.
    expect(second[0]).toEqual([...first[0], second[0][2]]);
    expect(tileNames()).toEqual(['Photo 1', 'Photo 2', 'Photo 3', 'Video 1', 'Add photo or video']);
    expect(ToastUtils._waitCount).toBe(0);
  });

  it('an upload that finishes after the user left is still saved to the project, without a word', async () => {
    await openPage();
    const release = server.hold('uploadFile');
    picker.answers.push(fakePickedFile('late.png', 'image/png'));
    await choose('Photo from file');
    await waitFor(() => expect(server.requestsOf('uploadFile')).toHaveLength(1));
    await pressBack();
    // The predicate accepts no earlier route, so the whole stack is cleared and the list page is
    // closed while its upload is still held.
    await act(async () => void appNavigator.pushNamedAndRemoveUntil(RoutePaths.howItWork, () => false));
    expect(stackKinds()).toEqual([RoutePaths.howItWork]);
    await act(async () => release());
    await waitFor(() => expect(server.requestsOf(SAVE_CALL)).toHaveLength(1));
    const [[pictures, videos]] = savedIds();
    // One picture was added behind f-1 and the video list is unchanged, so the late save did not
    // drop the files the project already had.
    expect([pictures.length, pictures[0], videos]).toEqual([2, 'f-1', ['f-2']]);
    expect(stackKinds()).toEqual([RoutePaths.howItWork]);
    // The stand-in's "Uploaded" has no page left to be shown on.
    expect(toasts).toEqual([]);
  });

  it('a deletion that gets no reply says "Waited on hold too long" and keeps every tile', async () => {
    await openPage();
    server.script(DELETE_CALL, { kind: 'offline' });
    // The context menu event on a tile asks for confirmation; the delete request goes out after
    // Confirm.
    fireEvent.contextMenu(screen.getByRole('button', { name: 'Video 1' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(shownToast()).toBe('Waited on hold too long'));
    expect(tileNames()).toEqual(['Photo 1', 'Video 1', 'Add photo or video']);
    // The single list request is the one from opening the page; a failed deletion does not load
    // the lists again.
    expect(server.requestsOf(LIST_CALL)).toHaveLength(1);
  });

  it('a deletion whose reply comes after the page closed changes nothing and loads nothing', async () => {
    await openPage();
    const release = server.hold(DELETE_CALL);
    fireEvent.contextMenu(screen.getByRole('button', { name: 'Photo 1' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(server.requestsOf(DELETE_CALL)).toHaveLength(1));
    // Leaves the page while the delete request is on its way, so the reply finds no page to
    // update.
    await act(async () => void appNavigator.pushNamedAndRemoveUntil(RoutePaths.howItWork, () => false));
    expect(stackKinds()).not.toContain('/photo_video_list');
    await act(async () => release());
    await act(async () => {});
    // Neither the success message nor a second list request may follow once the page is gone.
    expect(toasts).not.toContain('Successes');
    expect(server.requestsOf(LIST_CALL)).toHaveLength(1);
  });
});

describe('ProjectMedia', () => {
  it('takes only the newest load, and adds only while the lists are the loaded ones', () => {
    const media = new ProjectMedia();
    // Nothing has been loaded yet, so there are no lists to add to and the result is null.
    expect(media.add('1', 'f-9', 'u')).toBeNull();
    const older = media.startLoad();
    const newer = media.startLoad();
    // The older token was replaced by the second startLoad, so its result is dropped and the
    // status stays 'loading'.
    media.finishLoad(older, { pictures: [new Picture({ id: 'old', url: 'o' })], videos: [] });
    expect(media.getSnapshot().status).toBe('loading');
    media.finishLoad(newer, { pictures: [new Picture({ id: 'f-1', url: 'a' })], videos: [] });
    // The kind '2' puts the file among the videos, and add returns the updated lists for the
    // caller to use.
    expect(media.add('2', 'f-9', 'v')?.videos.map((v) => v.toJson())).toEqual([
      { id: 'f-9', url: 'v', title: null },
    ]);
    // Clearing takes the loaded lists away, so adding is refused again as it was before the first
    // load.
    media.clear();
    expect(media.add('1', 'f-10', 'w')).toBeNull();
    // A null result stands for a failed load: the status becomes 'failed' and adding stays off.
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
    const args = photoVideoListArgs.read(new RouteArgument({ project, from: '/project', dealer: null }));
    // Unreadable arguments and a project without an id both count as null here; the id text ' 7 '
    // comes out trimmed as '7'.
    expect(args ? projectIdOf(args.project) : null).toBe(id);
  });
});
