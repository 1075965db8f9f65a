import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigation';
import { AppIcons } from '@/core/utils/assets/app-icons';
import { assetUrl } from '@/core/utils/assets/asset-url';
import { LearningType } from '@/shared/learning-type';
import './app-bar.css';

/** The chooser's items: value 0 hiragana, 1 katakana. */
export const SCRIPT_ITEMS = [
  { value: 0, label: 'あ Hiragana' },
  { value: 1, label: 'ア Katakana' },
] as const;

export interface CommonAppbarProps {
  /** The script the chooser shows: the learning type of its owner. */
  readonly script?: LearningType;
  /** Called with the chosen script (0 hiragana, 1 katakana); the bar itself changes nothing. */
  readonly onChanged?: (value: number) => void;
  /** Shown in place of the script chooser. */
  readonly title?: ReactNode;
  /** The streak counter the owner places beside the title. */
  readonly streak?: ReactNode;
}

function ScriptChooser({ script, onChanged }: Pick<CommonAppbarProps, 'script' | 'onChanged'>) {
  const value = script === LearningType.katakana ? 1 : 0;
  return (
    <span className="script-chooser">
      {/* Controlled by the owner's script: a choice shows only once the owner changes it. */}
      <select aria-label="Script" value={value} onChange={(e) => onChanged?.(Number(e.target.value))}>
        {SCRIPT_ITEMS.map((item) => (
          <option key={item.value} value={item.value}>
            {item.label}
          </option>
        ))}
      </select>
      <svg className="script-chooser__arrow" width="14" height="14" viewBox="0 0 14 14" aria-hidden="true">
        <path d="M2.5 5 L7 9.5 L11.5 5" fill="none" stroke="#000" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </span>
  );
}

/** The top bar of the learning tabs: the script chooser (or `title`), the owner's streak counter and the account button. */
export function CommonAppbar({ script, onChanged, title, streak }: CommonAppbarProps) {
  const navigator = useNavigator();
  return (
    <header className="common-appbar">
      <div className="common-appbar__row">
        <div className="common-appbar__title">{title ?? <ScriptChooser script={script} onChanged={onChanged} />}</div>
        {streak}
        <button type="button" className="account-button" aria-label="Account" onClick={() => void navigator.push('/settingAccountScreen')}>
          <img src={assetUrl(AppIcons.icUser)} alt="" width={30} height={30} />
          <span className="account-button__dot" data-testid="account-badge" />
        </button>
      </div>
    </header>
  );
}
