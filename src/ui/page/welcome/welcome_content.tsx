/*
 * Lays out the brand page as one column, with a picture that stretches over the height left at the
 * bottom. The `build...` helpers are plain functions that return elements; they hold no state and
 * are called directly during the render. The only ways out of the page here are the "Where To Buy"
 * button, which pushes the dealer map, and the drawer button laid over the corner.
 */
import type { CSSProperties } from 'react';
import { ImageType } from '@/core/data_object/image_type';
import { appNavigator } from '@/core/route/navigation';
import { Colors } from '@/ui/theme/colors';
import { CustomTextStyle } from '@/ui/theme/custom_text_style';
import { rpx } from '@/ui/theme/rpx';
import { BaseButton } from '@/ui/widget/base/base_button';
import { BaseImage } from '@/ui/widget/base/base_image';
import { DrawerAction } from '@/ui/widget/drawer_action';
import { RoutePaths } from '@/core/route/route_paths';
import { Gap } from '@/ui/widget/gap';
import '@/ui/widget/ui_kit.css';

const gap = <Gap height={19} />;

/**
 * The colour is spread last so that it wins over the base style's, and its key is left out when
 * none is given, because an undefined value would wipe out the base colour. `pre` turns the "\n"
 * in a slogan into a line break and prevents any other wrapping.
 */
function slogan(size: number, color?: string): CSSProperties {
  return {
    ...CustomTextStyle.bodyText2,
    fontSize: rpx(size),
    lineHeight: 1,
    fontWeight: 700,
    whiteSpace: 'pre',
    ...(color ? { color } : {}),
  };
}

/**
 * The right padding comes to 47; with the column's own 23 the logo ends 70 from the page's edge,
 * whereas the drawer button is placed 19 from it. `pre` on the caption keeps its trailing spaces,
 * which move the words in from the right.
 */
function buildLogo() {
  return (
    // Kept clear of the drawer button, which stands over the top-right corner.
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        paddingRight: rpx(43 + 19 - 23 + 8),
      }}
    >
      <BaseImage
        url="lib/assets/img/logo.png"
        type={ImageType.assets}
        width={rpx(190)}
        fit="contain"
        borderRadius="0"
        color="transparent"
      />
      <span
        style={{
          ...CustomTextStyle.overline,
          fontWeight: 700,
          fontSize: rpx(8),
          color: '#8A8C8E',
          whiteSpace: 'pre',
        }}
      >
        {'The BETTER Shower System    '}
      </span>
    </div>
  );
}

function buildMakes() {
  return (
    <div className="ui-column-start">
      <span style={slogan(14)}>KORVANEX MAKES</span>
      <span style={slogan(63)}>{'EASIER\nQUICKER'}</span>
      <span style={slogan(63, Colors.green)}>BETTER</span>
      <span style={slogan(23, Colors.green)}>SHOWER SYSTEMS</span>
    </div>
  );
}

/**
 * Unlike the slogans, this text uses `pre-line`: its line breaks are kept, but a line too long for
 * the screen may still wrap.
 */
function buildTips() {
  return (
    <span style={{ ...CustomTextStyle.bodyText2, fontSize: rpx(14), whiteSpace: 'pre-line' }}>
      {
        'Build stylish cost-effective showers\nand tub surrounds faster, easier and\nmore affordably than ever before. '
      }
    </span>
  );
}

/** The brand page: logo, slogans, the sales text, "Where To Buy" and the shower picture. */
export function WelcomeContent() {
  // The root is positioned so that the drawer button's offsets count from it, and its minimum
  // height of 100% gives the picture spare room to grow into. The button comes last in order to be
  // painted over what precedes it.
  return (
    <div
      style={{
        position: 'relative',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        padding: `0 ${rpx(23)}`,
        boxSizing: 'border-box',
      }}
    >
      {gap}
      {buildLogo()}
      {gap}
      {buildMakes()}
      {gap}
      {buildTips()}
      {gap}
      <div>
        <BaseButton
          child="Where To Buy"
          minWidth={rpx(220)}
          height={rpx(30)}
          onPressed={() => void appNavigator.pushNamed(RoutePaths.dealerMaps)}
        />
      </div>
      <Gap height={22} />
      {/* The picture takes whatever height is left down to the tab bar; the page scrolls only when
          less than its minimum is left. */}
      <div style={{ flex: 1, minHeight: rpx(120), position: 'relative' }}>
        <div className="ui-fill">
          <BaseImage
            url="lib/assets/img/welcome.jpg"
            type={ImageType.assets}
            height="100%"
            fit="cover"
            borderRadius="0"
          />
        </div>
      </div>
      <div style={{ position: 'absolute', top: rpx(12), right: rpx(19) }}>
        <DrawerAction />
      </div>
    </div>
  );
}
