/** The notebook's five levels (tabs 0 to 4) and any other tab. */
export enum TabBarLevel {
  level1,
  level2,
  level3,
  level4,
  level5,
  unknownLevel,
}

/** The level of tab `index`; `unknownLevel` outside 0 to 4. */
export function tabBarLevelOf(index: number): TabBarLevel {
  return Number.isInteger(index) && index >= 0 && index <= 4 ? (index as TabBarLevel) : TabBarLevel.unknownLevel;
}
