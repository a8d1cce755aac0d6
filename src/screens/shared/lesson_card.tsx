import { memo, type CSSProperties, type ReactNode } from 'react';
import { argb, boxShadow, navy, offWhite, red, shadow87, steelBlue } from '../../style/colors';
import { GridCard } from '../../widgets/grid_card_widget';
import { TapArea } from '../../widgets/tap_area';
import { FitText, type InkFit } from '../../widgets/fit_text';
import type { CardStrings, ContentKind } from './lesson_screen_table';

export interface LessonCardProps {
  kind: ContentKind;
  strings: CardStrings;
  font: string;
  /** A size of its own (a long item); the others take the grid's text style. */
  fontSize?: number;
  captionSize: number;
  captionWeight: 400 | 700;
  cornerInset: number;
  /** The item's colour, for the kinds that show it. */
  color: number | undefined;
  borderWidth: number;
  bare: boolean;
  aspect: number;
  /** Built after the first screenful: laid out only once scrolled into view. */
  later?: boolean;
  onTap: () => void;
}

const textClass = (font: string) => (font === 'Uthman' ? 'card-text font-uthman' : 'card-text');
/** The marks a lesson teaches must not be cut by the card's edge: every face keeps its glyphs inside (see InkFit). */
const inkOf = (font: string): InkFit => (font === 'Uthman' ? 'centre' : 'contain');

function Content({ kind, strings, font, fontSize, captionSize, captionWeight, cornerInset, color }: Omit<LessonCardProps, 'borderWidth' | 'bare' | 'aspect' | 'later' | 'onTap'>) {
  // Face, size, weight and colour come from the grid (see cardTextStyle), written once for all cards.
  const text: CSSProperties = fontSize === undefined ? {} : { fontSize };
  switch (kind) {
    case 'corners':
      return (
        <div className="card-layers">
          <span className="card-text card-corner-text" style={{ ...text, right: cornerInset }}>
            {strings.text}
          </span>
          <span className="card-text card-corner-caption" style={{ fontSize: captionSize, fontWeight: captionWeight, color: argb(red) }}>
            {strings.second}
          </span>
        </div>
      );
    case 'tanween':
      return (
        <div className="card-layers" dir="ltr">
          <div className="card-layer">
            <span dir="rtl" className="card-text card-pre" style={{ ...text, color: argb(color ?? offWhite), lineHeight: 2 }}>
              {strings.second}
            </span>
          </div>
          <div className={`card-layer${strings.atTop ? ' card-layer-top' : ''}`}>
            <span dir="rtl" className="card-text card-pre" style={text}>
              {strings.text}
            </span>
          </div>
        </div>
      );
    case 'fitted':
    case 'wordPerLine':
      return <FitText text={strings.text} dir="rtl" ink={inkOf(font)} className={textClass(font)} style={{ ...text, textAlign: 'center' }} />;
    default: {
      const centred = kind === 'centred' || kind === 'coloured';
      const tint = kind === 'coloured' ? argb(color ?? offWhite) : undefined;
      // Wraps at the card's width; shrinks only where its lines would run out of the card.
      return (
        <FitText
          text={strings.text}
          mode="height"
          dir="rtl"
          ink={inkOf(font)}
          className={textClass(font)}
          style={{ ...text, ...(tint === undefined ? {} : { color: tint }), textAlign: centred ? 'center' : 'start' }}
        />
      );
    }
  }
}

/** A tile like the grid card's, without its side padding. */
function BareTile({ borderWidth, children }: { borderWidth: number; children: ReactNode }) {
  return (
    <div
      className="grid-card bare-tile"
      style={{ background: argb(navy), border: `${borderWidth}px solid ${argb(steelBlue)}`, boxShadow: boxShadow(shadow87) }}
    >
      {children}
    </div>
  );
}

/**
 * The text style every card of a grid shares, set once on the grid and inherited.
 * Amiri stands behind the card faces for the few Quranic marks a face lacks (Uthman has no U+065E).
 */
export function cardTextStyle(font: string, fontSize: number): CSSProperties {
  return { fontFamily: `'${font}', 'Amiri'`, fontSize, fontWeight: 700, color: argb(offWhite) };
}

/** One card of a lesson grid: the whole cell is its tap area. */
export const LessonCard = memo(function LessonCard(props: LessonCardProps) {
  const { borderWidth, bare, aspect, later = false, onTap } = props;
  const content = <Content {...props} />;
  return (
    <TapArea className={later ? 'lesson-cell later' : 'lesson-cell'} testId="lesson-card" borderRadius={14} style={{ aspectRatio: aspect }} onTap={onTap}>
      {bare ? <BareTile borderWidth={borderWidth}>{content}</BareTile> : <GridCard child={content} borderWidth={borderWidth} />}
    </TapArea>
  );
});
