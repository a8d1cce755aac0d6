/*
 * Draws the children's alphabet for phone and tablet from the single lessonKids list. Both screens
 * hand the same clip list to usePreparedClips, work out one RowSizes object from the screen's
 * size, and give it to a KidsRow for each item. A tap on a row's letter or picture goes through
 * play to the audio controller's playSfx. The phone takes its proportions from the upright width,
 * while the tablets combine the screen width with the TabletKidsLayout they are given.
 */
import { memo, useMemo, type ComponentType, type CSSProperties } from 'react';
import { useAudioController, usePreparedClips } from '../../audio/audio_provider';
import type { AudioController } from '../../audio/audio_controller';
import { pictureName, playerPath, type LessonItems } from '../../models/lesson_items';
import { lessonKids } from '../../models/lesson_kids';
import { argb, boxShadow, black, navy, offWhite, steelBlue } from '../../style/colors';
import { assetUrl } from '../../style/assets';
import { useScreenSize } from '../../style/screen_size';
import { BackButton } from '../../widgets/back_button_widget';
import { GridCard } from '../../widgets/grid_card_widget';
import { PageTitle } from '../../widgets/page_title_widget';
import { TapArea } from '../../widgets/tap_area';
import { FitText } from '../../widgets/fit_text';
import { Picture } from '../../widgets/picture';
import { kidsTitle } from './lesson_texts';
import { uprightWidth } from './upright_width';
import './lesson_screens.css';

/** Sizes of one children's-alphabet row. */
interface RowSizes {
  /**
   * A number is plain pixels (phone); a string is a CSS expression whose percentages resolve
   * against the row's own box (tablets).
   */
  cardWidth: number | string;
  cardHeight: number | string;
  letterSize: number;
  /**
   * True sends the letter through FitText with letterSize as its font size; false draws it at
   * letterSize in a plain span that keeps its spaces.
   */
  letterFitted: boolean;
  letterBorder: number;
  pictureBorder: number;
  rowBorder: number;
  rowShadow: boolean;
  /** Letter card on the right: the phone lists the picture first left to right, the tablets the letter first right to left. */
  dir: 'ltr' | 'rtl';
}

/** Each row's letter, then its word, in row order (the rows in view first), and the back arrow's click. */
const kidsClips = [
  ...lessonKids.flatMap((item) => [item.audioPath, item.wordAudioPath].flatMap((p) => (p === undefined ? [] : [playerPath(p)]))),
  'audios/click.mp3',
];

/**
 * An item without a clip makes its card's tap silent. The path goes through playerPath just as in
 * kidsClips, so the clip asked for here has the same name as the one prepared.
 */
function play(audio: AudioController, path: string | undefined): void {
  if (path !== undefined) audio.playSfx(playerPath(path));
}

const KidsRow = memo(function KidsRow({ item, sizes, audio, style }: { item: LessonItems; sizes: RowSizes; audio: AudioController; style?: CSSProperties }) {
  const card = { width: sizes.cardWidth, height: sizes.cardHeight };
  // The `as const` keeps textAlign a literal type; widened to string, it would not fit
  // CSSProperties.
  const letterStyle = { fontFamily: 'Letters', fontSize: sizes.letterSize, color: argb(offWhite), textAlign: 'center' as const, lineHeight: 'normal' };
  // The key is needed because the two cards are rendered from an array at the end.
  const letter = (
    <div className="kids-card" style={card} key="letter">
      <TapArea testId="kids-letter" borderRadius={14} style={{ width: '100%', height: '100%' }} onTap={() => play(audio, item.audioPath)}>
        <GridCard
          borderWidth={sizes.letterBorder}
          child={
            sizes.letterFitted ? (
              <FitText text={item.text} dir="rtl" style={letterStyle} />
            ) : (
              <span dir="rtl" style={{ ...letterStyle, whiteSpace: 'pre' }}>
                {item.text}
              </span>
            )
          }
        />
      </TapArea>
    </div>
  );
  // A missing or empty imagePath gives Picture an undefined src, so assetUrl is never called
  // without a path.
  const picture = (
    <div className="kids-card" style={card} key="picture">
      <TapArea testId="kids-picture" label={pictureName(item)} borderRadius={14} style={{ width: '100%', height: '100%' }} onTap={() => play(audio, item.wordAudioPath)}>
        <GridCard
          color={steelBlue}
          borderWidth={sizes.pictureBorder}
          child={
            <div className="kids-picture">
              <Picture src={item.imagePath ? assetUrl(item.imagePath) : undefined} />
            </div>
          }
        />
      </TapArea>
    </div>
  );
  // The caller's style is spread first, so it can place the row but cannot override the
  // background, border or shadow set here.
  return (
    <div
      className="kids-row"
      data-testid="kids-row"
      dir={sizes.dir}
      style={{
        ...style,
        background: argb(navy),
        border: `${sizes.rowBorder}px solid ${argb(steelBlue)}`,
        boxShadow: sizes.rowShadow ? boxShadow(black) : undefined,
      }}
    >
      {sizes.dir === 'ltr' ? [picture, letter] : [letter, picture]}
    </div>
  );
});

