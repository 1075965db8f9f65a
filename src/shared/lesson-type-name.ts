/** The kinds of lesson as the learning service names them. */
export type LessonTypeName = 'breakthroughtest' | 'char' | 'review' | 'write';
