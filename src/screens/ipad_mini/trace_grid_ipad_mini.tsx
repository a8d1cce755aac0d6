/*
 * Describes a seven-column tracing grid for the 'ipad_mini' family, with a fixed title and letters
 * at 5% of the width, and hands it to the shared TraceGrid.
 */
import { TraceGrid, type TraceGridLayout } from '../shared/trace_grid';

const layout: TraceGridLayout = {
  family: 'ipad_mini',
  screenName: 'TraceGridIpadMini',
  titleWidth: () => 500,
  title: () => ({ topPadding: 50, height: 120, fontSize: 50, borderWidth: 3 }),
  gapBelowTitle: 48,
  columns: 7,
  rowSpacing: 27,
  columnSpacing: 25,
  padding: { left: 100, top: 0, right: 16, bottom: 16 },
  letterSize: ({ W }) => 0.05 * W,
  cardBorder: 1.5,
  wayOut: 'sideMenu',
};

export function TraceGridIpadMini() {
  return <TraceGrid layout={layout} />;
}
