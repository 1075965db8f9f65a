/*
 * Shows the letters that one part teaches, under a heading with the part's number.
 * `GuidePartScreen` provides a new cubit to two siblings: `GuideLoader` starts the load in an
 * effect and draws nothing, while `GuideBody` redraws from the cubit's state. A loaded list
 * becomes one `LetterCard` per word. Both siblings find the cubit through the provider, so neither
 * can be rendered outside it.
 */
import { useEffect } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/core/bloc/react';
import { useNavigator } from '@/core/navigation';
import { assetUrl } from '@/core/utils/assets/asset-url';
import { CachedNetworkImage } from '@/kit/image/cached-network-image';
import { BaseLoading } from '@/kit/loading/base-loading';
import { LottieView } from '@/kit/loading/lottie-view';
import { AudioController } from '@/services/audio/audio-controller';
import { CircularAudioBtn } from '@/shared/widgets/audio/circular-audio-btn';
import type { WordCourseModel } from '../../data/models/word-course-model';
import { GetWordCourseCubit } from '../get-word-course-cubit';
import { GetWordCourseInitial, GetWordCourseLoaded, GetWordCourseLoading } from '../get-word-course-state';
import './guide-part-screen.css';

/** One letter of the guide: its picture (or a yellow tile with the letter), its sound and its tip. */
export function LetterCard({ word }: { word: WordCourseModel }) {
  // The font size is 110 divided by the text's length, held between 22 and 48: one or two
  // characters give 48, three about 36.7, five or more 22. Missing or empty content counts as
  // length 1. The same tile stands in while the picture loads and when it fails.
  const tile = (
    <div className="letter-card__tile" data-testid="letter-tile">
      <span style={{ fontSize: Math.max(22, Math.min(48, 110 / Math.max(1, (word.content ?? '').length))) }}>{word.content ?? ''}</span>
    </div>
  );
  return (
    <div className="letter-card">
      <div className="letter-card__picture">
        <CachedNetworkImage address={word.image} alt={word.content ?? ''} className="letter-card__image" placeholder={tile} errorView={tile} />
        <div className="letter-card__audio">
          <CircularAudioBtn size={28} ariaLabel={`Play ${word.content ?? ''}`} onTap={() => void AudioController.playWordFromUrl(word.audio ?? '')} />
        </div>
      </div>
      <p className="letter-card__tip">{word.tipEn ?? ''}</p>
    </div>
  );
}

/**
 * `title` is the part's index counted from zero, so 0 reads "Guide to Part 1". The lead sentence
 * takes its count from the list and therefore waits for the loaded state.
 */
function GuideBody({ title, description }: { title: number; description: string }) {
  const navigator = useNavigator();
  const state = useBlocState(useBloc(GetWordCourseCubit));
  // The failure text is the last branch and tests for no class: a state that is neither initial,
  // loading nor loaded ends there, so a new state class needs its own branch above it.
  return (
    <div className="guide-part">
      <header className="guide-part__bar">
        <button type="button" className="guide-part__close" aria-label="Close" onClick={() => void navigator.close()}>
          <img src={assetUrl('assets/icons/ic_cancel.png')} alt="" width={24} height={24} />
        </button>
      </header>
      <main className="guide-part__body" aria-label="Part guide">
        <div className="guide-part__mascot">
          <LottieView path="assets/json/Quillo_kimono.json" width={160} height={160} />
        </div>
        <h1 className="guide-part__title">Guide to Part {title + 1}</h1>
        {state instanceof GetWordCourseLoaded && (
          <p className="guide-part__lead">Let&apos;s learn {state.list.length} Japanese letters in {description}</p>
        )}
        {/* Before its load starts the guide shows the loading indicator, never the failure text. */}
        {state instanceof GetWordCourseLoading || state instanceof GetWordCourseInitial ? (
          <div className="guide-part__centre">
            <BaseLoading width={160} />
          </div>
        ) : state instanceof GetWordCourseLoaded ? (
          <div className="guide-part__letters">
            {state.list.map((word, i) => (
              <LetterCard key={word.id ?? i} word={word} />
            ))}
          </div>
        ) : (
          <p className="guide-part__centre">Failed to load data</p>
        )}
      </main>
    </div>
  );
}

/** The part guide: the letters a part teaches, loaded as it opens. */
export function GuidePartScreen({ title, description, lessonId }: { title: number; description: string; lessonId: number }) {
  // The hooks that look up the cubit sit in the two children because this component is above the
  // provider it renders and could not find the cubit itself.
  return (
    <BlocProvider create={() => new GetWordCourseCubit()}>
      <GuideLoader lessonId={lessonId} />
      <GuideBody title={title} description={description} />
    </BlocProvider>
  );
}

function GuideLoader({ lessonId }: { lessonId: number }) {
  const cubit = useBloc(GetWordCourseCubit);
  // `void` keeps the promise from being returned to React, which takes an effect's return value
  // for its cleanup function. A changed `lessonId` loads again into the same cubit.
  useEffect(() => void cubit.getCourseList(lessonId), [cubit, lessonId]);
  return null;
}
