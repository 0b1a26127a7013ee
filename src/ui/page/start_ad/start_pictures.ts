import { Settings } from '@/core/config/settings';
import { Logger } from '@/core/utils/logger';
import { secureRandomIndex } from './random_pick';

/**
 * The address of one start picture picked at random from the server's list, or none when the
 * request fails, the list is missing or empty, or the picked entry has no picture path.
 */
export async function pickStartPicture(
  pick: (count: number) => number = secureRandomIndex,
): Promise<string | null> {
  try {
    // The request layer's screens chunk is fetched with the request, not ahead of the first screen.
    const { HttpApi } = await import('@/core/service/http_api');
    const reply = await HttpApi.getStartAd();
    const list = reply.parsed?.data;
    if (!list || list.length === 0) return null;
    const pic = list[pick(list.length)]?.pic;
    return pic ? `${Settings.serverOrigin}${pic}` : null;
  } catch (error) {
    Logger.debug('start pictures unavailable', error);
    return null;
  }
}
