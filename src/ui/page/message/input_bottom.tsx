import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { MessageType, type Message } from '@/core/bean/message';
import type { MessageUser } from '@/core/bean/message_user';
import { TipsTextConfig } from '@/core/config/tips_text_config';
import { RouteAnimate } from '@/core/data_object/route_argument';
import { usePageCall } from '@/core/route/page_life';
import { useRoute } from '@/core/route/route_context';
import { HttpApi } from '@/core/service/http_api';
import { HttpError } from '@/core/service/http_error';
import { ActionSheetUtils, BottomSheetData } from '@/ui/widget/action_sheet_utils';
import { compose, recordSent, sendingChannelUrl } from '@/core/utils/chat_transport';
import { DialogUtils } from '@/ui/widget/dialog_utils';
import { ImagePickerUtils, type ImageSource } from '@/core/utils/image_picker_utils';
import { Logger } from '@/core/utils/logger';
import { MessageUtils } from '@/core/utils/message_utils';
import { ObjectUtils } from '@/core/utils/object_utils';
import { RequestGuard, sendWithoutWait } from '@/core/utils/request_guard';
import { ToastUtils } from '@/core/utils/toast_utils';
import { rpx } from '@/ui/theme/rpx';
import { BaseTextField } from '@/ui/widget/base/base_text_field';
import { TextEditingController } from '@/ui/widget/base/text_editing_controller';
import { IconFont } from '@/ui/widget/icon_font';
import { CircularProgress } from '@/ui/widget/wait_spinner';
import { projectListArgs } from '../project_list/project_list_args';
import { messageArgs } from './message_args';
import { SendingChannel } from './sending_channel';
import './input_bottom.css';
import '@/ui/widget/ui_kit.css';

/** 1: send button; 2: panel closed; 3: panel open. */
type Mode = 1 | 2 | 3;

const MODE_GLYPH: Readonly<Record<Mode, number>> = { 1: 0xe670, 2: 0xe688, 3: 0xe686 };
/**
 * The button holds nothing but a glyph, so this label is its accessible name.
 */
const MODE_LABEL: Readonly<Record<Mode, string>> = { 1: 'Send', 2: 'More', 3: 'Less' };

/**
 * The signed-in side of the chat: `messageId` addresses the channel and marks messages as coming
 * from this user, while name and picture travel with the messages sent on opening.
 */
export interface Sender {
  messageId: string;
  name: string | null;
  headimg: string | null;
}

export interface InputBottomProps {
  user: Sender;
  partnerId: string;
  /** The partner's conversation entry as the chat was opened with it. */
  entry: MessageUser;
  /** A message the channel did not take: the chat shows it as not sent, with a way to send it again. */
  onFailed: (message: Message, resend: () => void) => void;
  /**
   * Called as soon as the channel took the message, without waiting for it to be stored.
   */
  onSent: (message: Message) => void;
}

/** The pre-send lists that already went out, by the opening that carried them: once per page. */
const preSent = new WeakSet<object>();

/**
 * The chat's input bar with its own channel towards the partner. A message counts as sent only
 * when the channel was open and took it; then it is stored, made the conversation's latest and
 * announced to the open chat. Until the channel first opens a white cover takes every tap.
 */
