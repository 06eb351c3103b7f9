import type { MouseEvent, ReactNode } from 'react';
import { base } from '@/core/base/base_mixin';
import { tr } from '@/core/localization/languages';
import { cssVar } from '@/core/theme/theme_variables';
import { r, w } from '@/core/theme/units';
import { AppConstant } from '@/core/utils/constant';
import styles from './favorite_button.module.css';
import { HeartIcon } from './icons';

export interface FavoriteButtonProps {
  /** Ad or store id. */
  id: number;
  isAd: boolean;
  isFavorite: boolean;
  /** Called after a successful toggle; the caller rebuilds the button with the new state. */
  onChanged: () => void;
}

/** Asks for the opposite state; true when the backend took it. */
export async function toggleFavorite(id: number, isAd: boolean, isFavorite: boolean): Promise<boolean> {
  // The getter registers a controller only when none is registered.
  const controller = base.favoriteController;
  return isAd
    ? controller.manageAdFavroite(id, !isFavorite)
    : controller.manageStoreFavroite(id, !isFavorite);
}

/** The favourite toggle of an ad or a store; nothing for a guest. */
export function FavoriteButton({ id, isAd, isFavorite, onChanged }: FavoriteButtonProps): ReactNode {
  if (AppConstant.token === '') return null;
  const tap = async (e: MouseEvent) => {
    e.stopPropagation();
    if (await toggleFavorite(id, isAd, isFavorite)) onChanged();
  };
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={tr('favorite')}
      aria-pressed={isFavorite}
      style={{ width: w(40), height: w(40), padding: w(3), borderRadius: r(10) }}
      onClick={(e) => void tap(e)}
    >
      <HeartIcon filled={isFavorite} color={cssVar('theme-primaryColor')} size={w(24)} />
    </button>
  );
}
