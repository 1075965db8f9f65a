import { useBloc, useBlocState } from '@/core/bloc/react';
import { assetUrl } from '@/core/utils/assets/asset-url';
import { BottomNavBarCubit } from '../bottom-nav-bar-cubit';

/** The four tabs in index order: label and icon stem. */
export const BOTTOM_BAR_ITEMS = [
  { label: 'Learn', stem: 'navigation_learn_' },
  { label: 'Write', stem: 'navigation_write_' },
  { label: 'Review', stem: 'navigation_review_' },
  { label: 'Conversation', stem: 'navigation_conversation_' },
] as const;

/** The icon of a tab item, selected or not. */
export function barIconPath(stem: string, selected: boolean): string {
  return `assets/icons/${stem}${selected ? 'selected' : 'unselected'}.png`;
}

/** The dashboard's bottom bar: four equal items; a tap calls `onTap` with the item's index. */
export function BottomBarController({ onTap }: { onTap: (index: number) => void }) {
  const current = useBlocState(useBloc(BottomNavBarCubit));
  return (
    <div className="bottom-bar">
      <nav className="bottom-bar__bar" aria-label="Tabs">
        {BOTTOM_BAR_ITEMS.map((item, index) => {
          const selected = index === current;
          return (
            <button
              key={item.stem}
              type="button"
              className="bottom-bar__item"
              aria-current={selected ? 'page' : undefined}
              onClick={() => onTap(index)}
            >
              <img src={assetUrl(barIconPath(item.stem, selected))} alt="" width={28} height={28} />
              <span className="bottom-bar__label">{item.label}</span>
            </button>
          );
        })}
      </nav>
    </div>
  );
}
