/** The texts of the learning-flow games. */
export const GameTexts = {
  check: 'Check',
  next: 'Next',
  flipFlashcard: 'Flip Flashcard to get the tips!',
  isThisHelpful: 'Is this helpful?',
  findMatchingPair: 'Find the matching pair',
  chooseCorrectLetter: 'Choose the correct letter',
  chooseCorrectAudio: 'Choose the correct audio',
  useKeyboard: 'Use keyboard',
  useWordBank: 'Use word bank',
  writeLetterYouHear: 'Write the letter you hear',
} as const;

/**
 * Asset paths that the games hand to AssetIcon or to the board's keyboard button. The paths for an
 * unmarked sound option are not listed here: icAudioGame below builds them from the selection, and
 * game 3 switches to audioWhite once an option is marked. "as const" keeps every path a read-only
 * literal type.
 */
export const GameIcons = {
  edit: 'assets/icons/ic_edit.png',
  keyboard: 'assets/icons/ic_round-keyboard.png',
  wordBank: 'assets/icons/ic_word_blank.png',
  audioSlow: 'assets/icons/ic_audio_slow.png',
  audioWhite: 'assets/icons/ic_audio_white.png',
  handTap: 'assets/icons/ic_hand_tap.png',
  headphones: 'assets/icons/ic_solar_headphones.png',
  tips: 'assets/icons/ic_round_tips.png',
} as const;

/** The game-3 option icon: "ic_audio_on" when selected, else "ic_audio_off". */
export const icAudioGame = (isSelected: boolean): string => `assets/icons/ic_audio_${isSelected ? 'on' : 'off'}.png`;
