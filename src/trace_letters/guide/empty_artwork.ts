import type { ArtworkPainter, Size, TouchContext, TouchyCanvas } from '../../platform/touchable_canvas';

/** A letter whose guide is not drawn yet: no dots, no start marker. */
export class EmptyArtworkPainter implements ArtworkPainter {
  constructor(
    readonly touchContext: TouchContext,
    readonly onTraceStart: (value: number) => void,
  ) {}

  paint(_canvas: TouchyCanvas, _size: Size): void {}
}
