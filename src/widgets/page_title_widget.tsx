import { argb, boxShadow, navy, offWhite, red, shadow54, textShadow } from '../style/colors';
import { FitText } from './fit_text';

export interface PageTitleOptions {
  backColor?: number;
  borderWidth?: number;
  boxShadow?: number;
  fontFamily?: string;
  /** Pixels, or a length for the style sheet (the home's prerendered shell). */
  fontSize?: number | string;
  height?: number | string | null;
  radius?: number;
  topPadding?: number;
}

/** The gap a wrapped title keeps from the plate's border on either side. */
const wrapClearance = 4;

/** The title plate: a red-bordered rounded plate with the text centred. */
export function PageTitle({
  text,
  width,
  backColor = navy,
  borderWidth = 2.0,
  boxShadow: shadow = shadow54,
  fontFamily = 'Cairo',
  fontSize = 36.0,
  height = null,
  radius = 25.0,
  topPadding = 25.0,
}: PageTitleOptions & { text: string; width: number | string }) {
  const textStyle = {
    color: argb(offWhite),
    fontFamily,
    fontSize,
    // The font's own line box, so tall Arabic ascenders and marks stay inside the plate.
    lineHeight: 'normal',
    textAlign: 'center' as const,
    textShadow: textShadow(),
  };
  // Keeps the text's ends clear of the red border and the rounded corners.
  const inset = Math.max(6, radius / 2);
  return (
    <div style={{ paddingTop: topPadding, display: 'flex', justifyContent: 'center', flex: 'none' }}>
      <div
        className="page-title"
        style={{
          width,
          height: height ?? undefined,
          boxSizing: 'border-box',
          background: argb(backColor),
          border: `${borderWidth}px solid ${argb(red)}`,
          borderRadius: radius,
          boxShadow: boxShadow(shadow),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          // A fixed plate fits its title inside this inset.
          padding: height === null ? undefined : `0 ${inset}px`,
        }}
      >
        {height === null ? (
          // As high as its text, the text inside but for a hair's clearance, so a
          // wrapped line never touches the border and a long title keeps to few lines.
          <span dir="rtl" style={{ ...textStyle, whiteSpace: 'pre-wrap', padding: `0 ${wrapClearance}px`, minWidth: 0 }}>
            {text}
          </span>
        ) : (
          // A fixed plate keeps the title inside it, scaled down where the font runs wider.
          <FitText text={text} dir="rtl" style={textStyle} />
        )}
      </div>
    </div>
  );
}
