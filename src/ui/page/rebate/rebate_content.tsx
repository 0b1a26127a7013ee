/*
 * Shows the rebate instructions and two rows that lead onward. The scan row checks for a signed-in
 * user, makes a new TempRebateOrder and gives the scanner a handler bound to it, so the claim
 * travels on through that handler. The other row only navigates to the submitted claims. The
 * latest claim stays in a ref, because nothing drawn here depends on it.
 */
import { useRef, type ReactNode } from 'react';
import { TempRebateOrder } from '@/core/bean/temp_rebate_order';
import { appNavigator } from '@/core/route/navigation';
import { RoutePaths } from '@/core/route/route_paths';
import { AppStores } from '@/core/store/app_stores';
import { rpx } from '@/ui/theme/rpx';
import { SpacedDivider } from '@/ui/widget/divider';
import { Gap } from '@/ui/widget/gap';
import { IconFont, MaterialIcon } from '@/ui/widget/icon_font';
import { openScanner, rebatePageScanHandler } from '@/ui/widget/product_scan';
import '@/ui/widget/ui_kit.css';
import './rebate.css';

const STEPS_TITLE = 'Two Simple Steps to get a Cash Rebate (cheque):\n';
const STEPS = '> Scan the QR code on each product;\n> Take a photo of the purchase receipt and upload it.';
const HOW_TITLE = 'How does it work?';
const HOW =
  'Use this app to scan the unique QR code(s) on the packaging of your KORVANEX products. Upload a photo of ' +
  'your receipt for those products and enter the pre-tax value of the products as shown on the receipt.  A ' +
  'rebate cheque will be mailed when the total value of your rebates reaches $XXX.XX.  If you have additional ' +
  'coupons that may be applied to your purchase, follow the step-by-step instructions to apply them to your rebate.';
const NOTICE =
  'Please ensure the information entered in \u2018Personal Information\u2019 under  \u2018Account\u2019 in this ' +
  'app is accurate and complete as it will be used to send any rebate cheques. Please ensure your have entered a ' +
  'valid email address and phone number so we can contact you in case of any issue.\u201d ';

/**
 * One tappable line: an icon drawn from its code point, a title and a chevron. Being a real
 * button, it takes keyboard focus, and its explicit type keeps it from submitting a surrounding
 * form.
 */
function Row({ glyph, title, onTap }: { glyph: number; title: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" onClick={onTap} className="rebate-row">
      <IconFont codePoint={glyph} size={rpx(24)} />
      <span className="text-body2 rebate-row-title">{title}</span>
      <MaterialIcon name="chevron_right" size={rpx(24)} />
    </button>
  );
}

/** How a claim works, and the two ways in: scanning a first package, or the submitted claims. */
export function RebateContent() {
  // Each tap starts afresh; the held claim only passes on its rate, which is always 0 here.
  const held = useRef(new TempRebateOrder({ vipPercent: 0 }));

  // Runs on each tap of the scan row. The user is read from the store at that moment, not at
  // render, so a sign-out since the last render is noticed.
  const scan = async () => {
    if (AppStores.userStore.user === null) {
      // Login replaces this page instead of covering it, and the early return leaves the held
      // claim as it was and the scanner closed.
      void appNavigator.pushReplacementNamed(RoutePaths.login);
      return;
    }
    // A new object per tap means that a handler from an earlier scan still points at its own claim
    // and cannot add to this one.
    const claim = new TempRebateOrder({ vipPercent: held.current.vipPercent });
    held.current = claim;
    await openScanner(rebatePageScanHandler(claim));
  };

  // Both rows discard the promise with void, so the taps do not wait for the scanner or the pushed
  // page to finish.
  return (
    <div className="rebate-page">
      <Gap height={10} />
      <div className="rebate-steps-title">{STEPS_TITLE}</div>
      <div className="text-body1 rebate-text">{STEPS}</div>
      <SpacedDivider />
      <Row glyph={0xe680} title="Scan QR Code" onTap={() => void scan()} />
      <Row
        glyph={0xe685}
        title="Manage My Rebates"
        onTap={() => void appNavigator.pushNamed(RoutePaths.managerRebateList)}
      />
      <SpacedDivider />
      <div className="text-body2">{HOW_TITLE}</div>
      <Gap height={6} />
      <div className="text-body1 rebate-text">{HOW}</div>
      <Gap height={10} />
      <div className="text-body1 rebate-text">{NOTICE}</div>
      <Gap height={23} />
    </div>
  );
}
