/*
 * Draws a menu strip that is either a narrow bar with one icon or a wide panel with a close mark,
 * a logo and the area buttons. A single local flag picks between the two, and both build on the
 * same strip style. The caller's sizes set the measurements and also the family, which completes
 * the route names the entries open.
 */
import { useState } from 'react';
import { argb, black, boxShadow, navy, offWhite, steelBlue, textShadow } from '../style/colors';
import { useGo } from '../navigation/use_go';
import { RiveAnimation } from '../platform/rive_player';
import { MainButton } from './page_button_widget';
import { TapArea } from './tap_area';
import { homeButtons } from '../models/home_texts';

/**
 * Lengths are in pixels. Each tablet variant supplies one constant object of this shape.
 */
export interface SideMenuSizes {
  /**
   * Appended to an entry's route with an underscore, so drag_drop becomes drag_drop_ipad_mini. A
   * route of that name must exist for every entry.
   */
  family: 'ipad_mini' | 'ipad_pro';
  collapsedWidth: number;
  iconSize: number;
  expandedWidth: number;
  /**
   * Gap below the expanded strip; the collapsed one uses a fixed 8.
   */
  expandedBottom: number;
  closeTop: number;
  closeFontSize: number;
  closeGap: number;
  logoWidth: number;
  /**
   * Includes the 16 pixels of padding above the animation, so 150 leaves 134 for the logo itself.
   */
  logoHeight: number;
  /**
   * Includes the button's own 2 pixel borders: 230 leaves 226 inside.
   */
  entryWidth: number;
  entryFontSize: number;
}

/** The side menu offers the home's four areas, under the same words. */
const sideMenuEntries = homeButtons;

/**
 * The drop-shadow filter follows the three bars rather than the square around them. The icon is
 * hidden from screen readers because the tap area around it carries the label.
 */
function MenuIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block', filter: `drop-shadow(0px 3px 3px ${argb(black)})` }}>
      <path d="M3 6h18v2H3zM3 11h18v2H3zM3 16h18v2H3z" fill={argb(offWhite)} />
    </svg>
  );
}

/** The collapsible menu of the tablet index screens, laid over the content at the top left. */
export function SideMenuBase({ sizes }: { sizes: SideMenuSizes }) {
  // Kept per mounted menu, so a newly mounted one starts collapsed.
  const [isExpanded, setExpanded] = useState(false);
  const { goNamed, goPath } = useGo();
  // Top is fixed here and each state adds its own bottom, so the strip's height comes from the
  // positioned ancestor it is laid over.
  const strip = {
    position: 'absolute' as const,
    left: 0,
    top: 4,
    background: argb(navy),
    borderTopRightRadius: 50,
    borderBottomRightRadius: 50,
    boxShadow: boxShadow(black),
    zIndex: 100,
    display: 'flex',
    flexDirection: 'column' as const,
    alignItems: 'center',
    boxSizing: 'border-box' as const,
  };
  if (!isExpanded) {
    return (
      <nav className="side-menu collapsed" data-testid="side-menu" style={{ ...strip, bottom: 8, width: sizes.collapsedWidth, paddingTop: 25 }}>
        <TapArea label="menu" testId="side-menu-open" borderRadius="50%" onTap={() => setExpanded(true)}>
          <MenuIcon size={sizes.iconSize} />
        </TapArea>
      </nav>
    );
  }
  // The wrappers around the entries use display: contents, so spacers and buttons are direct items
  // of the column. Each entry has a spacer of weight 1 above it and the end has one of weight 2:
  // with four entries, 120 free pixels become 20 above each and 40 at the bottom.
  return (
    <nav className="side-menu expanded" data-testid="side-menu" style={{ ...strip, bottom: sizes.expandedBottom, width: sizes.expandedWidth, paddingTop: sizes.closeTop }}>
      <TapArea label="close menu" testId="side-menu-close" onTap={() => setExpanded(false)}>
        <span style={{ color: argb(offWhite), fontSize: sizes.closeFontSize, lineHeight: 1, textShadow: textShadow(), fontFamily: 'Cairo, sans-serif' }}>X</span>
      </TapArea>
      <div style={{ height: sizes.closeGap, flex: 'none' }} />
      <TapArea label="home" testId="side-menu-logo" onTap={() => goPath('/')} style={{ width: sizes.logoWidth, height: sizes.logoHeight, flex: 'none' }}>
        <div style={{ paddingTop: 16, boxSizing: 'border-box', width: '100%', height: '100%' }}>
          <RiveAnimation src="assets/rive/logo.riv" fit="contain" style={{ width: '100%', height: '100%' }} />
        </div>
      </TapArea>
      <div style={{ alignSelf: 'stretch', height: 1, background: argb(steelBlue), flex: 'none' }} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: 0 }}>
        {sideMenuEntries.map((entry) => (
          <div key={entry.route} style={{ display: 'contents' }}>
            <div style={{ flex: 1 }} />
            <TapArea testId={`side-menu-${entry.route}`} onTap={() => goNamed(`${entry.route}_${sizes.family}`)} borderRadius={12}>
              <MainButton text={entry.label} width={sizes.entryWidth} fontSize={sizes.entryFontSize} />
            </TapArea>
          </div>
        ))}
        <div style={{ flex: 2 }} />
      </div>
    </nav>
  );
}
