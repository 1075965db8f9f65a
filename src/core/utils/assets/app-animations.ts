/** The application's vector animations (Lottie JSON) under "assets/animations/", "assets/json/" and "assets/lotties/". */
export const AppAnimations = {
  loadingAni: 'assets/animations/LoadingAni.json',
  quilloKimono: 'assets/json/Quillo_kimono.json',
  ending1lv3: 'assets/lotties/ending1lv3.json',
  quilloAnimation: 'assets/lotties/quillo_animation.json',
  quilloCoDong: 'assets/lotties/quillo_co_dong.json',
} as const;
