/** A beginner word: kana, Hepburn romanisation, English meaning and whether it has a picture. */
export interface VocabularyWord {
  /**
   * Every character must belong to an entry in the script's kana tables, which hold no small っ or
   * ッ and no long-vowel mark ー. A word with one of those makes the seed test throw. Each kana in
   * it must also be taught no later than the first lesson that uses the word: つづく needs つ, づ and
   * く.
   */
  readonly kana: string;
  /**
   * Must equal the table romaji of each kana joined without separators, since the seed test spells
   * the word again and compares. That gives さんぽ as "sanpo", not "sampo", and いいえ as "iie", with no
   * macrons or apostrophes.
   */
  readonly romaji: string;
  /**
   * Free text that nothing here splits, so "tall, expensive" stays one meaning with its comma. A
   * word record with a meaning shows it in brackets after the romaji, as in "takai (tall,
   * expensive)".
   */
  readonly meaning: string;
  /**
   * A yes or no, not a path. The seed test wants at least one word with an image and one without
   * across the catalogue, so the flag should not end up the same for every word.
   */
  readonly picture: boolean;
}

/**
 * Turns compact rows into word objects, keeping their order and dropping no duplicates. The tuple
 * type makes the compiler reject a row without a meaning or with a fourth entry other than "pic".
 * It can't catch a forgotten meaning before "pic": such a three-item row compiles with "pic" as
 * the meaning and no picture. Spelling isn't checked here either; the seed test compares the kana
 * with the romaji.
 */
function words(spec: readonly (readonly [kana: string, romaji: string, meaning: string, picture?: 'pic'])[]): VocabularyWord[] {
  // The comparison turns a missing fourth entry into false, so the field is a boolean and not
  // undefined: the row for あい has three entries and gets false, the row for いえ ends in "pic" and
  // gets true.
  return spec.map(([kana, romaji, meaning, picture]) => ({ kana, romaji, meaning, picture: picture === 'pic' }));
}

/** Common native words, written in hiragana, each using only letters taught by its lesson or before. */
export const HIRAGANA_WORDS = words([
  ['あい', 'ai', 'love'], ['あう', 'au', 'to meet'],
  ['いえ', 'ie', 'house', 'pic'], ['うえ', 'ue', 'above'], ['あお', 'ao', 'blue'], ['いいえ', 'iie', 'no'],
  ['かお', 'kao', 'face', 'pic'], ['きく', 'kiku', 'to listen'], ['あき', 'aki', 'autumn'],
  ['いけ', 'ike', 'pond'], ['こえ', 'koe', 'voice'], ['えき', 'eki', 'station', 'pic'], ['ここ', 'koko', 'here'],
  ['あさ', 'asa', 'morning'], ['いす', 'isu', 'chair', 'pic'], ['すし', 'sushi', 'sushi', 'pic'], ['しお', 'shio', 'salt'],
  ['かさ', 'kasa', 'umbrella', 'pic'], ['あせ', 'ase', 'sweat'], ['うそ', 'uso', 'lie'], ['せかい', 'sekai', 'world'],
  ['した', 'shita', 'below'], ['くち', 'kuchi', 'mouth'], ['くつ', 'kutsu', 'shoes', 'pic'], ['たかい', 'takai', 'tall, expensive'],
  ['そと', 'soto', 'outside'], ['とけい', 'tokei', 'clock', 'pic'], ['ちかてつ', 'chikatetsu', 'subway'],
  ['なつ', 'natsu', 'summer'], ['いぬ', 'inu', 'dog', 'pic'], ['にく', 'niku', 'meat'], ['さかな', 'sakana', 'fish', 'pic'],
  ['ねこ', 'neko', 'cat', 'pic'], ['きのこ', 'kinoko', 'mushroom'], ['おかね', 'okane', 'money'], ['あね', 'ane', 'older sister'],
  ['はな', 'hana', 'flower', 'pic'], ['ひと', 'hito', 'person'], ['ふね', 'fune', 'boat', 'pic'],
  ['へそ', 'heso', 'navel'], ['ほし', 'hoshi', 'star', 'pic'], ['ほね', 'hone', 'bone'], ['へた', 'heta', 'unskilled'],
  ['あたま', 'atama', 'head'], ['みみ', 'mimi', 'ear'], ['むし', 'mushi', 'insect'], ['うま', 'uma', 'horse', 'pic'],
  ['あめ', 'ame', 'rain', 'pic'], ['もも', 'momo', 'peach', 'pic'], ['くも', 'kumo', 'cloud'], ['ひめ', 'hime', 'princess'],
  ['やま', 'yama', 'mountain', 'pic'], ['ゆき', 'yuki', 'snow', 'pic'], ['よこ', 'yoko', 'side'], ['へや', 'heya', 'room'],
  ['さくら', 'sakura', 'cherry blossom', 'pic'], ['りす', 'risu', 'squirrel'], ['はる', 'haru', 'spring'], ['いろ', 'iro', 'colour'],
  ['くるま', 'kuruma', 'car', 'pic'],
  ['わたし', 'watashi', 'I, me'], ['ほん', 'hon', 'book', 'pic'], ['みかん', 'mikan', 'mandarin orange', 'pic'], ['にわ', 'niwa', 'garden'],
  ['かぎ', 'kagi', 'key', 'pic'], ['めがね', 'megane', 'glasses', 'pic'], ['たまご', 'tamago', 'egg', 'pic'], ['ごはん', 'gohan', 'rice, meal'],
  ['かぜ', 'kaze', 'wind'], ['ちず', 'chizu', 'map'], ['かぞく', 'kazoku', 'family'], ['ひざ', 'hiza', 'knee'], ['じかん', 'jikan', 'time'],
  ['まど', 'mado', 'window'], ['でんわ', 'denwa', 'telephone', 'pic'], ['からだ', 'karada', 'body'], ['はなぢ', 'hanaji', 'nosebleed'],
  ['つづく', 'tsuzuku', 'to continue'],
  ['かばん', 'kaban', 'bag', 'pic'], ['えび', 'ebi', 'shrimp'], ['ぶた', 'buta', 'pig', 'pic'], ['さんぽ', 'sanpo', 'walk'],
  ['えんぴつ', 'enpitsu', 'pencil', 'pic'], ['てんぷら', 'tenpura', 'tempura'],
  ['しゃしん', 'shashin', 'photo', 'pic'], ['おちゃ', 'ocha', 'tea', 'pic'], ['でんしゃ', 'densha', 'train', 'pic'], ['かいしゃ', 'kaisha', 'company'],
  ['ひゃく', 'hyaku', 'hundred'], ['りょかん', 'ryokan', 'inn'],
  ['きんぎょ', 'kingyo', 'goldfish', 'pic'], ['かのじょ', 'kanojo', 'she'], ['じゅく', 'juku', 'cram school'],
]);

