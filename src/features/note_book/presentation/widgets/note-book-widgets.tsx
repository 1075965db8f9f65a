import { useEffect, useState } from 'react';
import { BaseButtonPrimary } from '@/kit/button/base-button-primary';
import { BaseButtonSecondary } from '@/kit/button/base-button-secondary';
import { argbToCss } from '@/core/utils/argb-to-css';
import { kitAssetUrl } from '@/kit/theme/kit-asset-url';
import type { QuestionModel } from '@/features/flow_review';
import type { ItemNotebookModel, TabBarItemModel } from '../../domain/notebook-models';
import './note-book.css';

/** A ticked or unticked box; a press reports the flipped flag, which its owner shows at once. */
export function CheckBoxCustom({ isChecked: checked, onChanged, label }: { readonly isChecked: boolean; readonly onChanged: (checked: boolean) => void; readonly label: string }) {
  return (
    <button type="button" role="checkbox" aria-checked={checked} aria-label={label} className="note-book__check" onClick={() => onChanged(!checked)}>
      <img src={kitAssetUrl(checked ? 'assets/icons/check_ic.png' : 'assets/icons/uncheck_ic.png')} alt="" width={24} height={24} />
    </button>
  );
}

/** One word of the notebook with its review mark; a toggle reports (id, 1 ticked or 0 unticked). */
export function ItemNoteBook({ word, model, onChanged }: { readonly word: QuestionModel; readonly model: ItemNotebookModel; readonly onChanged: (wordId: number, review: number) => void }) {
  return (
    <div className="note-book__row">
      <CheckBoxCustom isChecked={model.isChecked} label={`Review ${word.content ?? ''}`} onChanged={(checked) => word.id !== undefined && onChanged(word.id, checked ? 1 : 0)} />
      <span className="note-book__row-text" lang="ja" style={{ fontSize: 14 }}>{word.content ?? ''}</span>
      <span className="note-book__row-text" style={{ fontSize: 16 }}>{word.transEn ?? ''}</span>
    </div>
  );
}

/** A level tab: its label, and a bar in its colour, thicker when selected. */
export function TabBarItem({ model, isSelected, onTap }: { readonly model: TabBarItemModel; readonly isSelected: boolean; readonly onTap: () => void }) {
  return (
    <button type="button" role="tab" aria-selected={isSelected} className="note-book__tab" onClick={onTap}>
      <span>{model.label}</span>
      <i style={{ background: argbToCss(model.color) }} />
    </button>
  );
}

const LOADING_SECONDS = 12;

/** A spinner over a touch-taking area; it gives way to nothing after 12 seconds. */
export function LoadingData({ asRow = false }: { readonly asRow?: boolean }) {
  const [count, setCount] = useState(LOADING_SECONDS);
  useEffect(() => {
    const id = setInterval(() => setCount((c) => Math.max(0, c - 1)), 1000);
    return () => clearInterval(id);
  }, []);
  if (count <= 0) return null;
  return (
    <div className={asRow ? 'note-book__loading note-book__loading--row' : 'note-book__loading'} role="progressbar" aria-label="Loading">
      <div className="note-book__spinner" />
    </div>
  );
}

/** A picture and a text, for a level without words or a search without results. */
export function NoteBookMessage({ image, text, imagePadding }: { readonly image: string; readonly text: string; readonly imagePadding: string }) {
  return (
    <div className="note-book__empty">
      <img src={kitAssetUrl(image)} alt="" style={{ padding: imagePadding, width: '100%', maxWidth: 320, boxSizing: 'border-box' }} />
      <p>{text}</p>
    </div>
  );
}

export const EMPTY_LEVEL_TEXT = 'Ugh, none of your vocabulary is at this level.';
export const NOT_FOUND_TEXT = 'Quillo could not find this letter in your list of reviewed letters. \nTry to find another letter.';

/** The question before leaving with unsaved marks, and its three answers. */
export function ConfirmBackDialog({ onSave, onDiscard, onKeepEditing }: { readonly onSave: () => void; readonly onDiscard: () => void; readonly onKeepEditing: () => void }) {
  return (
    <div className="note-book__dialog">
      <h2>You've made some changes in your Notebook</h2>
      <div className="note-book__dialog-buttons">
        <BaseButtonPrimary text="Save changes" margin={0} width={300} onTap={onSave} />
        <BaseButtonPrimary text="Don't save changes" margin={0} width={300} onTap={onDiscard} />
        <BaseButtonSecondary text="Keep editing" margin={0} width={300} onTap={onKeepEditing} />
      </div>
    </div>
  );
}

/** A white close cross. */
export const CloseIcon = () => (
  <svg width="32" height="32" viewBox="0 0 32 32" aria-hidden="true">
    <path d="M8 8 L24 24 M24 8 L8 24" stroke="#fff" strokeWidth="3.2" strokeLinecap="round" />
  </svg>
);

/** A white back arrow. */
export const BackIcon = () => (
  <svg width="32" height="32" viewBox="0 0 32 32" aria-hidden="true">
    <path d="M20 6 L10 16 L20 26" fill="none" stroke="#fff" strokeWidth="3.2" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);
