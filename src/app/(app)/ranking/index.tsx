/*
 * Answers the bare ranking path with `HomeAlone`, handing it no data.
 */
import { HomeAlone } from '@/presentation/features/home/home-alone';

export default function Route() {
  return <HomeAlone />;
}
