import { useMemo, type ReactNode } from 'react';
import { Coupon } from '@/core/bean/coupon';
import { MessageType, type Message } from '@/core/bean/message';
import type { Product } from '@/core/bean/product';
import type { Project } from '@/core/bean/project';
import { HttpApi } from '@/core/service/http_api';
import { HttpRequest } from '@/core/service/http_request';
import { Logger } from '@/core/utils/logger';
import { Colors } from '@/ui/theme/colors';
import { LightColors } from '@/ui/theme/light_colors';
import { rpx } from '@/ui/theme/rpx';
import { BaseFutureBuilder } from '@/ui/widget/base/base_future_builder';
import { BaseImage } from '@/ui/widget/base/base_image';
import { CouponItem } from '@/ui/widget/coupon_item';
import { ProjectItem } from '@/ui/widget/project_item';
import { BreakableText } from './breakable_text';
import { showFullText } from './full_text_dialog';
import { BUBBLE_TEXT_LIMIT, boundedText } from '@/ui/widget/long_text';
import './message_list.css';

/** What every bubble is given: the message, its side already worked out from its sender. */
export interface AbstractMessage {
  message: Message;
}

function sideRow(self: boolean, child: ReactNode, type: string) {
  return (
    <div
      data-testid="message-bubble"
      data-type={type}
      data-self={self}
      className={self ? 'message-side self' : 'message-side'}
    >
      {child}
    </div>
  );
}

/** The label of a cut bubble's way to the rest of its text. */
const SHOW_MORE = 'Show more';

function TextMessage({ message }: AbstractMessage) {
  const self = message.self === true;
  const text = message.content ?? '';
  const { shown, more } = useMemo(() => boundedText(text, BUBBLE_TEXT_LIMIT), [text]);
  // Plain text: whatever the partner typed is never read as markup.
  return sideRow(
    self,
    <div className="message-text">
      <BreakableText text={more ? `${shown}\u2026` : shown} />
      {more && (
        <button type="button" className="message-more" onClick={() => void showFullText(text)}>
          {SHOW_MORE}
        </button>
      )}
    </div>,
    'text',
  );
}

function ImageMessage({ message }: AbstractMessage) {
  const self = message.self === true;
  return sideRow(
    self,
    <div style={{ width: rpx(200) }}>
      <BaseImage url={message.content ?? ''} width={rpx(200)} />
    </div>,
    'image',
  );
}

interface ProjectCard {
  isSuccess: boolean | null;
  msg: string | null;
  project: Project | null;
  productList: readonly Product[];
}

/**
 * The project, then its material rows, one call after the other; the first failure is the card's answer.
 * Each call is bound to the page: a binding lasts only until the first await.
 */
async function loadProjectCard(projectId: string, page: AbortSignal): Promise<ProjectCard> {
  const base = await HttpRequest.forPage(page, () => HttpApi.getBaseProject(projectId));
  if (base.isSuccess !== true || base.parsed === null) {
    return { isSuccess: base.isSuccess, msg: base.msg, project: null, productList: [] };
  }
  const products = await HttpRequest.forPage(page, () => HttpApi.getProjectProductList(projectId));
  if (products.isSuccess !== true) {
    return { isSuccess: products.isSuccess, msg: products.msg, project: null, productList: [] };
  }
  return {
    isSuccess: true,
    msg: null,
    project: base.parsed,
    productList: products.parsed?.productList ?? [],
  };
}

function OrderMessage({ message }: AbstractMessage) {
  const projectId = message.content ?? '';
  return (
    <div data-testid="message-bubble" data-type="project">
      <BaseFutureBuilder
        futureKey={projectId}
        future={(page) => loadProjectCard(projectId, page)}
        builder={(card) =>
          card.project && (
            <ProjectItem
              project={card.project}
              hideOptions
              productList={card.productList}
              onTap={() => undefined}
            />
          )
        }
      />
    </div>
  );
}

/** The coupon of a coupon message; none when its content is not a readable coupon. */
function couponOf(message: Message): Coupon | null {
  try {
    return Coupon.fromJson(JSON.parse(message.content ?? ''));
  } catch (error) {
    Logger.debug('coupon message unreadable', message.content, error);
    return null;
  }
}

function CouponMessage({ message }: AbstractMessage) {
  const coupon = couponOf(message);
  return (
    <div
      data-testid="message-bubble"
      data-type="coupon"
      style={{
        display: 'flex',
        justifyContent: 'center',
        padding: `${rpx(19)} 0`,
        minHeight: rpx(40),
        borderRadius: rpx(15),
        boxShadow: LightColors.itemShadow,
        background: Colors.white,
      }}
    >
      {coupon && <CouponItem coupon={coupon} />}
    </div>
  );
}

/** Picks the bubble by the message's type; a type the chat does not draw takes an empty row. */
export function MessageProvider({ message }: AbstractMessage) {
  switch (message.type) {
    case MessageType.text:
      return <TextMessage message={message} />;
    case MessageType.project:
      return <OrderMessage message={message} />;
    case MessageType.image:
      return <ImageMessage message={message} />;
    case MessageType.coupon:
      return <CouponMessage message={message} />;
    default:
      return <div data-testid="message-bubble" data-type="none" />;
  }
}