/** The phone alphabet: one column of rows and a back arrow to the home page. */
export function PhoneKidsScreen() {
  const size = useScreenSize();
  const { W } = size;
  // Cards and text scale with u, while the title's width follows the full W. With u at 390, a card
  // is 117 px square and its letter 58.5 px.
  const u = uprightWidth(size);
  const audio = useAudioController();
  usePreparedClips(kidsClips);
  // Keeps one sizes object until u changes, so a render for another reason hands the memoised rows
  // the same reference.
  const sizes = useMemo<RowSizes>(
    () => ({
      cardWidth: 0.3 * u,
      cardHeight: 0.3 * u,
      letterSize: 0.15 * u,
      letterFitted: false,
      letterBorder: 1,
      pictureBorder: 1,
      rowBorder: 1.5,
      rowShadow: false,
      dir: 'ltr',
    }),
    [u],
  );
  return (
    <div className="kids-screen kids-mobile" data-testid="kids-mobile" style={{ background: argb(navy) }}>
      <div className="kids-safe">
        <div className="screen-column">
          <PageTitle text={kidsTitle} width={0.75 * W} fontFamily="Diwan" fontSize={0.18 * u} />
          <div style={{ height: 25, flex: 'none' }} />
          <div className="scroll-fill" data-testid="kids-list">
            <div style={{ padding: '0 8px 8px' }}>
              {lessonKids.map((item, i) => (
                <KidsRow key={i} item={item} sizes={sizes} audio={audio} style={{ margin: '20px 20px 0' }} />
              ))}
            </div>
          </div>
        </div>
        <div style={{ position: 'absolute', left: 0, top: 0 }}>
          <BackButton path="/" topPadding={60} />
        </div>
      </div>
    </div>
  );
}

/**
 * Measures are in pixels, except letterSize. The object should keep its identity between renders,
 * because the sizes memo depends on it.
 */
export interface TabletKidsLayout {
  family: 'ipad_mini' | 'ipad_pro';
  /**
   * Spread straight onto PageTitle, so these keys must match that component's prop names.
   */
  title: { width: number; topPadding: number; height: number; fontSize: number; borderWidth: number };
  gap: number;
  rowGap: number;
  colGap: number;
  padding: { left: number; top: number; right: number; bottom: number };
  rowBorder: number;
  rowShadow: boolean;
  /**
   * A fraction of the screen width, not pixels: 0.1 on a 1024 px screen gives 102.4 px.
   */
  letterSize: number;
  pictureBorder: number;
  Menu: ComponentType;
}

/** Room kept between the two cards when a narrow row makes them shrink. */
const cardGap = 8;

/** The tablet alphabet: a right-to-left grid of two rows a line, with the side menu. */
export function TabletKidsScreen({ layout }: { layout: TabletKidsLayout }) {
  const { W } = useScreenSize();
  const audio = useAudioController();
  usePreparedClips(kidsClips);
  // Two cards at the 50% bound still leave cardGap between them: in a row 300 px wide inside, each
  // is at most 146 px, together 292, with 8 px left over. On a wide row the W/6 bound wins
  // instead, about 170.7 px at W = 1024.
  const sizes = useMemo<RowSizes>(
    () => ({
      // W/6 square, bounded by the row: by its inner height as the layout has it, and by
      // half its inner width so that both cards stay inside a narrow row (an upright small tablet).
      cardWidth: `min(${W / 6}px, calc(50% - ${cardGap / 2}px))`,
      cardHeight: `min(${W / 6}px, 100%)`,
      letterSize: layout.letterSize * W,
      letterFitted: true,
      letterBorder: 1.5,
      pictureBorder: layout.pictureBorder,
      rowBorder: layout.rowBorder,
      rowShadow: layout.rowShadow,
      dir: 'rtl',
    }),
    [W, layout],
  );
  // Left and right are physical sides, so the grid's right-to-left direction does not swap them.
  const { padding } = layout;
  // Each cell is twice as wide as it is tall, and its row is pinned inside with 20 px off the top
  // and sides. A 400 px cell is thus 200 px tall and holds a 360 by 180 px row. That definite
  // height is what the cards' 100% bound measures against.
  return (
    <div className={`kids-screen kids-${layout.family}`} data-testid={`kids-${layout.family}`} style={{ background: argb(navy) }}>
      <div className="kids-safe">
        <div className="screen-column">
          <PageTitle text={kidsTitle} fontFamily="Diwan" {...layout.title} />
          <div style={{ height: layout.gap, flex: 'none' }} />
          <div className="scroll-fill" data-testid="kids-list">
            <div
              className="kids-grid-cells"
              dir="rtl"
              style={{
                gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
                rowGap: layout.rowGap,
                columnGap: layout.colGap,
                padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
              }}
            >
              {lessonKids.map((item, i) => (
                <div key={i} style={{ position: 'relative', aspectRatio: 2 }}>
                  <KidsRow item={item} sizes={sizes} audio={audio} style={{ position: 'absolute', inset: '20px 20px 0' }} />
                </div>
              ))}
            </div>
          </div>
        </div>
        <layout.Menu />
      </div>
    </div>
  );
}
