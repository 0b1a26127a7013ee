// A project's photos and videos: the grid, adding through the four sources (upload, then the save of both lists), uploads one after another and after leaving, deleting by long press, opening a photo or a video, and what a failed load or upload leaves alone.
import type { Page } from '@playwright/test';
import { samplePng } from '../devserver/fixtures/media';
import { expect, test, type AppDriver, type StandInServer } from './fixtures';
import { storedToken, toast } from './sign_in_helpers';

const PAGE = '[data-route="/photo_video_list"]';
const LIST_CALL = 'getProjectPictureListAndVideoList';
const SAVE_CALL = 'setProjectPictureListAndVideoList';
/**
 * The lower-case spelling and the '/del' ending belong to this call's name, so it must not be
 * brought into line with the two above.
 */
const DELETE_CALL = 'Setprojectpicturelistandvideolist/del';

/** Signs in and opens the page for a project given by its id, as an "active://" link would. */
async function openProjectMedia(app: AppDriver, page: Page, projectId = '1') {
  // The closing wait shows that the page is open, not that its lists have loaded: the test of a
  // failed load gets past it as well. Tests that need the tiles therefore poll tileNames
  // afterwards.
  await app.start();
  await app.signIn();
  await app.push('/photo_video_list', { project: projectId });
  await expect(page.locator(PAGE).getByText('Add Photos / Video')).toBeVisible();
}

function tiles(page: Page) {
  // The direct children of the grid include the add tile at the end, so positions and counts taken
  // from here include it.
  return page.locator(PAGE).getByTestId('media-grid').locator(':scope > *');
}

/** The grid's tiles by their names, in order. */
async function tileNames(page: Page): Promise<(string | null)[]> {
  // Reads the labels once without waiting, in the order of the document, and gives null for a tile
  // without one. Callers poll it while the grid is still changing.
  return tiles(page).evaluateAll((elements) => elements.map((e) => e.getAttribute('aria-label')));
}

const addTile = (page: Page) => page.locator(PAGE).getByTestId('media-add');

/** Taps the add tile and the sheet entry; resolves with the file input the entry opened. */
async function chooseThrough(page: Page, entry: string) {
  await addTile(page).click();
  // The wait has to begin before the tap that opens the chooser; started afterwards, it could miss
  // the event and hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  return (await chooser).element();
}

type InputFile = { name: string; mimeType: string; buffer: Buffer };

/** Taps the add tile and the sheet entry, then hands the file input its file. */
async function addThrough(page: Page, entry: string, file: InputFile) {
  await (await chooseThrough(page, entry)).setInputFiles(file);
}

const photo = { name: 'tiles.png', mimeType: 'image/png', buffer: samplePng('tiles', 40, 30) };

/** The stand-in's absolute address of one of its paths. */
function absolute(baseURL: string | undefined, path: string): string {
  // Joins the two as they are, so path must begin with a slash and baseURL must not end with one.
  return `${baseURL}${path}`;
}

async function requestCount(server: StandInServer, call: string): Promise<number> {
  return (await server.requestsOf(call)).length;
}

test('shows the photos, then the videos, then the add tile; a video tile shows its first frame', async ({
  app,
  page,
  server,
}) => {
  await openProjectMedia(app, page);
  await expect.poll(() => tileNames(page)).toEqual(['Photo 1', 'Video 1', 'Add photo or video']);
  const frame = page.locator(PAGE).getByTestId('video-first-frame');
  // The frame's state is read once below, so the test first waits for the tile to mark the video
  // as prepared.
  await expect(frame).toHaveAttribute('data-prepared', 'true');
  // A readyState of 2 or more means that the data for the current frame is there, so the tile has
  // a picture to draw. Paused and without controls, it acts as a still image.
  expect(await frame.evaluate((v: HTMLVideoElement) => [v.paused, v.controls, v.readyState >= 2])).toEqual([
    true,
    false,
    true,
  ]);
  const [list] = await server.requestsOf(LIST_CALL);
  expect(list.query).toBe('projectId=1');
  // Three to a row: the add tile sits in the first row, right of the video.
  const boxes = await Promise.all([0, 1, 2].map(async (i) => (await tiles(page).nth(i).boundingBox())!));
  // The rounded top edges of the three tiles collapse to one value in the set when they share a
  // row; a tile that wrapped would add a second.
  expect(new Set(boxes.map((b) => Math.round(b.y))).size).toBe(1);
  expect(Math.round(boxes[0].width)).toBe(Math.round(boxes[0].height));
});

