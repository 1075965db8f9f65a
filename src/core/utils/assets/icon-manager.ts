/**
 * Builds icon paths from a state flag: the navigation icons end in "selected" or "unselected", the
 * audio icon in "on" or "off". The files on disk must carry exactly these names.
 */
const ICONS = 'assets/icons/';
const selection = (selected: boolean) => (selected ? 'selected' : 'unselected');

/** Builders of state-dependent icon paths under "assets/icons/". */
export const IconManager = {
  learn: (selected: boolean) => `${ICONS}navigation_learn_${selection(selected)}.png`,
  review: (selected: boolean) => `${ICONS}navigation_review_${selection(selected)}.png`,
  write: (selected: boolean) => `${ICONS}navigation_write_${selection(selected)}.png`,
  conversation: (selected: boolean) => `${ICONS}navigation_conversation_${selection(selected)}.png`,
  // Does not go through `selection`: true gives "assets/icons/ic_audio_on.png".
  icAudioGame: (on: boolean) => `${ICONS}ic_audio_${on ? 'on' : 'off'}.png`,
};