/** Common loanwords, written in katakana, each using only letters taught by its lesson or before. */
export const KATAKANA_WORDS = words([
  ['キウイ', 'kiui', 'kiwi fruit', 'pic'], ['ココア', 'kokoa', 'cocoa', 'pic'], ['ケア', 'kea', 'care'],
  ['アイス', 'aisu', 'ice cream', 'pic'], ['キス', 'kisu', 'kiss'], ['アクセス', 'akusesu', 'access'],
  ['カツ', 'katsu', 'cutlet', 'pic'], ['タイ', 'tai', 'Thailand'],
  ['テスト', 'tesuto', 'test'], ['テキスト', 'tekisuto', 'textbook'], ['タコス', 'takosu', 'tacos', 'pic'],
  ['テニス', 'tenisu', 'tennis', 'pic'], ['ツナ', 'tsuna', 'tuna'], ['ネクタイ', 'nekutai', 'necktie', 'pic'],
  ['ナイフ', 'naifu', 'knife', 'pic'], ['ソフト', 'sofuto', 'software'], ['ホスト', 'hosuto', 'host'], ['ヘア', 'hea', 'hair'],
  ['ハム', 'hamu', 'ham', 'pic'], ['トマト', 'tomato', 'tomato', 'pic'], ['ミス', 'misu', 'mistake'],
  ['メモ', 'memo', 'memo'], ['メキシコ', 'mekishiko', 'Mexico'],
  ['タイヤ', 'taiya', 'tyre', 'pic'],
  ['カメラ', 'kamera', 'camera', 'pic'], ['ホテル', 'hoteru', 'hotel', 'pic'], ['トイレ', 'toire', 'toilet'], ['クリスマス', 'kurisumasu', 'Christmas'],
  ['メロン', 'meron', 'melon', 'pic'], ['ワイン', 'wain', 'wine', 'pic'], ['レモン', 'remon', 'lemon'],
  ['ガム', 'gamu', 'chewing gum'], ['ゴリラ', 'gorira', 'gorilla', 'pic'],
  ['ラジオ', 'rajio', 'radio', 'pic'], ['サイズ', 'saizu', 'size'], ['ゼロ', 'zero', 'zero'],
  ['ドア', 'doa', 'door', 'pic'], ['サラダ', 'sarada', 'salad', 'pic'], ['デザイン', 'dezain', 'design'],
  ['バナナ', 'banana', 'banana', 'pic'], ['パン', 'pan', 'bread', 'pic'], ['ピアノ', 'piano', 'piano', 'pic'], ['ペン', 'pen', 'pen'],
  ['ボタン', 'botan', 'button'], ['プリン', 'purin', 'pudding'],
  ['シャツ', 'shatsu', 'shirt', 'pic'], ['キャベツ', 'kyabetsu', 'cabbage', 'pic'], ['チャンス', 'chansu', 'chance'],
  ['ジャム', 'jamu', 'jam', 'pic'], ['ジャズ', 'jazu', 'jazz'], ['ギャグ', 'gyagu', 'gag, joke'],
]);
