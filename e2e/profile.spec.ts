// Personal information with a new avatar (upload, then save), and the password change that ends at sign-in.
import { expect, test } from './fixtures';
import { storedToken } from './sign_in_helpers';

/** A 1×1 PNG, as picked from the gallery. */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('saves the profile with a new avatar: one multipart upload, then setUser with its address', async ({
  app,
  page,
  server,
}) => {
  await app.start();
  await app.signIn();
  await app.open('/account');
  // Pushing keeps the account page underneath in the stack, which the last step relies on when it
  // goes back and looks for the new picture there.
  await app.push('/personal');
  const personal = page.locator('[data-route="/personal"]');
  const city = personal.getByLabel('Please enter your city');
  // The loaded city marks the point where the user's data is in the form. Editing before that
  // could let the late data overwrite what the test types.
  await expect(city).toHaveValue('Austin');

  // The waiter is set up before the click that triggers the event and is awaited only afterwards.
  // Awaiting it here would hang, since nothing has opened the chooser yet.
  const chooser = page.waitForEvent('filechooser');
  await personal.getByTestId('user-headimg').click();
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: png });
  // Picking a file only produces a local preview, so its source is a blob: address. Waiting for it
  // ensures the page has taken the file before Save is pressed.
  await expect(personal.getByTestId('user-headimg').locator('img[src^="blob:"]').last()).toBeAttached();
  await city.fill('Dallas');
  // The demo licence number holds letters, which the form refuses.
  await personal.getByLabel('Please enter your contractor license number').fill('1001');
  await personal.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Saved', { exact: true })).toBeVisible();

  const uploads = await server.requestsOf('uploadFile');
  expect(uploads).toHaveLength(1);
  // Only the start of the header is matched, because the boundary after it can differ from request
  // to request.
  expect(uploads[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
  expect(JSON.parse(uploads[0].body)).toMatchObject({
    fields: { type: '1' },
    files: [{ field: 'file', filename: 'avatar.png' }],
  });
  const [setUser] = await server.requestsOf('setUser');
  const sent = JSON.parse(setUser.body) as { user: Record<string, string> };
  // The saved picture must be the uploaded file's address, not the blob: preview. The folder
  // between the two fixed parts may be anything.
  expect(sent.user.headimg).toMatch(/\/uploads\/.+\/avatar\.png$/);
  expect(sent.user.city).toBe('Dallas');
  // Comparing the key list with toEqual checks order as well as content, so a field added, dropped
  // or moved in the request fails here.
  expect(Object.keys(sent.user)).toEqual([
    'account',
    'nickname',
    'fullname',
    'emailAddress',
    'phone',
    'contractorNumber',
    'address',
    'city',
    'state',
    'country',
    'postal',
    'headimg',
    'messageId',
  ]);
  // indexOf gives -1 for a call that is absent, which would also count as earlier. The length
  // check on the uploads above already rules that out.
  const seq = (await server.log()).map((r) => r.call);
  expect(seq.indexOf('uploadFile')).toBeLessThan(seq.indexOf('setUser'));

  // A second save sends the address already uploaded instead of uploading again.
  await personal.getByRole('button', { name: 'Save' }).click();
  // The count is polled because a "Saved" message may still be showing from the first save. Since
  // an upload goes out before setUser, a repeated one would already be logged when the second
  // setUser appears.
  await expect.poll(async () => (await server.requestsOf('setUser')).length).toBe(2);
  expect(await server.requestsOf('uploadFile')).toHaveLength(1);

  // The account page shows the new picture on return, without asking for the user again.
  await page.goBack();
  await expect(page.locator('[data-route="/account"] img[src$="/avatar.png"]').last()).toBeAttached();
});

test('a refused upload stops the save with "Upload file error"', async ({ app, page, server }) => {
  await server.script('uploadFile', [{ kind: 'fail', msg: 'File too large' }]);
  await app.start();
  await app.signIn();
  await app.open('/personal');
  const personal = page.locator('[data-route="/personal"]');
  const chooser = page.waitForEvent('filechooser');
  await personal.getByTestId('user-headimg').click();
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: png });
  await personal.getByLabel('Please enter your contractor license number').fill('1001');
  await personal.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Upload file error')).toBeVisible();
  // The error text is awaited first, so this count is read after the save has given up rather than
  // while the upload is still pending.
  expect(await server.requestsOf('setUser')).toHaveLength(0);
  await expect(page.getByTestId('wait-spinner')).toHaveCount(0);
});

test('a format error is shown and nothing is sent', async ({ app, page, server }) => {
  await app.start();
  await app.signIn();
  await app.open('/personal');
  const personal = page.locator('[data-route="/personal"]');
  await expect(personal.getByLabel('Please enter your city')).toHaveValue('Austin');
  // The licence number is still the demo one, which the form also refuses, yet the email message
  // is the one expected. Only after the address is corrected does the next Save get as far as the
  // licence message.
  await personal.getByLabel('Please enter your Email address').fill('a@korvanex.com');
  await personal.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Email format error!')).toBeVisible();
  await personal.getByLabel('Please enter your Email address').fill('dana@korvanex.com');
  await personal.getByLabel('Please enter your contractor license number').fill('KX-1001');
  await personal.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('ContractorNumber format error!')).toBeVisible();
  expect(await server.requestsOf('setUser')).toHaveLength(0);
});

test('a password change sends both passwords, signs out and leaves only the sign-in page', async ({
  app,
  page,
  server,
}) => {
  await app.start();
  await app.signIn();
  await app.open('/account');
  await app.push('/password');
  const form = page.locator('[data-route="/password"]');
  await form.getByLabel('Please enter your original password').fill('Demo1234');
  // The leading space is deliberate. Both new-password fields get the same seven characters, so
  // the expected message can come only from the format and not from a mismatch.
  await form.getByLabel('Please enter your new password').fill(' New123');
  await form.getByLabel('Please confirm new password').fill(' New123');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Password format error', { exact: true })).toBeVisible();
  expect(await server.requestsOf('setPassword')).toHaveLength(0);

  await form.getByLabel('Please enter your new password').fill('New12345');
  await form.getByLabel('Please confirm new password').fill('New12345');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Success!Please login again!')).toBeVisible();
  await expect(page.locator('[data-route="/login"]')).toBeVisible();
  // The account and password pages must both be gone from the stack, so going back cannot return
  // to a signed-in page.
  expect(await app.stack()).toEqual(['/login']);
  const [sent] = await server.requestsOf('setPassword');
  // The body is compared as exact text, which fixes the key order and shows that the confirmation
  // field is not sent.
  expect(sent.body).toBe('{"oldPassword":"Demo1234","password":"New12345"}');
  expect(await storedToken(page)).toBeNull();
});

test('a password change that cannot reach the server hides the spinner and says so', async ({
  app,
  page,
  server,
}) => {
  // The 502 reply with an empty body plays the part of an unreachable server, and it is scripted
  // before the form is submitted.
  await server.script('setPassword', [{ kind: 'status', status: 502, body: '' }]);
  await app.start();
  await app.signIn();
  await app.open('/password');
  const form = page.locator('[data-route="/password"]');
  await form.getByLabel('Please enter your original password').fill('Demo1234');
  await form.getByLabel('Please enter your new password').fill('New12345');
  await form.getByLabel('Please confirm new password').fill('New12345');
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Waited on hold too long')).toBeVisible();
  await expect(page.getByTestId('wait-spinner')).toHaveCount(0);
  // The user stays on the form after the failure, in contrast to the successful change, which ends
  // at sign-in.
  expect(await app.stack()).toEqual(['/password']);
});
