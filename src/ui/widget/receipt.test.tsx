/*
 * Exercises the receipt box against a fake media picker whose answers are queued in advance. The
 * tests tap the box and then check three things: the claim object, which the component changes in
 * place, the picker's recorded calls, and the text on screen or in the toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TempRebateOrder } from '@/core/bean/temp_rebate_order';
import { fakePickedFile, FakeMediaPicker, UnreadablePictureError } from '@/platform/media_picker';
import { fakePlatform } from '@/platform/fake_platform';
import { installPlatform } from '@/platform/platform';
import { ToastHost } from './toast_host';
import { Receipt } from './receipt';

/**
 * Has to run before the tap, since it installs the platform that the tap will reach. The returned
 * picker lets a test inspect which calls were made.
 */
function setUp(...answers: FakeMediaPicker['answers']) {
  const picker = new FakeMediaPicker();
  picker.answers.push(...answers);
  installPlatform(fakePlatform({ mediaPicker: picker }));
  return picker;
}

/**
 * The async `act` lets the picker's promise and the state update that follows it settle before the
 * test goes on to its checks.
 */
const tapBox = () => act(async () => void fireEvent.click(screen.getByLabelText('Receipt')));

describe('Receipt', () => {
  it('takes a rear-camera photo into the claim as a local file and shows it', async () => {
    const picker = setUp(fakePickedFile('r.jpg'));
    const claim = new TempRebateOrder();
    render(<Receipt claim={claim} editable />);
    expect(screen.getByText('Upload Photo')).toBeInTheDocument();
    await tapBox();
    expect(picker.calls.map((c) => c.source)).toEqual(['camera']);
    // The path and the type must change together: the type tells whether the path is a local file
    // or a server address.
    expect([claim.receipt, claim.receiptType]).toEqual(['blob:fake/r.jpg', 'file']);
    expect(screen.queryByText('Upload Photo')).toBeNull();
  });

  // A null answer stands for a cancelled photo, while the two error classes lead to different
  // toasts.
  it.each<{ name: string; answer: FakeMediaPicker['answers'][number]; toast: string | null }>([
    { name: 'a cancelled photo changes nothing', answer: null, toast: null },
    {
      name: 'a refused camera says so and changes nothing',
      answer: new Error('denied'),
      toast: 'Unable to open the camera',
    },
    {
      name: 'a file that is no readable picture says so and changes nothing',
      answer: new UnreadablePictureError('not a picture: r.jpg'),
      toast: 'The picture could not be read',
    },
  ])('$name', async ({ answer, toast }) => {
    setUp(answer);
    const claim = new TempRebateOrder();
    // The claim starts with a server receipt, so an unwanted overwrite or reset would show up in
    // the check after the tap.
    claim.receipt = 'http://server/old.png';
    claim.receiptType = 'network';
    render(
      <>
        <Receipt claim={claim} editable />
        <ToastHost />
      </>,
    );
    await tapBox();
    expect([claim.receipt, claim.receiptType]).toEqual(['http://server/old.png', 'network']);
    // An empty toast area yields '', which `|| null` turns into the null expected for the
    // cancelled case.
    expect(screen.getByRole('status').textContent || null).toBe(toast);
  });

  it("read-only, shows the claim's receipt and ignores taps", async () => {
    // A photo is queued although none should be taken, so the empty call list shows that the tap
    // never reached the picker.
    const picker = setUp(fakePickedFile('r.jpg'));
    const claim = new TempRebateOrder();
    claim.receipt = 'http://server/old.png';
    claim.receiptType = 'network';
    render(<Receipt claim={claim} editable={false} />);
    // The photo itself carries the name, as a picture a screen reader can find.
    const photo = await screen.findByRole('img', { name: 'Receipt' });
    expect(photo).toHaveAttribute('src', 'http://server/old.png');
    await act(async () => void fireEvent.click(photo));
    expect(picker.calls).toEqual([]);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
