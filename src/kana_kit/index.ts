// The kana kit: romaji ↔ kana conversion and the typing formatter. Pure TypeScript, no app code;
// the text-field adapter is exported from './view'.
export {
  HEPBURN,
  KANA_KIT,
  KanaKit,
  KanaKitConfig,
  Romanization,
  hiraganaToKatakana,
  toKana,
  toRomaji,
} from './src/kana-kit';
export {
  EMPTY_RANGE,
  KANA_INPUT_FORMATTER,
  KanaInputFormatter,
  collapsedAt,
  isComposing,
  type TextAffinity,
  type TextEditingValue,
  type TextRange,
  type TextSelection,
} from './src/kana-input-formatter';
export { MappingParser, type CharacterConversionToken, type MappingNode, type MappingTree } from './src/mapping-tree';
