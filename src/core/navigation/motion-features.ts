// Loaded after the first frame: the animation features of the navigator's transitions.
export { domAnimation as default } from 'motion/react';
