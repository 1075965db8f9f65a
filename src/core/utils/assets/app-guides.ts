/** The beginner guide's HTML pages under "assets/guide/", read with `FileUtils.readContentFromAsset`. */
export const AppGuides = {
  alphabetEn: 'assets/guide/alphabet_en.html',
  extraTipEn: 'assets/guide/extra_tip_en.html',
  step1En: 'assets/guide/step_1_en.html',
  step2En: 'assets/guide/step_2_en.html',
  step3En: 'assets/guide/step_3_en.html',
} as const;
