/*
 * Describes a seven-column tracing grid for the 'ipad_pro' family and hands it to the shared
 * TraceGrid; the layout is built once at module load and reused by each render.
 */
import { TraceGrid, type TraceGridLayout } from '../shared/trace_grid';

const layout: TraceGridLayout = {
  family: 'ipad_pro',
  screenName: 'TraceGridIpadPro',
  titleWidth: () => 500,
  title: () => ({ topPadding: 50, height: 150, fontSize: 50, borderWidth: 4 }),
  gapBelowTitle: 70,
  columns: 7,
  rowSpacing: 35,
  columnSpacing: 30,
  padding: { left: 120, top: 0, right: 36, bottom: 36 },
  letterSize: ({ W }) => 0.05 * W,
  cardBorder: 2.0,
  wayOut: 'sideMenuPro',
};

export function TraceGridIpadPro() {
  return <TraceGrid layout={layout} />;
}
