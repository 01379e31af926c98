type GraphemeSegmenter = { segment(text: string): Iterable<{ segment: string }> };

const platformSegmenter: GraphemeSegmenter | null =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/**
 * Where the platform cannot segment: a flag, or one character with its marks, skin tones
 * and the characters it is joined to.
 */
const CLUSTER =
  /^(?:\p{Regional_Indicator}{2}|\P{M}[\p{M}\p{Emoji_Modifier}]*(?:\u200D\P{M}[\p{M}\p{Emoji_Modifier}]*)*)/u;

/** The first character of a text as a person sees it (an emoji, a letter with its accent). */
export function firstCharacter(
  text: string,
  segmenter: GraphemeSegmenter | null = platformSegmenter,
): string {
  if (text === '') return '';
  if (segmenter) {
    for (const { segment } of segmenter.segment(text)) return segment;
    return '';
  }
  return CLUSTER.exec(text)?.[0] ?? '';
}