test('a photo upload sends the file with type "1", then saves both full lists in order; the next visit reads them', async ({
  app,
  page,
  server,
  baseURL,
}) => {
  await openProjectMedia(app, page);
  await expect.poll(() => tileNames(page)).toEqual(['Photo 1', 'Video 1', 'Add photo or video']);
  await addTile(page).click();
  await expect(page.getByRole('menuitem')).toHaveText([
    'Photo from file',
    'Photo from Camera',
    'Video from file',
    'Video from Camera',
    'Cancel',
  ]);
  // The steps of chooseThrough are written out here because the sheet is already open for the
  // check of its entries, and that helper would tap the add tile again.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Photo from file', exact: true }).click();
  const input = (await chooser).element();
  expect([await input.getAttribute('accept'), await input.getAttribute('capture')]).toEqual([
    'image/*',
    null,
  ]);
  await input.setInputFiles(photo);

  // The new photo takes its place after the last photo, before the first video.
  await expect.poll(() => tileNames(page)).toEqual(['Photo 1', 'Photo 2', 'Video 1', 'Add photo or video']);
  await expect.poll(() => requestCount(server, SAVE_CALL)).toBe(1);
  const [upload] = await server.requestsOf('uploadFile');
  expect(upload.contentType).toMatch(/^multipart\/form-data; boundary=/);
  // The request itself is multipart, but the server records its body as JSON that lists the form
  // fields and the files, which is why it can be parsed here.
  const sent = JSON.parse(upload.body) as { fields: unknown; files: { field: string; filename: string }[] };
  expect(sent.fields).toEqual({ type: '1' });
  expect(sent.files.map((f) => [f.field, f.filename])).toEqual([['file', 'tiles.png']]);

  const [save] = await server.requestsOf(SAVE_CALL);
  // The stand-in names its uploads "f-" and a number.
  const newId = (JSON.parse(save.body) as { pictureIdList: { id: string }[] }).pictureIdList[1]?.id;
  expect(newId).toMatch(/^f-\d+$/);
  const uploadedUrl = absolute(baseURL, `/uploads/${newId}/tiles.png`);
  // Compared as text, so the order of the fields counts, as does the absence of a title on the
  // pictures. Both full lists are sent although a photo alone was added, and the video keeps its
  // title.
  expect(save.body).toBe(
    JSON.stringify({
      projectId: '1',
      pictureIdList: [
        { id: 'f-1', url: absolute(baseURL, '/samples/img/site-1.png') },
        { id: newId, url: uploadedUrl },
      ],
      videoIdList: [
        { id: 'f-2', url: absolute(baseURL, '/samples/video/intro.webm'), title: 'Site walk-through' },
      ],
    }),
  );
  // The save names the id that the upload's reply gave, so the upload must come first in the log.
  // Both calls are known to be there from the checks above, so neither index is -1.
  const saveLog = await server.log();
  expect(saveLog.findIndex((r) => r.call === 'uploadFile')).toBeLessThan(
    saveLog.findIndex((r) => r.call === SAVE_CALL),
  );
  await expect(page.getByTestId('wait-spinner')).toHaveCount(0);

  // What this visit saved, the next one reads.
  await page.goBack();
  // The page has to be off the stack before it is pushed again; otherwise the next reading could
  // be that of the first visit.
  await expect.poll(() => app.stack()).not.toContain('/photo_video_list');
  await app.push('/photo_video_list', { project: '1' });
  await expect.poll(() => tileNames(page)).toEqual(['Photo 1', 'Photo 2', 'Video 1', 'Add photo or video']);
  // Two loads for two visits: the upload and its save did not make the first visit load again.
  expect(await requestCount(server, LIST_CALL)).toBe(2);
  await expect(tiles(page).nth(1).locator('img:not([aria-hidden])')).toHaveAttribute('src', uploadedUrl);
});

