import { platform } from '../platform';
import { toast } from './toast';

export type PositionFix = { latitude: number; longitude: number; status: true } | { status: false };

/** One current position; a failed fix shows "定位失败". Never rejects. */
export async function getLocation(): Promise<PositionFix> {
  try {
    const { latitude, longitude } = await platform().location.getCurrentPosition();
    return { latitude, longitude, status: true };
  } catch {
    toast.message('定位失败');
    return { status: false };
  }
}
