import { AppAnimations } from './app-animations';
import { AppGifts } from './app-gifts';
import { AppSounds } from './app-sounds';
import { IconManager } from './icon-manager';
import { ImageManager } from './image-manager';

/** The asset path builders and fixed asset groups, by kind; paths are relative, `assetUrl` makes URLs. */
export const AssetManager = {
  image: ImageManager,
  icon: IconManager,
  lotties: AppAnimations,
  audio: AppSounds,
  gift: AppGifts,
};