test('a video from the camera and an mp4 file go up with type "2" and join the videos without a title', async ({
  app,
  page,
  server,
}) => {
  // Project 2 starts without photos or videos, so everything in the saves below comes from this
  // test.
  await openProjectMedia(app, page, '2');
  await expect.poll(() => tileNames(page)).toEqual(['Add photo or video']);
  const camera = await chooseThrough(page, 'Video from Camera');
  expect([await camera.getAttribute('accept'), await camera.getAttribute('capture')]).toEqual([
    'video/*',
    'environment',
  ]);
  await camera.setInputFiles({ name: 'walk.webm', mimeType: 'video/webm', buffer: Buffer.from('webm') });
  await expect.poll(() => requestCount(server, SAVE_CALL)).toBe(1);

  const files = await chooseThrough(page, 'Video from file');
  // The file entry narrows the chooser to mp4 and leaves capture unset, whereas the camera entry
  // above takes any video and asks for the rear camera.
  expect([await files.getAttribute('accept'), await files.getAttribute('capture')]).toEqual(['.mp4', null]);
  await files.setInputFiles({ name: 'site.mp4', mimeType: 'video/mp4', buffer: Buffer.from('mp4') });
  await expect.poll(() => requestCount(server, SAVE_CALL)).toBe(2);
  await expect.poll(() => tileNames(page)).toEqual(['Video 1', 'Video 2', 'Add photo or video']);

  const uploads = await server.requestsOf('uploadFile');
  expect(uploads.map((u) => (JSON.parse(u.body) as { fields: unknown }).fields)).toEqual([
    { type: '2' },
    { type: '2' },
  ]);
  const last = JSON.parse((await server.requestsOf(SAVE_CALL))[1].body) as {
    pictureIdList: unknown;
    videoIdList: { id: string; title: unknown }[];
  };
  expect(last.pictureIdList).toEqual([]);
  // A new video is saved with an explicit null title, not without the field: a missing title would
  // read as undefined and fail this comparison.
  expect(last.videoIdList.map((v) => v.title)).toEqual([null, null]);
  const [first, second] = last.videoIdList.map((v) => v.id);
  // The first save held the first video alone, and the second repeats that id ahead of the new
  // one. Earlier uploads thus keep their ids and places from save to save.
  expect(
    (
      JSON.parse((await server.requestsOf(SAVE_CALL))[0].body) as { videoIdList: { id: string }[] }
    ).videoIdList.map((v) => v.id),
  ).toEqual([first]);
  expect(second).not.toBe(first);
});

test('the camera photo entry asks for the rear camera; another file than mp4 from the file entry is refused', async ({
  app,
  page,
  server,
}) => {
  await openProjectMedia(app, page);
  const camera = await chooseThrough(page, 'Photo from Camera');
  expect([await camera.getAttribute('accept'), await camera.getAttribute('capture')]).toEqual([
    'image/*',
    'environment',
  ]);
  // Dismissing the chooser ends the action without a word.
  await camera.evaluate((element) => element.dispatchEvent(new Event('cancel')));
  // The file input exists just for the time of the choice, so a dismissed chooser must not leave
  // it behind in the document.
  await expect(page.locator('input[type=file]')).toHaveCount(0);
  await expect(toast(page)).toHaveText('');

  // The accept attribute is a hint to the chooser and doesn't stop the test from handing over a
  // .mov file, so it is the page's own check that has to refuse it before an upload starts.
  await addThrough(page, 'Video from file', {
    name: 'clip.mov',
    mimeType: 'video/quicktime',
    buffer: Buffer.from('mov'),
  });
  await expect(toast(page)).toHaveText('Please choose an mp4 video');
  expect(await server.requestsOf('uploadFile')).toEqual([]);
  expect(await server.requestsOf(SAVE_CALL)).toEqual([]);
});

// The two failures differ in whether the server answered. A refusal shows the server's own message
// and the save still follows, with unchanged lists; a status 500 shows a general message and ends
// there.
for (const { name, reply, message, saves } of [
  {
    name: 'refused by the server adds nothing, saves both lists unchanged',
    reply: { kind: 'fail', msg: 'File too large' } as const,
    message: 'File too large',
    saves: 1,
  },
  {
    name: 'without a reply adds nothing, saves nothing',
    reply: { kind: 'status', status: 500 } as const,
    message: 'Upload file error',
    saves: 0,
  },
]) {
  test(`an upload ${name} and closes the spinner`, async ({ app, page, server, baseURL }) => {
    await server.script('uploadFile', [reply]);
    await openProjectMedia(app, page);
    await expect.poll(() => tileNames(page)).toEqual(['Photo 1', 'Video 1', 'Add photo or video']);
    await addThrough(page, 'Photo from file', photo);
    await expect(toast(page)).toHaveText(message);
    await expect.poll(() => requestCount(server, 'uploadFile')).toBe(1);
    await expect(page.getByTestId('wait-spinner')).toHaveCount(0);
    expect(await tileNames(page)).toEqual(['Photo 1', 'Video 1', 'Add photo or video']);
    await expect.poll(() => requestCount(server, SAVE_CALL)).toBe(saves);
    if (saves > 0) {
      expect((await server.requestsOf(SAVE_CALL))[0].body).toBe(
        JSON.stringify({
          projectId: '1',
          pictureIdList: [{ id: 'f-1', url: absolute(baseURL, '/samples/img/site-1.png') }],
          videoIdList: [
            { id: 'f-2', url: absolute(baseURL, '/samples/video/intro.webm'), title: 'Site walk-through' },
          ],
        }),
      );
    }
    // The server's lists are as they were.
    const lists = await page.request.get(`/public/index.php/capp/${LIST_CALL}?projectId=1`, {
      headers: {
        LOGINTOKEN: (await storedToken(page))!,
      },
    });
    // These lists come straight from the server with the signed-in user's token, past the page, so
    // the result doesn't depend on what the grid shows. One photo and one video are what the
    // project began with.
    const { data } = (await lists.json()) as { data: { pictureIdList: unknown[]; videoIdList: unknown[] } };
    expect([data.pictureIdList.length, data.videoIdList.length]).toEqual([1, 1]);
  });
}

