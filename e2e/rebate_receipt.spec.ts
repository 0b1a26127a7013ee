// The receipt photo of a claim's price page: a picked file that is no readable picture is refused in words and never sent.
import { expect, test } from './fixtures';
import { claimField, startOnPricePage, toast } from './rebate_claim_helpers';

/**
 * The first two files carry the name and type of a JPEG, so only their bytes can give them away;
 * the drawing is honest markup and is refused too.
 */
const unreadable = [
  { case: 'an empty file', file: { name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) } },
  {
    case: 'a text file named as a photo',
    file: { name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('Total: $35.00\n') },
  },
  {
    case: 'a drawing',
    file: {
      name: 'receipt.svg',
      mimeType: 'image/svg+xml',
      buffer: Buffer.from(
        '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10"/></svg>',
      ),
    },
  },
];

for (const { case: name, file } of unreadable) {
  test(`${name} as the receipt: "The picture could not be read", no photo kept, nothing sent`, async ({
    app,
    page,
    server,
  }) => {
    await startOnPricePage(page, app, server);
    const receipt = page.getByRole('button', { name: 'Receipt' });

    // The wait starts before the click and is awaited after it: started later it could miss the
    // event, awaited here it would never end.
    const chooser = page.waitForEvent('filechooser');
    await receipt.click();
    await (await chooser).setFiles(file);
    await expect(toast(page)).toHaveText('The picture could not be read');
    await expect(receipt).toContainText('Upload Photo');
    expect(await claimField(page, 'receipt')).toBeNull();

    await page.getByRole('button', { name: 'Use Coupon' }).click();
    // The new toast shows that the press was handled, so the upload count below is read after it
    // and not too early.
    await expect(toast(page)).toHaveText('Please enter the unit price of the product');
    expect(await server.requestsOf('uploadFile')).toHaveLength(0);
  });
}
