/** Pictures and icons of the kit's sheets and controls. */
export const KitImages = {
  quilloStar: 'assets/images/quillo-star.png',
  close: 'assets/icons/x.png',
  eye: 'assets/icons/eye.png',
  eyeHidden: 'assets/icons/eye2.png',
} as const;
