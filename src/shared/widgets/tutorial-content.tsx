import type { ReactNode } from 'react';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';

/** The mascot beside a coach mark's bubble. */
export const AVATAR_TUTORIAL = 'assets/images/avatar_tutorial.png';
const RADIUS = 16;

/** Props of {@link TutorialContent}. */
export interface TutorialContentProps {
  /** Bold, centred text of the bubble; empty when absent. */
  readonly text?: string;
  /** Left-to-right puts the avatar on the left, right-to-left on the right. */
  readonly direction?: 'ltr' | 'rtl';
  /** Shown in the bubble instead of `text`. */
  readonly textView?: ReactNode;
  /** Asset path of the avatar. */
  readonly avatar?: string;
}

/** A coach mark's speech bubble beside the mascot; the bubble's bottom corner next to the mascot is square. */
export function TutorialContent({ text, direction = 'ltr', textView, avatar = AVATAR_TUTORIAL }: TutorialContentProps) {
  const ltr = direction === 'ltr';
  const picture = <img src={kitAssetUrl(avatar)} alt="" width={64} height={64} draggable={false} style={{ display: 'block', flexShrink: 0 }} />;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', justifyContent: ltr ? 'flex-start' : 'flex-end', gap: 8 }}>
      {ltr && picture}
      <div
        data-testid="tutorial-bubble"
        style={{
          flex: '0 1 auto',
          minWidth: 0,
          background: '#ffffff',
          padding: '12px 16px',
          borderRadius: ltr ? `${RADIUS}px ${RADIUS}px ${RADIUS}px 0` : `${RADIUS}px ${RADIUS}px 0 ${RADIUS}px`,
          boxShadow: '0 4px 14px rgba(0, 0, 0, 0.12)',
          textAlign: 'center',
          fontWeight: 700,
          fontSize: 15,
        }}
      >
        {textView ?? text ?? ''}
      </div>
      {!ltr && picture}
    </div>
  );
}
