import { ImageType } from '@/core/data_object/image_type';
import { Colors } from '@/ui/theme/colors';
import { rpx } from '@/ui/theme/rpx';
import { BaseImage } from '@/ui/widget/base/base_image';
import { CustomAppBar } from '@/ui/widget/custom_app_bar';
import { CustomScaffold } from '@/ui/widget/custom_scaffold';
import { MainPageContent } from './main_content';
import { RoutePaths } from '@/core/route/route_paths';

/** Width over height of the packed logo picture. */
const LOGO_ASPECT = 760 / 120;

/** The home page: menu, coupons, the promotional video and the market list. */
export function MainPage() {
  return (
    <CustomScaffold
      backgroundColor={Colors.darkGrey}
      appBar={
        <CustomAppBar
          backgroundColor={Colors.darkGrey}
          title={
            // As wide as the bar lets it be, so the logo sits at the title's left edge.
            <div style={{ display: 'flex', justifyContent: 'flex-start', width: '100vw' }}>
              <BaseImage
                url="lib/assets/img/logo.png"
                type={ImageType.assets}
                height={rpx(20)}
                width={rpx(LOGO_ASPECT * 20)}
                fit="contain"
                borderRadius="0"
                color="transparent"
              />
            </div>
          }
        />
      }
    >
      <MainPageContent />
    </CustomScaffold>
  );
}

MainPage.routePath = RoutePaths.main;
