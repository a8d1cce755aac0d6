/*
 * Describes a four-column tracing grid for the 'mobile' family, with text sized from uprightWidth
 * instead of W, and hands it to the shared TraceGrid.
 */
import { TraceGrid, type TraceGridLayout } from '../shared/trace_grid';
import { uprightWidth } from '../shared/upright_width';

const layout: TraceGridLayout = {
  family: 'mobile',
  screenName: 'TraceGridMobile',
  titleWidth: ({ W }) => 0.75 * W,
  title: (s) => ({ fontSize: 0.1 * uprightWidth(s) }),
  gapBelowTitle: 48,
  columns: 4,
  rowSpacing: 27,
  columnSpacing: 11,
  padding: { left: 8, top: 0, right: 8, bottom: 8 },
  letterSize: (s) => 0.09 * uprightWidth(s),
  wayOut: 'back',
};

export function TraceGridMobile() {
  return <TraceGrid layout={layout} />;
}
