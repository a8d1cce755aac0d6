import { EmptyArtworkPainter } from './guide/empty_artwork';
import { traceLettersView } from './trace_letters_view';

export class LetterArtworkPainter extends EmptyArtworkPainter {}

export const TraceLettersA1 = traceLettersView(LetterArtworkPainter);