test('a long press asks first: "Cancel" sends nothing; "Confirm" deletes, says "Successes" and loads again', async ({
  app,
  page,
  server,
}) => {
  await openProjectMedia(app, page);
  await expect.poll(() => tileNames(page)).toEqual(['Photo 1', 'Video 1', 'Add photo or video']);
  const photoTile = page.getByRole('button', { name: 'Photo 1', exact: true });

  // The delay holds the button down for 800 ms before letting go, which the tile takes as a long
  // press rather than a tap.
  await photoTile.click({ delay: 800 });
  await expect(page.getByText('Delete this Photo/Video?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByText('Delete this Photo/Video?')).toHaveCount(0);
  // The long press opened no picture view either.
  expect(await app.stack()).not.toContain('/image_preview');
  expect(await server.requestsOf(DELETE_CALL)).toEqual([]);

  // A long press on the add tile does nothing.
  await addTile(page).click({ delay: 800 });
  // Holding the add tile opens the same sheet as a tap does, so the sheet has to be closed before
  // the rest of the test can reach the photo.
  await page.getByRole('menuitem', { name: 'Cancel', exact: true }).click();
  await expect(page.getByText('Delete this Photo/Video?')).toHaveCount(0);

  await photoTile.click({ delay: 800 });
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(toast(page)).toHaveText('Successes');
  await expect.poll(() => tileNames(page)).toEqual(['Video 1', 'Add photo or video']);
  const [removal] = await server.requestsOf(DELETE_CALL);
  expect(removal.body).toBe(JSON.stringify({ projectId: '1', fileId: 'f-1' }));
  // One load on opening and one after the deletion. The removal has a call of its own, so the full
  // lists are not saved along with it.
  expect(await requestCount(server, LIST_CALL)).toBe(2);
  expect(await server.requestsOf(SAVE_CALL)).toEqual([]);
});

test('a failed first load keeps the add tile shut until a load succeeds', async ({ app, page, server }) => {
  // Just the first load fails, so the retry further down gets the normal reply.
  await server.script(LIST_CALL, [{ kind: 'status', status: 500 }]);
  await openProjectMedia(app, page);
  const retry = page.locator(PAGE).getByRole('button', { name: 'Waited on hold too long', exact: true });
  await expect(retry).toBeVisible();
  await expect(addTile(page)).toBeDisabled();
  // Force skips Playwright's own wait for an enabled button, so the click is really tried on the
  // shut tile. This matters because a save sends both full lists: adding before they are known
  // could send lists that lack the project's existing files.
  await addTile(page).click({ force: true });
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  expect(await server.requestsOf('uploadFile')).toEqual([]);
  expect(await server.requestsOf(SAVE_CALL)).toEqual([]);

  await retry.click();
  await expect.poll(() => tileNames(page)).toEqual(['Photo 1', 'Video 1', 'Add photo or video']);
  await expect(addTile(page)).toBeEnabled();
  await expect(retry).toHaveCount(0);
});

test('a tap on a photo opens the picture view, a tap on a video the player with its address', async ({
  app,
  page,
  baseURL,
}) => {
  await openProjectMedia(app, page);
  await page.getByRole('button', { name: 'Photo 1', exact: true }).click();
  await expect.poll(() => app.stack()).toContain('/image_preview');
  await expect(page.locator('[data-route="/image_preview"] img').first()).toHaveAttribute(
    'src',
    absolute(baseURL, '/samples/img/site-1.png'),
  );
  // The picture view lies over the grid, so it must be closed before the video tile can be tapped.
  await page.goBack();
  await expect.poll(() => app.stack()).not.toContain('/image_preview');
  await page.getByRole('button', { name: 'Video 1', exact: true }).click();
  const player = page.locator('[data-route="/video_player"]').getByTestId('video-player');
  await expect(player).toHaveAttribute('src', absolute(baseURL, '/samples/video/intro.webm'));
});

/** The ids of a save's photos and videos. */
function savedIds(body: string): string[][] {
  // Gives the photo ids first and the video ids second, each in the order in which they were
  // saved.
  const sent = JSON.parse(body) as { pictureIdList: { id: string }[]; videoIdList: { id: string }[] };
  return [sent.pictureIdList.map((p) => p.id), sent.videoIdList.map((v) => v.id)];
}

test('an upload whose reply comes after the page closed is still saved to the project, with no toast', async ({
  app,
  page,
  server,
}) => {
  // The reply is held back for 1.5 seconds to leave time to close the page while the upload is
  // still under way.
  await server.script('uploadFile', [{ kind: 'delay', ms: 1_500 }]);
  await openProjectMedia(app, page);
  await expect.poll(() => tileNames(page)).toEqual(['Photo 1', 'Video 1', 'Add photo or video']);
  await addThrough(page, 'Photo from file', photo);
  // Leaving must wait until the server has the upload; going back sooner would test a different
  // case.
  await expect.poll(() => requestCount(server, 'uploadFile')).toBe(1);
  // Back closes the spinner, back again the page.
  await page.goBack();
  await page.goBack();
  await expect.poll(() => app.stack()).not.toContain('/photo_video_list');
  // The save can't come before the delayed reply, so the poll gets 5 seconds, well beyond the 1.5
  // of the delay.
  await expect.poll(() => requestCount(server, SAVE_CALL), { timeout: 5_000 }).toBe(1);
  const [save] = await server.requestsOf(SAVE_CALL);
  const [pictures, videos] = savedIds(save.body);
  // The save still carries the lists the page had loaded, with the new photo after 'f-1' and the
  // video untouched, even though the page itself is gone.
  expect([pictures.length, pictures[0], videos]).toEqual([2, 'f-1', ['f-2']]);
  await expect(toast(page)).toHaveText('');
  // The next visit shows the photo.
  await app.push('/photo_video_list', { project: '1' });
  await expect.poll(() => tileNames(page)).toEqual(['Photo 1', 'Photo 2', 'Video 1', 'Add photo or video']);
});

test('a photo picked while another goes up waits its turn: both go up, and the last save holds both', async ({
  app,
  page,
  server,
}) => {
  // Only the first upload is delayed, so the second could overtake it if the two were not sent one
  // after the other.
  await server.script('uploadFile', [{ kind: 'delay', ms: 1_000 }]);
  await openProjectMedia(app, page);
  await expect.poll(() => tileNames(page)).toEqual(['Photo 1', 'Video 1', 'Add photo or video']);
  await addThrough(page, 'Photo from file', photo);
  await expect.poll(() => requestCount(server, 'uploadFile')).toBe(1);
  // The back key closes the spinner; the add tile takes the second photo at once.
  await page.goBack();
  await expect(page.getByTestId('wait-spinner')).toHaveCount(0);
  // Copies the shared photo under another file name, so that the two uploads can be told apart in
  // the server's record.
  await addThrough(page, 'Photo from file', { ...photo, name: 'grout.png' });
  await expect
    .poll(() => tileNames(page))
    .toEqual(['Photo 1', 'Photo 2', 'Photo 3', 'Video 1', 'Add photo or video']);
  await expect.poll(() => requestCount(server, SAVE_CALL)).toBe(2);
  const uploads = (await server.requestsOf('uploadFile')).map(
    (r) => (JSON.parse(r.body) as { files: { filename: string }[] }).files[0].filename,
  );
  // The files arrive in the order in which they were picked, though the second was ready while the
  // first was still waiting for its reply.
  expect(uploads).toEqual(['tiles.png', 'grout.png']);
  const saves = (await server.requestsOf(SAVE_CALL)).map((r) => savedIds(r.body));
  expect(saves[0][0]).toHaveLength(2);
  // The second save must repeat the first one's two photos and add one: with 'f-1' and a in the
  // first, it holds 'f-1', a and b. The third id is read from the save itself because the server
  // chooses it. A save built from the lists as first loaded would lose a.
  expect(saves[1]).toEqual([[...saves[0][0], saves[1][0][2]], ['f-2']]);
  await expect(page.getByTestId('wait-spinner')).toHaveCount(0);
});
