/*
 * Draws the header of the account page: avatar, nickname and account on a background that turns
 * gold for a VIP user. TopPanel gets the VIP state from the server through loadVipInfo, while
 * UserHeader reads the signed-in user from the store. The two sources stay apart: the reply
 * decides the background, the store the texts and the picture.
 */
import { ResponseData } from '@/core/bean/response_data';
import { ImageType } from '@/core/data_object/image_type';
import { HttpApi, type ReplyOf } from '@/core/service/http_api';
import { useUserStore } from '@/core/store/use_store';
import { Colors } from '@/ui/theme/colors';
import { rpx } from '@/ui/theme/rpx';
import { BaseFutureBuilder } from '@/ui/widget/base/base_future_builder';
import { BaseImage } from '@/ui/widget/base/base_image';
import { IconFont } from '@/ui/widget/icon_font';
import { Gap } from '@/ui/widget/gap';

/** The gold behind a VIP user's header. */
const vipGradient =
  'linear-gradient(to right, #A66C2D 0%, #C08B3F 5%, #ECD786 15%, #C7A150 33%, #D89B40 50%, #9F6D26 77%, #DDB150 89%, #A5692A 100%)';

/** A refused reply shows the page's own error text, never the server's message, in the header's place. */
async function loadVipInfo(): Promise<ResponseData<ReplyOf<'getVIPInfo'>>> {
  const reply = await HttpApi.getVIPInfo();
  // The test is strict, so anything but a literal true takes the failure branch. The replacement
  // is built with isSuccess alone, which is how the server's message gets left behind.
  return reply.isSuccess === true ? reply : new ResponseData({ isSuccess: false });
}

/**
 * The 68 wide ring counts its border of 3 inside (border-box), leaving 62; the 56 wide picture
 * sits centred with 3 free on each side. A null, undefined or empty address gives the grey circle
 * of the same size, so the layout doesn't move when a picture replaces it.
 */
function buildHeadImg(headimg: string | null | undefined) {
  return (
    <div
      style={{
        width: rpx(68),
        height: rpx(68),
        borderRadius: '50%',
        border: `${rpx(3)} solid ${Colors.white}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      {headimg ? (
        <BaseImage
          url={headimg}
          type={ImageType.network}
          width={rpx(56)}
          height={rpx(56)}
          borderRadius={rpx(28)}
        />
      ) : (
        <div
          data-testid="avatar-placeholder"
          style={{
            width: rpx(56),
            height: rpx(56),
            borderRadius: '50%',
            background: Colors.lightGrey,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IconFont codePoint={0xe67b} size={rpx(23.07)} color={Colors.white} />
        </div>
      )}
    </div>
  );
}

/**
 * The minimum height of one line keeps an empty nickname or account from collapsing its row.
 */
const line = {
  color: Colors.white,
  fontWeight: 700,
  fontSize: rpx(14),
  textAlign: 'center',
  minHeight: '1lh',
} as const;

/** Avatar, nickname and account; they follow every change of the signed-in user. */
function UserHeader() {
  const user = useUserStore().user;
  return (
    <>
      {buildHeadImg(user?.headimg)}
      <Gap height={8.8} />
      <div data-testid="header-nickname" style={line}>
        {user?.nickname ?? ''}
      </div>
      <Gap height={3} />
      <div data-testid="header-account" style={line}>
        {user?.account ?? ''}
      </div>
    </>
  );
}

/** The account page's header; gold for a VIP user, as the server's reply says. */
export function TopPanel() {
  // Status 1 alone counts as VIP. A reply without parsed data, or with another status, leaves
  // backgroundImage undefined and the theme colour shows.
  return (
    <BaseFutureBuilder
      future={loadVipInfo}
      builder={(reply) => (
        <div
          data-testid="top-panel"
          data-vip={reply.parsed?.status === 1 ? 'true' : 'false'}
          style={{
            padding: rpx(23),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            backgroundColor: 'var(--theme-background)',
            backgroundImage: reply.parsed?.status === 1 ? vipGradient : undefined,
          }}
        >
          <UserHeader />
        </div>
      )}
    />
  );
}
