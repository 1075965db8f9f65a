/** The kit's own sound assets. */
export const KitSounds = {
  click: 'assets/sounds/Click.mp3',
  popUp: 'assets/sounds/Pop_up.mp3',
  rightAnswer: 'assets/sounds/Right_Answer.mp3',
  wrongAnswer: 'assets/sounds/Wrong_answer.mp3',
  flipFlashcard: 'assets/sounds/Flip_flashcard.mp3',
} as const;