export function InputBottom({ user, partnerId, entry, onFailed, onSent }: InputBottomProps) {
  const route = useRoute();
  const pageCall = usePageCall();
  const [controller] = useState(() => new TextEditingController());
  const focusNode = useRef<HTMLInputElement>(null);
  const [mode, setMode] = useState<Mode>(2);
  const panelId = useId();
  const [connected, setConnected] = useState(false);
  const channel = useRef<SendingChannel | null>(null);
  const [uploadGuard] = useState(() => new RequestGuard());
  const [phoneGuard] = useState(() => new RequestGuard());
  const [listGuard] = useState(() => new RequestGuard());
  const latest = useRef({ user, partnerId, entry, onFailed, onSent });
  latest.current = { user, partnerId, entry, onFailed, onSent };

  const send = (message: Message) => {
    const { entry, onFailed, onSent } = latest.current;
    Logger.debug('chat send', message);
    const taken = channel.current?.send(JSON.stringify(message.toJson())) ?? false;
    if (!taken) {
      onFailed(message, () => send(message));
      return;
    }
    onSent(message);
    void recordSent(message, entry);
  };

  useEffect(() => {
    const argument = route.argument;
    const sending = new SendingChannel({
      url: sendingChannelUrl(user.messageId, partnerId),
      socketFactory: (url) => MessageUtils.socketFactory(url),
      random: () => MessageUtils.random(),
      onOpen: (first) => {
        setConnected(true);
        if (!first || argument === null || preSent.has(argument)) return;
        preSent.add(argument);
        const list = messageArgs.read(argument)?.preSend ?? [];
        if (list.length === 0) return;
        Logger.debug('chat pre-send list goes out', list.length);
        for (const message of list) {
          message.from = user.messageId;
          message.to = partnerId;
          message.fromName = user.name;
          message.fromHeadimg = user.headimg;
          send(message);
        }
      },
    });
    channel.current = sending;
    sending.start();
    return () => {
      channel.current = null;
      sending.dispose();
    };
    // The channel belongs to this conversation and user; `send` reads the rest when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user.messageId, partnerId, route]);

  const make = (type: number, content: string) => compose(type, content, user, partnerId);

  const onModeTap = () => {
    if (mode === 1) {
      const text = controller.text;
      if (text.trim() === '') return;
      send(make(MessageType.text, text));
      controller.clear();
    } else {
      setMode(mode === 2 ? 3 : 2);
    }
  };

  const onFocusChange = (focused: boolean) => {
    if (controller.text.trim() !== '') return;
    setMode((current) => (focused ? 1 : current === 1 ? 2 : current));
  };

  const sendPicture = (source: ImageSource) =>
    uploadGuard.run(async () => {
      let url: string | null = null;
      try {
        const picked = await ImagePickerUtils.getImage({ source });
        if (picked === null) return;
        const form = new FormData();
        form.append('file', await picked.read(), picked.name);
        form.append('type', '1');
        ToastUtils.showWait();
        try {
          const reply = await pageCall(() => HttpApi.uploadFile(form));
          // Refused: the request layer has shown the server's message; the upload still failed.
          if (reply.isSuccess === true) url = reply.parsed?.fileUrl ?? null;
        } finally {
          ToastUtils.hideWait();
        }
      } catch (error) {
        Logger.debug('picture not uploaded', error);
        // A 401 has signed the user out, and a closed chat has nobody left to tell.
        if (error instanceof HttpError && (error.isUnauthorized || error.isPageClosed)) return;
      }
      if (url === null || url === '') {
        void ToastUtils.showToast(TipsTextConfig.uploadFileError);
        return;
      }
      send(make(MessageType.image, url));
    });

  const onPicture = () =>
    ActionSheetUtils.showBottomSheet([
      new BottomSheetData('Photo from file', () => void sendPicture('gallery')),
      new BottomSheetData('Photo from Camera', () => void sendPicture('camera')),
    ]);

  const lookUpPhone = async () => {
    const reply = await pageCall(() => HttpApi.getMessageInfo([partnerId]));
    const phone = reply.isSuccess === true ? reply.parsed?.infoMap?.[partnerId]?.phone : null;
    if (phone) DialogUtils.call(phone);
  };

  // No wait spinner; a lookup that never reached the server is still told.
  const onPhone = () =>
    phoneGuard.run(() => new Promise<void>((done) => sendWithoutWait(() => lookUpPhone().finally(done))));

  const onList = () =>
    listGuard.run(async () => {
      const project = await projectListArgs.open({ selector: true }, RouteAnimate.POPUP);
      if (project && !ObjectUtils.isEmpty(project.id)) send(make(MessageType.project, String(project.id)));
    });

  return (
    <div data-testid="input-bottom" style={{ position: 'relative', background: '#FFFFFF' }}>
      <div
        style={{ padding: rpx(20) }}
        // Only the text box's own focus: the mode button reached by Tab must stay "More", not turn into "Send".
        onFocus={(event) => event.target === focusNode.current && onFocusChange(true)}
        onBlur={(event) => event.target === focusNode.current && onFocusChange(false)}
      >
        <BaseTextField
          controller={controller}
          focusNode={focusNode}
          label="Message"
          brightness="light"
          contentPadding={`${rpx(5)} ${rpx(15)}`}
          onSubmitted={() => mode === 1 && onModeTap()}
          traling={
            <button
              type="button"
              aria-label={MODE_LABEL[mode]}
              aria-expanded={mode === 1 ? undefined : mode === 3}
              aria-controls={mode === 1 ? undefined : panelId}
              data-mode={mode}
              onMouseDown={(event) => event.preventDefault()}
              onClick={onModeTap}
              className="ui-plain-button"
              style={{
                marginLeft: rpx(10),
              }}
            >
              <span key={mode} className="input-mode-glyph">
                <IconFont codePoint={MODE_GLYPH[mode]} size={rpx(30)} color="#2C2C2C" />
              </span>
            </button>
          }
        />
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateRows: mode === 3 ? '1fr' : '0fr',
          transition: 'grid-template-rows 250ms',
        }}
      >
        {/* Closed, the panel still folds away on screen, but its buttons are out of reach at once. */}
        <div style={{ overflow: 'hidden' }} inert={mode !== 3}>
          <div
            id={panelId}
            data-testid="input-panel"
            style={{ display: 'flex', background: '#F6F6F6', padding: `${rpx(15)} 0` }}
          >
            {option(0xe673, 'Picture', onPicture)}
            {option(0xe683, 'Phone', () => void onPhone())}
            {option(0xe676, 'List', () => void onList())}
          </div>
        </div>
      </div>
      {!connected && (
        <div
          data-testid="input-cover"
          className="ui-centred-overlay"
          style={{
            background: '#FFFFFF',
          }}
        >
          <CircularProgress size={rpx(20)} />
        </div>
      )}
    </div>
  );
}

/**
 * One button of the panel; `flex: 1` gives the buttons equal shares of the width.
 */
function option(glyph: number, name: string, onTap: () => void): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: rpx(6),
        border: 'none',
        background: 'transparent',
        color: '#2C2C2C',
        cursor: 'pointer',
      }}
    >
      <IconFont codePoint={glyph} size={rpx(37.03)} color="#2C2C2C" />
      <span>{name}</span>
    </button>
  );
}
