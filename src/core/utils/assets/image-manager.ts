const IMAGES = 'assets/images/';

/** Builders of numbered picture paths under "assets/images/" (n is a decimal integer). */
export const ImageManager = {
  learnJumpCard: (n: number) => `${IMAGES}img_card_learn_jump_${n}.png`,
  learnStartCard: (n: number) => `${IMAGES}img_card_learn_start_${n}.png`,
  learnCharCard: (n: number) => `${IMAGES}img_start_item_${n}.png`,
  learnReviewCard: (n: number) => `${IMAGES}img_card_review_start_${n}.png`,
  learnDoneCard: (n: number) => `${IMAGES}img_card_learn_done_${n}.png`,
  course: (n: number) => `${IMAGES}quillo_course_${n}.png`,
  widgetTutor: (n: number) => `${IMAGES}widget_tutor_${n}.png`,
  /** A frame of the speaker animation. */
  speakerFrame: (frame: number) => `${IMAGES}audio-s${frame}.png`,
};
