import { TraceGrid, type TraceGridLayout } from '../shared/trace_grid';

const layout: TraceGridLayout = {
  family: 'mobile',
  screenName: 'TraceGridMobile',
  titleWidth: ({ W }) => 0.75 * W,
  title: ({ W }) => ({ fontSize: 0.1 * W }),
  gapBelowTitle: 48,
  columns: 4,
  rowSpacing: 27,
  columnSpacing: 11,
  padding: { left: 8, top: 0, right: 8, bottom: 8 },
  letterSize: ({ W }) => 0.09 * W,
  wayOut: 'back',
};

export function TraceGridMobile() {
  return <TraceGrid layout={layout} />;
}
