/**
 * The kit's font stack: Quicksand for Latin text, then M PLUS Rounded 1c (self-hosted, same rounded
 * feel) for the kana Quicksand lacks, so kana look the same on every device.
 */
export const KIT_FONT_FAMILY = "Quicksand, 'M PLUS Rounded 1c', sans-serif";
