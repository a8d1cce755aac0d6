/** The centre of the red start marker in page coordinates, read off the guide canvas; null while none is drawn. */
export function startMarkerInPage(): { x: number; y: number } | null;
