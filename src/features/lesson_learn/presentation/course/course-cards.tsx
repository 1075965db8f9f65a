/*
 * Draws the two tappable blocks of a course chooser: a course card and a section header. Both are
 * plain functions of their props and hand their content to `BaseContainerShadow` as `child`,
 * together with the tap handler, the corner radius and the title as aria label. In the card,
 * `doneCount` alone decides between the progress bar and the offer to start, and the shadow colour
 * and CSS modifier follow the same choice.
 */
import { BaseContainerShadow } from '@/kit/button/base-container-shadow';
import type { KitColor } from '@/kit/theme/kit-color';
import { assetUrl } from '@/core/utils/assets/asset-url';
import { CachedNetworkImage } from '@/kit/image/cached-network-image';

export interface CourseCardItemProps {
  /** An "http" address (from the network) or an asset path. */
  readonly image?: string;
  readonly title?: string;
  readonly description?: string;
  /**
   * When absent, the "Lessons" line is left out, the label ends after its slash, and the bar
   * reckons with a total of 1.
   */
  readonly totalCount?: number;
  readonly doneCount?: number;
  readonly onTap: () => void;
}

const GREEN = 0xff58cc02;
const GREEN_DARK = 0xff46a606;
const ORANGE_SHADOW = 0xfff5b400;

/** A course card: title, description and picture, and below its progress or an offer to start. */
export function CourseCardItem({ image = '', title, description, totalCount, doneCount = 0, onTap }: CourseCardItemProps) {
  const started = doneCount >= 1;
  const total = totalCount ?? 1;
  // Clamped to 0..1 because it becomes a CSS width: 3 of 12 gives 0.25, 5 of 4 gives 1. A total of
  // 0 gives an empty bar instead of a division by zero.
  const share = Math.max(0, Math.min(1, total > 0 ? doneCount / total : 0));
  // The prefix test also matches "https"; other non-empty values are resolved as bundled assets.
  const picture = image.startsWith('http') ? (
    <CachedNetworkImage address={image} alt="" className="course-card__image" errorView={<span className="course-card__image course-card__image--none" />} />
  ) : (
    <img className="course-card__image" src={image ? assetUrl(image) : ''} alt="" draggable={false} />
  );
  // Shows the raw counts, so 5 of 4 reads "5/4" beside a full bar. The label is drawn twice in the
  // same bar: the second copy is clipped from the right by the unfilled share (75% at a share of
  // 0.25), so it shows only over the fill.
  const label = `${doneCount}/${totalCount ?? ''}`;
  return (
    <div className="course-card__cell">
      <BaseContainerShadow
        shadowColor={started ? GREEN_DARK : ORANGE_SHADOW}
        onTap={onTap}
        ariaLabel={title}
        radius={16}
        child={
          <div className="course-card">
            <div className="course-card__top">
              <div className="course-card__texts">
                <span className="course-card__title">{title ?? ''}</span>
                <span className="course-card__description">{description ?? ''}</span>
              </div>
              {picture}
            </div>
            <div className={`course-card__bottom course-card__bottom--${started ? 'started' : 'new'}`}>
              {started ? (
                <div className="course-card__bar" role="progressbar" aria-valuenow={doneCount} aria-valuemax={total} aria-label={`${title ?? ''} progress`}>
                  <div className="course-card__fill" style={{ width: `${share * 100}%` }} />
                  <span className="course-card__count">{label}</span>
                  <span className="course-card__count course-card__count--on" style={{ clipPath: `inset(0 ${100 - share * 100}% 0 0)` }}>{label}</span>
                </div>
              ) : (
                <div className="course-card__start">
                  <span>START THIS COURSE</span>
                  {totalCount !== undefined && <span>{totalCount} Lessons</span>}
                </div>
              )}
            </div>
          </div>
        }
      />
    </div>
  );
}

/** A chooser section's header: "Part " and its number above its title, a dashed line and the tag. */
export function CoursePartHeader({ onTap, partNumber, title, colour = GREEN, shadowColour = GREEN_DARK }: { onTap: () => void; partNumber: number; title: string; colour?: KitColor; shadowColour?: KitColor }) {
  // The dashed line is aria-hidden and the tag has an empty alt, so assistive technology gets only
  // the title as the name.
  return (
    <BaseContainerShadow
      color={colour}
      shadowColor={shadowColour}
      radius={16}
      onTap={onTap}
      ariaLabel={title}
      child={
        <div className="course-header">
          <div className="course-header__texts">
            <span className="course-header__number">Part {partNumber}</span>
            <span className="course-header__title">{title}</span>
          </div>
          <span className="dashed-line" style={{ height: 90 }} aria-hidden="true" />
          <img src={assetUrl('assets/icons/ic_gim_tag.png')} alt="" width={24} height={24} />
        </div>
      }
    />
  );
}
