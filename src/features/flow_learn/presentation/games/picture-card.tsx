/*
 * Draws the picture prompt of the listening games. PictureCard fixes the size of the box and puts
 * a CardFace inside a flip widget, with the word's picture and an optional caption on it. An
 * overlay is placed beside the flip widget, not within it, so it stays still while the card turns
 * and a tap on it does not pass through the card.
 */
import type { ReactNode } from 'react';
import { BaseFlipWidget } from '@/kit/container/base-flip-widget';
import { kitVar } from '@/kit/theme/kit-vars';
import { WordPicture } from './word-picture';

export const CARD_SHADOW = '0 4px 16px rgba(0, 0, 0, 0.12)';

/** A rounded card face in the theme's primary colour, 32 px inside its box on every side. */
export function CardFace({ children, paddingTop = 0 }: { readonly children: ReactNode; readonly paddingTop?: number }) {
  // The face takes its height from the parent, which must therefore have a definite one. In a 300
  // px box the 32 px padding leaves a face 236 px high; border-box sizing keeps paddingTop within
  // that height instead of adding to it. Hidden overflow cuts the content off at the rounded
  // corners.
  return (
    <div style={{ padding: 32, height: '100%', boxSizing: 'border-box' }}>
      <div
        style={{
          paddingTop,
          borderRadius: 16,
          background: kitVar.primaryColor,
          boxShadow: CARD_SHADOW,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          height: '100%',
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
    </div>
  );
}

export interface PictureCardProps {
  readonly image?: string;
  readonly content: string;
  /** Shown under the picture (game 3). */
  readonly caption?: string;
  /** Drawn over the card's top edge (game 1's audio button). */
  readonly overlay?: ReactNode;
}

/** The listening games' prompt: one card that turns over when touched and shows the word's picture. */
export function PictureCard({ image, content, caption, overlay }: PictureCardProps) {
  // The optional parts are tested against undefined, so an empty caption still takes up its row.
  // The gap under the picture is 32 px without a caption and 12 px with one, and it disappears
  // when there is no image. A caption is cut after two lines.
  return (
    <div style={{ position: 'relative', height: 300, maxWidth: 300, margin: '0 auto' }}>
      <div style={{ height: '100%' }}>
        <BaseFlipWidget
          durationMs={1000}
          isPlaySound={false}
          ariaLabel="Picture card"
          child={
            <div style={{ height: 300 }}>
              <CardFace paddingTop={32}>
                <WordPicture image={image} content={content} size={240} radius={8} />
                {image !== undefined && <div style={{ height: caption === undefined ? 32 : 12, flexShrink: 0 }} />}
                {caption !== undefined && (
                  <>
                    <div style={{ fontWeight: 700, fontSize: 18, color: '#000000', textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', flexShrink: 0, padding: '0 8px' }}>{caption}</div>
                    <div style={{ height: 24, flexShrink: 0 }} />
                  </>
                )}
              </CardFace>
            </div>
          }
        />
      </div>
      {overlay !== undefined && <div style={{ position: 'absolute', top: 4, left: '50%', transform: 'translateX(-50%)' }}>{overlay}</div>}
    </div>
  );
}
