import { platform } from '@/platform/platform';
import { Colors } from '../theme/colors';
import { rpx } from '../theme/rpx';
import { BaseButton } from './base/base_button';
import { BaseDialog, useCloseRoute } from './base/base_dialog';
import { IconText } from './icon_font';
import { showDialog } from '@/core/route/show_dialog';
import { Logger } from '@/core/utils/logger';
import { Gap } from './gap';

/** The padding of the question, message and dealer dialogs. */
const SIDE_PADDING = `${rpx(30)} ${rpx(18)}`;

function ConfirmDialog({ title, text }: { title: string; text?: string }) {
  const close = useCloseRoute();
  return (
    <BaseDialog title={title} padding={SIDE_PADDING}>
      <div style={{ textAlign: 'center', minHeight: rpx(21), whiteSpace: 'pre-line' }}>{text ?? ''}</div>
      <Gap height={30} />
      <div style={{ display: 'flex' }}>
        <BaseButton child="Confirm" minWidth={rpx(154)} onPressed={() => close(true)} />
        <Gap width={7} />
        <BaseButton
          child="Cancel"
          color={Colors.lightGrey}
          style={{ flex: 1 }}
          onPressed={() => close(false)}
        />
      </div>
    </BaseDialog>
  );
}

function OkButton() {
  const close = useCloseRoute();
  return (
    <BaseButton
      child="OK"
      color={Colors.lightGrey}
      minWidth={BaseButton.infinity}
      onPressed={() => close()}
    />
  );
}

function AlertDialog({ title, text }: { title: string; text: string }) {
  return (
    <BaseDialog title={title} padding={SIDE_PADDING}>
      <div style={{ textAlign: 'left', whiteSpace: 'pre-line' }}>{text}</div>
      <Gap height={20} />
      <OkButton />
    </BaseDialog>
  );
}

const labelStyle = { color: Colors.green, fontWeight: 700, fontSize: rpx(18), lineHeight: 1 } as const;

function InformationDialog(props: { address: string; name: string; phone: string; type: string }) {
  const pairs: [string, string][] = [
    ['name', props.name],
    ['address', props.address],
    ['type', props.type],
    ['phone', props.phone],
  ];
  return (
    <BaseDialog padding={SIDE_PADDING}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        {pairs.map(([label, value]) => (
          <div key={label}>
            <div style={labelStyle}>{label}</div>
            <div>{value}</div>
          </div>
        ))}
      </div>
      <Gap height={20} />
      <OkButton />
    </BaseDialog>
  );
}

/** The dialable part of a phone number: digits, "+", "*" and "#". */
export function dialableNumber(phone: string): string {
  return phone.replace(/[^0-9+*#]/g, '');
}

function CallDialog({ phone }: { phone: string }) {
  const close = useCloseRoute();
  return (
    <BaseDialog title="Call">
      <div
        style={{
          textAlign: 'center',
          fontSize: rpx(29),
          fontWeight: 700,
          userSelect: 'text',
          wordBreak: 'break-all',
        }}
      >
        {phone}
      </div>
      <Gap height={37} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <BaseButton
          minWidth={rpx(174)}
          child={
            <span style={{ color: Colors.white, fontSize: rpx(16), whiteSpace: 'pre' }}>
              <IconText text={'\uE683   Make a call'} />
            </span>
          }
          onPressed={() => {
            close();
            const number = dialableNumber(phone);
            if (!number) {
              Logger.debug('no dialable digits in', phone);
              return;
            }
            void platform().launcher.openUrl(`tel:${number}`);
          }}
        />
      </div>
    </BaseDialog>
  );
}

/** The ready-made dialogs; each is an entry of the app's navigator and closes on the back key. */
export class DialogUtils {
  /** True for "Confirm"; false for "Cancel" and for any other way of closing the question. */
  static async confirm(title: string, text?: string): Promise<boolean> {
    return (await DialogUtils.ask(title, text)) === true;
  }

  /**
   * The same question for callers that treat a question closed without an answer (its close mark,
   * the back key, a tap outside) apart from "Cancel": null then.
   */
  static async ask(title: string, text?: string): Promise<boolean | null> {
    const result = await showDialog<boolean>(() => <ConfirmDialog title={title} text={text} />);
    return typeof result === 'boolean' ? result : null;
  }

  static alert(title: string, text: string): void {
    void showDialog(() => <AlertDialog title={title} text={text} />);
  }

  /** The dealer card; the caller passes display texts (the dealer type already named). */
  static information(address: string, name: string, phone: string, type: string): void {
    void showDialog(() => <InformationDialog address={address} name={name} phone={phone} type={type} />);
  }

  static call(phone: string): void {
    void showDialog(() => <CallDialog phone={phone} />);
  }
}
